import type { UnknownAction } from '@reduxjs/toolkit';

import { HIDE_LOADING, RESET, SHOW_LOADING, SYNCING } from '../actionTypes';
import { payloadOf } from './shared';

/** One flag, not a count: the first call to end hides the indicator even if another still runs. */
export interface LoadingState {
  isLoading: boolean;
  syncing: boolean;
}

export const initialLoading = (): LoadingState => ({ isLoading: false, syncing: false });

export default function loading(state: LoadingState = initialLoading(), action: UnknownAction): LoadingState {
  switch (action.type) {
    case SHOW_LOADING:
      return { ...state, isLoading: true };
    case HIDE_LOADING:
      return { ...state, isLoading: false };
    case SYNCING:
      // The profile re-read shows the same busy indicator; `syncing` itself is left alone.
      return { ...state, isLoading: payloadOf<{ value?: unknown }>(action)?.value === true };
    case RESET:
      return initialLoading();
    default:
      return state;
  }
}

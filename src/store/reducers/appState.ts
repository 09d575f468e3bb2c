import type { UnknownAction } from '@reduxjs/toolkit';

import { INIT_VIEW_STATE } from '../../config/constants';
import { RESET, SET_APP_STATE, type ScreenProps, type ScreenRecord } from '../actionTypes';
import { payloadOf } from './shared';

/** The view state, and the route to return to after the account flow. Never persisted. */
export interface AppStateState {
  viewState: string | null;
  screen: ScreenRecord | null;
  screenProps: ScreenProps | null;
}

export const initialAppState = (): AppStateState => ({
  viewState: INIT_VIEW_STATE,
  screen: null,
  screenProps: {},
});

export default function appState(
  state: AppStateState = initialAppState(),
  action: UnknownAction,
): AppStateState {
  switch (action.type) {
    case SET_APP_STATE: {
      // Every move sets all three; a member left out of the move is cleared.
      const move = payloadOf<Partial<AppStateState>>(action);
      return {
        ...state,
        viewState: move?.viewState ?? null,
        screen: move?.screen ?? null,
        screenProps: move?.screenProps ?? null,
      };
    }
    case RESET:
      return initialAppState();
    default:
      return state;
  }
}

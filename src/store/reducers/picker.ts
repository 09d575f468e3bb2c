/*
 * Holds the one open picker request, or null when none is open; a new request takes the place of
 * the held one without queueing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PickerRequest } from '../../forms/pickerActions';
import { HIDE_PICKER, RESET, SHOW_PICKER } from '../actionTypes';
import { payloadOf } from './shared';

export interface PickerState {
  picker: PickerRequest | null;
}

export const initialPicker = (): PickerState => ({ picker: null });

export default function picker(state: PickerState = initialPicker(), action: UnknownAction): PickerState {
  switch (action.type) {
    case SHOW_PICKER:
      // A payload without a picker closes whatever was open, since null means closed.
      return { ...state, picker: payloadOf<{ picker?: PickerRequest }>(action)?.picker ?? null };
    case HIDE_PICKER:
      return { ...state, picker: null };
    case RESET:
      return initialPicker();
    default:
      return state;
  }
}

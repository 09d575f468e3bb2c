import type { Dispatch } from '@reduxjs/toolkit';

import { HIDE_PICKER, SHOW_PICKER } from '../store/actionTypes';
import type { PickerRequest } from '../types/records';

/** Opens the bottom-sheet picker for a field. */
export const showPicker = (picker: PickerRequest) => (dispatch: Dispatch) =>
  dispatch({ type: SHOW_PICKER, payload: { picker } });

/** Closes the bottom-sheet picker; the last choice is already in the form. */
export const hidePicker = () => (dispatch: Dispatch) => dispatch({ type: HIDE_PICKER });

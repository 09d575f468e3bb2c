import type { Dispatch } from '@reduxjs/toolkit';

import type { Id } from '../api/records/common';
import { HIDE_PICKER, SHOW_PICKER } from '../store/actionTypes';
import type { FieldInput } from './formState';

export interface PickerOption {
  id: Id;
  name: string;
}

/** An open bottom-sheet picker. */
export interface PickerRequest {
  input: FieldInput;
  options: PickerOption[];
  multiple?: boolean;
}

/** Opens the bottom-sheet picker for a field. */
export const showPicker = (picker: PickerRequest) => (dispatch: Dispatch) =>
  dispatch({ type: SHOW_PICKER, payload: { picker } });

/** Closes the bottom-sheet picker; the last choice is already in the form. */
export const hidePicker = () => (dispatch: Dispatch) => dispatch({ type: HIDE_PICKER });

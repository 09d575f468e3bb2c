import type { DialogMessage } from '../components/Alert';
import {
  HIDE_ERROR,
  HIDE_LOADING,
  HIDE_MESSAGE,
  SHOW_ERROR,
  SHOW_LOADING,
  SHOW_MESSAGE,
} from './actionTypes';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

// How any part of the app shows the busy indicator, a failure or a dialog. Each creator returns a
// thunk so that callers dispatch them alike, with or without a store at hand; they read no state,
// so they fit any store that holds these slices.
type ChannelThunk = ThunkAction<void, unknown, unknown, UnknownAction>;

export const showLoading = (): ChannelThunk => (dispatch) => {
  dispatch({ type: SHOW_LOADING });
};

export const hideLoading = (): ChannelThunk => (dispatch) => {
  dispatch({ type: HIDE_LOADING });
};

/** Puts a failure into the error slice; the shell shows it once and clears it. */
export const showError =
  (error: unknown): ChannelThunk =>
  (dispatch) => {
    dispatch({ type: SHOW_ERROR, payload: { error } });
  };

export const hideError = (): ChannelThunk => (dispatch) => {
  dispatch({ type: HIDE_ERROR });
};

/** Opens the message dialog over every screen; a later message replaces an earlier one. */
export const showMessage =
  (message: DialogMessage): ChannelThunk =>
  (dispatch) => {
    dispatch({ type: SHOW_MESSAGE, payload: { message } });
  };

export const hideMessage = (): ChannelThunk => (dispatch) => {
  dispatch({ type: HIDE_MESSAGE });
};

/** Any dispatch takes plain actions: the store's, and the recording ones of tests. */
type PlainDispatch = (action: UnknownAction) => unknown;

/**
 * The busy indicator around a call made for the user's action: shown before `work`, hidden after
 * it however it ends, and its failure reported once through the error slice. Never rejects.
 */
export async function whileBusy(dispatch: PlainDispatch, work: () => Promise<unknown>): Promise<void> {
  dispatch({ type: SHOW_LOADING });
  try {
    await work();
  } catch (failure) {
    dispatch({ type: SHOW_ERROR, payload: { error: failure } });
  } finally {
    dispatch({ type: HIDE_LOADING });
  }
}

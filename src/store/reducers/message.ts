/*
 * Holds the dialog to show, or null for none; showing replaces the held message whole, and hiding
 * or a reset clears it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { DialogMessage } from '../../components/Alert';
import { HIDE_MESSAGE, RESET, SHOW_MESSAGE } from '../actionTypes';
import { payloadOf } from './shared';

/** The one dialog shown over every screen; a later message replaces an earlier one. */
export interface MessageState {
  message: DialogMessage | null;
}

export const initialMessage = (): MessageState => ({ message: null });

export default function message(state: MessageState = initialMessage(), action: UnknownAction): MessageState {
  switch (action.type) {
    case SHOW_MESSAGE:
      // A payload without a message ends in null, the same state as HIDE_MESSAGE, so the member is
      // never undefined.
      return { ...state, message: payloadOf<{ message?: DialogMessage }>(action)?.message ?? null };
    case HIDE_MESSAGE:
      return { ...state, message: null };
    case RESET:
      return initialMessage();
    default:
      return state;
  }
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { HIDE_ERROR, RESET, SHOW_ERROR } from '../actionTypes';
import { payloadOf } from './shared';

/** The current failure text; the empty text means no error. */
export interface ErrorState {
  error: string;
}

export const initialError = (): ErrorState => ({ error: '' });

/**
 * Failures are texts everywhere, but a thunk may still catch a thrown Error or a record; the slice
 * keeps what the dialog would show for it (its `message`, else the value as text), so the store only
 * ever holds plain data.
 */
export function failureText(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object') {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(failure) ?? String(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}

export default function error(state: ErrorState = initialError(), action: UnknownAction): ErrorState {
  switch (action.type) {
    case SHOW_ERROR:
      return { ...state, error: failureText(payloadOf<{ error?: unknown }>(action)?.error) };
    case HIDE_ERROR:
      return { ...state, error: '' };
    case RESET:
      return initialError();
    default:
      return state;
  }
}

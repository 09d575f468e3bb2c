import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../index';

interface ThunkStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}

/**
 * Runs a thunk against a store as the thunk middleware would, handing every plain action to `seen`
 * before the store takes it, so a test can read what was dispatched and in which order.
 */
export function runThunk<R>(store: ThunkStore, thunk: AppThunk<R>, seen: (action: UnknownAction) => void): R {
  const dispatch = (a: unknown): unknown => {
    if (typeof a === 'function')
      return (a as AppThunk<unknown>)(dispatch as never, store.getState, undefined);
    seen(a as UnknownAction);
    return store.dispatch(a as UnknownAction);
  };
  return thunk(dispatch as never, store.getState, undefined);
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { PaymentAPI } from '../../api/PaymentAPI';
import { action, SET_PACKAGES, SHOW_ERROR } from '../actionTypes';
import type { AppThunk } from '../index';

/** The kinds of package on sale; "course" packages are never offered. */
export const PACKAGE_TYPES = 'single,bundle';

/**
 * Reads the packages on sale into the `content` slice. A failure is reported and the returned
 * promise still resolves, so a caller's chain goes on.
 */
export async function _setPackages(dispatch: (action: UnknownAction) => unknown): Promise<void> {
  try {
    const packages = await PaymentAPI.listPackages(PACKAGE_TYPES);
    dispatch(action(SET_PACKAGES, { packages }));
  } catch (failure) {
    dispatch(action(SHOW_ERROR, { error: failure }));
  }
}

/** Without the busy indicator: the list refreshes behind the screen that shows it. */
export const setPackages = (): AppThunk<Promise<void>> => (dispatch) => _setPackages(dispatch);

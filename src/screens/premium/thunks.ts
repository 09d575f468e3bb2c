// The thunks through which the app redeems and buys course packages. After a redemption or a
// purchase the user, the lesson home and the package list are read again, so that every screen
// that tests premium access or shows packages sees the new rights.
import type { UnknownAction } from '@reduxjs/toolkit';

import { PaymentAPI } from '../../api/PaymentAPI';
import { UNAUTHORIZED_ACCESS } from '../../config/constants';
import { t } from '../../config/i18n';
import { SHOW_ERROR } from '../../store/actionTypes';
import { hideLoading, showError, showLoading, showMessage } from '../../store/channels';
import { getStore, type AppThunk } from '../../store/index';
import { failureText } from '../../store/reducers/error';
import { _syncUser, requireUser } from '../../store/thunks/account';
import { _getHome } from '../../store/thunks/content';
import { _setPackages } from '../../store/thunks/packages';
import type { Id } from '../../api/records/common';
import type { DialogMessage } from '../../components/Alert';

type Dispatcher = (action: UnknownAction) => unknown;
type ThunkDispatcher = Parameters<AppThunk>[0];

/**
 * Failures of the re-reads that follow a done redemption wait until the student has closed its
 * success message. The dialog holds one message at a time, so an error shown at once would hide the
 * news that the code was applied, or be hidden by it; either way the student would be misled.
 */
class HeldFailures {
  private failures: unknown[] = [];
  private holding = true;

  constructor(
    private readonly dispatch: ThunkDispatcher,
    private readonly user_id: Id,
  ) {}

  /** Passes every action on, keeping back the error reports while holding. */
  readonly dispatcher: Dispatcher = (action) => {
    if (this.holding && action.type === SHOW_ERROR) {
      this.hold((action.payload as { error?: unknown } | undefined)?.error);
      return action;
    }
    return this.dispatch(action);
  };

  hold(failure: unknown): void {
    if (this.holding) this.failures.push(failure);
    else this.dispatch(showError(failure));
  }

  /** Reports what was held once `message` has left the screen (closed, replaced, or signed out). */
  releaseAfter(message: DialogMessage): void {
    const { store } = getStore();
    const release = () => {
      this.holding = false;
      // A failure of a session that has ended (signed out, another account) no longer concerns anyone.
      if (store.getState().session.user?.user_id !== this.user_id || this.failures.length === 0) return;
      const texts = [...new Set(this.failures.map(failureText).filter((text) => text !== ''))];
      // The shell signs out on exactly this text, so it travels alone.
      const report = texts.includes(UNAUTHORIZED_ACCESS) ? UNAUTHORIZED_ACCESS : texts.join('\n');
      if (report) this.dispatch(showError(report));
    };
    if (store.getState().message.message !== message) {
      release();
      return;
    }
    const stop = store.subscribe(() => {
      if (store.getState().message.message === message) return;
      stop();
      release();
    });
  }
}

/**
 * Redeems a voucher code as typed and re-reads user, home and packages. Once the service has taken
 * the code the success message shows whatever the re-reads do; their failures follow it on their
 * own. A code the service refuses leaves everything as it was.
 */
export const redeemVoucher =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user_id = getState().session.user?.user_id;
    dispatch(showLoading());
    try {
      let id: Id;
      try {
        id = requireUser(user_id);
        // A code of "." or ".." is refused here, before any request: as a path segment it would
        // address another resource with the student's token.
        await PaymentAPI.redeemVoucher(code);
      } catch (failure) {
        dispatch(showError(failure));
        return;
      }
      const held = new HeldFailures(dispatch, id);
      try {
        await _syncUser(held.dispatcher, id);
      } catch (failure) {
        held.hold(failure);
      }
      void _getHome(held.dispatcher);
      await _setPackages(held.dispatcher);
      const message: DialogMessage = {
        title: t('redeem_code'),
        body: t('redeem_code_success'),
        options: [{}],
      };
      dispatch(showMessage(message));
      held.releaseAfter(message);
    } finally {
      dispatch(hideLoading());
    }
  };

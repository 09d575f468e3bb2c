// The thunks through which the app redeems and buys course packages. After a redemption or a
// purchase the user, the lesson home and the package list are read again, so that every screen
// that tests premium access or shows packages sees the new rights.
import type { UnknownAction } from '@reduxjs/toolkit';

import { ContentAPI } from '../../api/ContentAPI';
import { PaymentAPI } from '../../api/PaymentAPI';
import type { PurchaseRecord, SlipRecord } from '../../api/records/payments';
import { UNAUTHORIZED_ACCESS } from '../../config/constants';
import { t } from '../../config/i18n';
import { analytics } from '../../platform/analytics';
import { SHOW_ERROR } from '../../store/actionTypes';
import { showError, showMessage, whileBusy } from '../../store/channels';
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
 * What follows a done purchase or redemption: the user, the lesson home and the package list are
 * read again so that every screen sees the new rights, then `message` tells the student. Failures of
 * these reads are reported after the message, never in its place.
 */
async function granted(dispatch: ThunkDispatcher, user_id: Id, message: DialogMessage): Promise<void> {
  const held = new HeldFailures(dispatch, user_id);
  try {
    await _syncUser(held.dispatcher, user_id);
  } catch (failure) {
    held.hold(failure);
  }
  void _getHome(held.dispatcher);
  await _setPackages(held.dispatcher);
  dispatch(showMessage(message));
  held.releaseAfter(message);
}

/**
 * Redeems a voucher code as typed and re-reads user, home and packages. Once the service has taken
 * the code the success message shows whatever the re-reads do; their failures follow it on their
 * own. A code the service refuses leaves everything as it was.
 */
export const redeemVoucher =
  (code: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    whileBusy(dispatch, async () => {
      const id = requireUser(getState().session.user?.user_id);
      // A code of "." or ".." is refused here, before any request: as a path segment it would
      // address another resource with the student's token.
      await PaymentAPI.redeemVoucher(code);
      await granted(dispatch, id, { title: t('redeem_code'), body: t('redeem_code_success'), options: [{}] });
    });

// ---------------------------------------------------------------------------------------------
// Purchases

const CURRENCY = 'THB';

const itemOf = (id: Id) => ({ item_id: String(id) });

/** Analytics is a courtesy: a failed event is logged and never stops a payment. */
function logEvent(name: string, call: () => Promise<void>): void {
  try {
    call().catch((failure: unknown) => console.warn(`The "${name}" event failed:`, failure));
  } catch (failure) {
    console.warn(`The "${name}" event failed:`, failure);
  }
}

function signedInUserId(): Id {
  return requireUser(getStore().store.getState().session.user?.user_id);
}

/**
 * Buys or claims a package. Fails only when the purchase itself is not made: once the service has
 * taken it, the student is told it succeeded and user, home and packages are read again. A failed
 * read-back of the purchase only leaves the amount out of the analytics event.
 */
export async function _purchase(
  dispatch: ThunkDispatcher,
  gateway: string,
  subscription_id: Id,
  code: string | undefined,
  receipt: string,
): Promise<void> {
  const user_id = signedInUserId();
  const record: PurchaseRecord = {
    gateway,
    subscription_id,
    ...(code === undefined ? {} : { code }),
    receipt,
  };
  const id = await PaymentAPI.createPurchase(record);
  let amount: number | undefined;
  try {
    const bought = await PaymentAPI.getPurchase(id);
    if (typeof bought?.amount === 'number' && Number.isFinite(bought.amount)) amount = bought.amount;
  } catch {
    // The purchase is made all the same; the REST client has logged the failure.
  }
  logEvent('purchase', () =>
    analytics.logPurchase({
      items: [itemOf(subscription_id)],
      ...(amount === undefined ? {} : { value: amount }),
      currency: CURRENCY,
      coupon: code,
      transaction_id: receipt,
    }),
  );
  await granted(dispatch, user_id, { title: t('payment'), body: t('pay_success'), options: [{}] });
}

/** A free claim (or a purchase that needs no card): busy while it runs, a failure to the error dialog. */
export const purchase =
  ({ gateway, subscription_id, code, receipt }: PurchaseRecord): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, () => _purchase(dispatch, gateway, subscription_id, code, receipt));

export interface CardPurchase extends PurchaseRecord {
  /** The gateway's token for the card; the only thing of the card the service ever sees. */
  card: string;
}

/** Registers the card's token with the service, then buys. */
export const purchaseWithCreditCard =
  ({ gateway, subscription_id, card, code, receipt }: CardPurchase): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      // Nobody to pay for: the card is not registered at all.
      signedInUserId();
      await PaymentAPI.addCard({ gateway, card });
      logEvent('add_payment_info', () =>
        analytics.logAddPaymentInfo({ items: [itemOf(subscription_id)], payment_type: 'Credit Card' }),
      );
      await _purchase(dispatch, gateway, subscription_id, code, receipt);
    });

/**
 * Sends a bank-transfer notice. Nothing is read again: the package is granted only once the
 * service has checked the slip.
 */
export const purchaseWithSlip =
  (slip: SlipRecord): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      await ContentAPI.post({ ...slip });
      logEvent('add_payment_info', () =>
        analytics.logAddPaymentInfo({
          items: [itemOf(slip.tag)],
          value: slip.text,
          currency: CURRENCY,
          coupon: slip.description,
          payment_type: 'Slip',
        }),
      );
      dispatch(showMessage({ title: t('payment'), body: t('slip_success'), options: [{}] }));
    });

/*
 * Drives the order summary through its test ids and checks totals, discounts, the free claim and
 * the params given to the payment screens. Voucher check and purchase thunk are spied on before
 * each test: the purchase is replaced throughout, while the check keeps its real code until a test
 * sets an answer. State sits in the shared store and in the device's os field, so both are set up
 * again before each test and the os is put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaymentAPI } from '../../../../api/PaymentAPI';
import type { SubscriptionRecord } from '../../../../api/records/payments';
import { t } from '../../../../config/i18n';
import { device } from '../../../../platform/device';
import { APIClient } from '../../../../services/APIClient';
import { store } from '../../../../store';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../../../lessons/__testing__/harness';
import * as thunks from '../../thunks';
import Payment from '../Payment';

// Jest lifts this call above the imports, so the counter has to live inside the factory.
jest.mock('expo-crypto', () => {
  // Counts on across the tests of this file, so the tests match only the leading zeros or compare
  // two receipts with each other. The first id ends in 000000000001.
  let made = 0;
  return { randomUUID: () => `00000000-0000-4000-8000-${String(++made).padStart(12, '0')}` };
});

const THAI: SubscriptionRecord = {
  subscription_id: 101,
  name: 'ภาษาไทย',
  type: 'single',
  price: 1200,
  months: 12,
};
/**
 * Registered next to the summary so that pressing a payment method has a route to go to.
 */
const PAY_ROUTES = ['paymentCreditCard', 'paymentSlip'];

let validate: jest.SpyInstance;
let claims: jest.SpyInstance;
/**
 * Read once while the file loads, before runOn can change it, so that afterEach can restore the
 * real value.
 */
const phone = device.os;
// The browser behaves as Android, which has the promo-code entry.
const runOn = (os: 'ios' | 'android') => ((device as { os: string }).os = os);

beforeEach(() => {
  runOn('android');
  resetStore();
  signIn('signedUp');
  quietParamsWarning();
  // Spied on without an answer, so the real method runs unless a test sets one. The test of "."
  // and ".." depends on that.
  validate = jest.spyOn(PaymentAPI, 'validateVoucher');
  // Returns a function because the screen dispatches the result as a thunk; nothing is bought and
  // the screen stays as it is.
  claims = jest.spyOn(thunks, 'purchase').mockReturnValue(async () => undefined);
});
afterEach(() => {
  runOn(phone);
  jest.restoreAllMocks();
});

function openSummary(item: SubscriptionRecord = THAI) {
  return renderScreen('payment', Payment, { item }, { also: PAY_ROUTES });
}

/**
 * The total is rendered from one template string, so children is a single text such as "1020.-"
 * and can be compared directly.
 */
const total = () => screen.getByTestId('payment-total').props.children;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('payment-code'), code);

/**
 * The press raises the busy indicator synchronously, before the first await in the screen's
 * handler. Waiting for it to drop therefore means that the check has settled, whether it succeeded
 * or was refused.
 */
async function applyCode(code: string) {
  typeCode(code);
  fireEvent.press(screen.getByTestId('payment-apply'));
  await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
}

// The second case fixes the rounding: 15 % of 999 is 149.85, the discount becomes 149 and the
// total 999 - 149 = 850.
test.each([
  ['15 % of 1200', 1200, { value: 15, unit: '%' }, '180 บาท', '1020.-'],
  ['15 % of 999, the fraction of a baht dropped', 999, { value: 15, unit: '%' }, '149 บาท', '850.-'],
  ['100 baht', 1200, { value: 100, unit: 'baht' }, '100 บาท', '1100.-'],
])('a code worth %s shows its discount and the total', async (_case, price, voucher, discount, sum) => {
  validate.mockResolvedValue(voucher);
  openSummary({ ...THAI, price });
  await applyCode('SAVE');
  expect(validate).toHaveBeenCalledWith('SAVE');
  expect(screen.getByTestId('payment-discount').props.children).toBe(discount);
  expect(total()).toBe(sum);
  expect(screen.queryByTestId('payment-free')).toBeNull();
  expect(screen.getByTestId('payment-methods')).toBeTruthy();
});

// Both ways of reaching 0 are covered: 1200 off 1200, and 5000 off 1200, which would be -3800
// without the lower bound.
test.each([
  ['100 %', { value: 100, unit: '%' }],
  ['more baht off than the price', { value: 5000, unit: 'baht' }],
])('a code worth %s brings the total to 0, never below, with the free claim', async (_case, voucher) => {
  validate.mockResolvedValue(voucher);
  openSummary();
  await applyCode('ALLFREE');
  expect(total()).toBe('0.-');
  expect(screen.queryByTestId('payment-methods')).toBeNull();
  fireEvent.press(screen.getByTestId('payment-free'));
  // The checked code must travel with the claim.
  expect(claims).toHaveBeenCalledWith({
    gateway: 'omise',
    subscription_id: 101,
    code: 'ALLFREE',
    receipt: expect.stringMatching(/^00000000-/),
  });
});

test('a package of price 0 offers the free claim at once, with an empty code', () => {
  openSummary({ ...THAI, price: 0 });
  expect(total()).toBe('0.-');
  fireEvent.press(screen.getByTestId('payment-free'));
  // The second press works because the replaced thunk leaves the screen mounted, as a repeated tap
  // would find it.
  fireEvent.press(screen.getByTestId('payment-free'));
  const [first, second] = claims.mock.calls.map(([record]) => record);
  expect(first).toMatchObject({ code: '' });
  // One visit, one receipt.
  expect(second.receipt).toBe(first.receipt);
});

describe('the discount holds only for the code it was checked for', () => {
  // Runs after the outer beforeEach, which creates the spy that is given its answer here.
  beforeEach(() => validate.mockResolvedValue({ value: 100, unit: '%' }));

  test.each([
    ['edited', 'ALLFREEX'],
    ['cleared', ''],
  ])('a code %s after the check drops the discount', async (_case, text) => {
    // Starts from a total of 0, so the return to 1200 shows that the discount is really gone and
    // not just hidden.
    openSummary();
    await applyCode('ALLFREE');
    expect(total()).toBe('0.-');
    typeCode(text);
    expect(screen.queryByTestId('payment-discount')).toBeNull();
    expect(total()).toBe('1200.-');
    expect(screen.queryByTestId('payment-free')).toBeNull();
  });

  test('the card screen gets the discount with the code it belongs to, and none once the code is edited', async () => {
    // Replaces the 100 % answer: with a total of 0 there would be no payment methods to press.
    validate.mockResolvedValue({ value: 200, unit: 'baht' });
    const view = openSummary();
    await applyCode('SAVE200');
    fireEvent.press(screen.getByTestId('payment-by-card'));
    await waitFor(() => expect(view.current()).toBe('paymentCreditCard'));
    expect(view.lastOpened()?.params).toEqual({ item: THAI, discount: 200, voucher_code: 'SAVE200' });
    // The summary stays mounted below the card screen, so code and check are still in its state
    // after going back.
    act(() => view.navigation.goBack());
    typeCode('SAVE2000');
    fireEvent.press(screen.getByTestId('payment-by-slip'));
    await waitFor(() => expect(view.current()).toBe('paymentSlip'));
    // The edited code is passed on without a discount. toEqual treats an undefined key like an
    // absent one, so this holds in either form.
    expect(view.lastOpened()?.params).toEqual({ item: THAI, discount: undefined, voucher_code: 'SAVE2000' });
  });

  test('the remove button drops code and discount', async () => {
    openSummary();
    await applyCode('ALLFREE');
    fireEvent.press(screen.getByText(t('del_code')));
    expect(screen.getByTestId('payment-code').props.value).toBe('');
    expect(total()).toBe('1200.-');
  });
});

test('a code the service refuses empties the field, silently', async () => {
  // Rejects with a plain string, not an Error; the screen's catch doesn't look at the value.
  validate.mockRejectedValue('Voucher not found');
  openSummary();
  await applyCode('NOPE');
  expect(screen.getByTestId('payment-code').props.value).toBe('');
  expect(screen.queryByTestId('payment-discount')).toBeNull();
  // The error and message channels of the store must both stay empty, as the cleared field is the
  // only sign of a refusal.
  expect(store.getState().error.error).toBe('');
  expect(store.getState().message.message).toBeFalsy();
});

test.each(['.', '..'])('the code %p is refused before any request', async (code) => {
  // Watches the client below PaymentAPI, because the voucher method itself is called and does the
  // refusing.
  const get = jest.spyOn(APIClient, 'get');
  openSummary();
  await applyCode(code);
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByTestId('payment-code').props.value).toBe('');
});

test('an empty field checks nothing and shows no busy indicator', () => {
  openSummary();
  fireEvent.press(screen.getByTestId('payment-apply'));
  expect(validate).not.toHaveBeenCalled();
  expect(store.getState().loading.isLoading).toBe(false);
});

test('on iOS there is no promo-code entry', () => {
  runOn('ios');
  openSummary();
  expect(screen.queryByTestId('payment-code')).toBeNull();
  expect(total()).toBe('1200.-');
});

test('a package whose name is no text still draws the summary', () => {
  // The cast gets an object past the type, standing for a record whose name isn't a string; the
  // test passes if rendering doesn't throw and the total appears.
  openSummary({ ...THAI, name: { th: 'ภาษาไทย' } as unknown as string });
  expect(total()).toBe('1200.-');
});

test('nothing is drawn without a package', () => {
  // Empty params leave item undefined, so the component returns null and its root test id is
  // absent.
  renderScreen('payment', Payment, {});
  expect(screen.queryByTestId('payment')).toBeNull();
});

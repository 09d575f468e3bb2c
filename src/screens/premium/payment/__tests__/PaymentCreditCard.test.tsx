/*
 * Drives the card payment screen through its rendered fields, with the card gateway and the
 * purchase thunk replaced by spies, so no token is requested and nothing is bought. A test opens
 * the screen with route params, types into the form, presses pay and then reads the spies, the
 * field props or the Redux store. The store is shared by the whole suite, which is why it is reset
 * and a user signed in before each test. The money and masking rules seen here come from the
 * amounts and cardNumber modules.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SubscriptionRecord } from '../../../../api/records/payments';
import { Palette } from '../../../../config/colors';
import { t } from '../../../../config/i18n';
import { cardGateway, CardGatewayError } from '../../../../platform/cardGateway';
import { store } from '../../../../store';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../../../lessons/__testing__/harness';
import * as thunks from '../../thunks';
import PaymentCreditCard from '../PaymentCreditCard';

// Fixes the receipt id so that the purchase record can be compared whole further down. Jest hoists
// this call above the imports, so the screen gets the mocked module.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000001' }));

const ITEM: SubscriptionRecord = { subscription_id: 101, name: 'ภาษาไทย', type: 'single', price: 1500 };
const CARD = { holder: 'SOMCHAI JAIDEE', number: '4242424242424242', expiry: '0727', cvv: '012' };

let createToken: jest.SpyInstance;
let pays: jest.SpyInstance;
let logs: jest.SpyInstance[];

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  quietParamsWarning();
  createToken = jest.spyOn(cardGateway, 'createToken').mockResolvedValue({
    id: 'tokn_dev_0123456789abcdef',
    livemode: false,
    created_at: '',
    card: { brand: 'Visa', last_digits: '4242' },
  });
  // The spy stands in for the action creator, so it must return a thunk for the store to dispatch;
  // this one resolves at once and touches nothing.
  pays = jest.spyOn(thunks, 'purchaseWithCreditCard').mockReturnValue(async () => undefined);
  // No implementation is given, so the console still prints; the spies only record what was
  // written, for the leak check.
  logs = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => jest.restoreAllMocks());

const open = (params: Record<string, unknown> = { item: ITEM }) =>
  renderScreen('paymentCreditCard', PaymentCreditCard, params);
const field = (id: string) => screen.getByTestId(id);
const styleOf = (id: string) => StyleSheet.flatten(field(id).props.style);

/** Types into a field one key at a time, as a student does. */
function typeKeys(id: string, keys: string) {
  // The value is read afresh for each key because the mask may rewrite it: after "4242" the field
  // holds "4242 ", so the next key sends "4242 4".
  for (const key of keys) fireEvent.changeText(field(id), `${field(id).props.value}${key}`);
}

function fillCard(card = CARD) {
  typeKeys('card-number', card.number);
  fireEvent.changeText(field('card-holder'), card.holder);
  typeKeys('card-expiry', card.expiry);
  typeKeys('card-cvv', card.cvv);
}

// 1500 less 200 gives 1300, while 1500 less 2000 would be -500 and is held at 0.
test.each([
  ['a discount', { item: ITEM, discount: 200 }, '1300.-'],
  ['no discount', { item: ITEM }, '1500.-'],
  ['a discount above the price', { item: ITEM, discount: 2000 }, '0.-'],
])('the amount due with %s', (_case, params, due) => {
  open(params);
  expect(field('amount-due').props.children).toBe(due);
});

test('sixteen digits typed one by one show in groups of four, light Visa and colour every border', () => {
  open();
  expect(styleOf('card-number').borderColor).toBe(Palette.darkGray);
  typeKeys('card-number', CARD.number);
  expect(field('card-number').props.value).toBe('4242 4242 4242 4242');
  expect(styleOf('card-brand-visa').opacity).toBe(1);
  expect(styleOf('card-brand-masterCard').opacity).toBe(0.2);
  for (const id of ['card-number', 'card-holder', 'card-expiry', 'card-cvv']) {
    expect(styleOf(id).borderColor).toBe(Palette.darkishPurple);
  }
  // The seventeenth digit makes a text of 20 characters, over the limit of 19, so it is cut back
  // to the same four groups.
  typeKeys('card-number', '9');
  expect(field('card-number').props.value).toBe('4242 4242 4242 4242');
});

test('a single 0 in the empty number field is erased at once', () => {
  open();
  // Digits that are all zeros regroup to an empty text, so the field never shows the key.
  typeKeys('card-number', '0');
  expect(field('card-number').props.value).toBe('');
});

test('a 15-digit American Express number is recognised but lights no picture', () => {
  open();
  typeKeys('card-number', '378282246310005');
  // The border follows whether the brand is recognised, not whether a picture exists for it;
  // fifteen digits is the one length accepted for this brand.
  expect(styleOf('card-number').borderColor).toBe(Palette.darkishPurple);
  for (const id of ['card-brand-visa', 'card-brand-masterCard', 'card-brand-jcb']) {
    expect(styleOf(id).opacity).toBe(0.2);
  }
});

test.each([
  ['the holder', 'card-holder'],
  ['the expiry', 'card-expiry'],
  ['the security code', 'card-cvv'],
])('without %s nothing is sent', async (_case, id) => {
  open();
  fillCard();
  // The form is complete first and one field is then emptied, so the refusal can only come from
  // that field.
  fireEvent.changeText(field(id), '');
  fireEvent.press(field('card-pay'));
  expect(store.getState().error.error).toBe(t('error_fill_in_all'));
  expect(createToken).not.toHaveBeenCalled();
});

test('the card goes to the gateway as typed, and only its token to the purchase', async () => {
  open({ item: ITEM, discount: 200, voucher_code: 'SAVE200' });
  fillCard();
  expect(field('card-expiry').props.value).toBe('07/27');
  fireEvent.press(field('card-pay'));
  // The purchase comes after the gateway's promise has resolved, so it has to be waited for.
  await waitFor(() => expect(pays).toHaveBeenCalled());
  expect(createToken).toHaveBeenCalledWith({
    name: CARD.holder,
    number: CARD.number,
    expiration_month: 7,
    expiration_year: 27,
    // Text, so that the leading 0 is kept.
    security_code: '012',
  });
  expect(pays).toHaveBeenCalledWith({
    gateway: 'omise',
    subscription_id: 101,
    card: 'tokn_dev_0123456789abcdef',
    code: 'SAVE200',
    receipt: '00000000-0000-4000-8000-000000000001',
  });
  // Nothing of the card is in the store or on the console.
  const state = JSON.stringify(store.getState());
  const written = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
  // The number is looked for both bare and grouped, since the field holds it with blanks and the
  // gateway gets it without.
  for (const detail of [CARD.number, '4242 4242', CARD.holder, '07/27']) {
    expect(state).not.toContain(detail);
    expect(written).not.toContain(detail);
  }
});

test("a card the gateway refuses shows the gateway's message and reaches nothing else", async () => {
  // Replaces the successful answer set before each test, for this test only.
  createToken.mockRejectedValue(new CardGatewayError('invalid_card', 'หมายเลขบัตรไม่ถูกต้อง'));
  open();
  fillCard();
  fireEvent.press(field('card-pay'));
  await waitFor(() => expect(store.getState().error.error).toBe('หมายเลขบัตรไม่ถูกต้อง'));
  expect(store.getState().loading.isLoading).toBe(false);
  expect(pays).not.toHaveBeenCalled();
  // The typed number survives the refusal, so the student can correct it instead of starting
  // again.
  expect(field('card-number').props.value).toBe('4242 4242 4242 4242');
});

test('nothing is drawn without a package', () => {
  open({});
  expect(screen.queryByTestId('payment-card')).toBeNull();
});

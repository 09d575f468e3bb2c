/*
 * Drives the voucher screen through its input, its OK button and the keyboard's submit event, with
 * the payment, user and content requests replaced by spies. The shared setup signs a user in and
 * renders the screen before each test, so a test only types, submits and settles. Results are read
 * in three places: the arguments of the voucher request, the message or error held in the store,
 * and the text left in the input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PaymentAPI } from '../../../api/PaymentAPI';
import { UserAPI } from '../../../api/UserAPI';
import { ContentAPI } from '../../../api/ContentAPI';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { renderScreen, resetStore, shownMessage, signIn } from '../../lessons/__testing__/harness';
import RedeemCode from '../RedeemCode';

let redeem: jest.SpyInstance;

/**
 * Lets the resolved or rejected request and the updates that follow it finish inside act, before
 * anything is asserted.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const input = () => screen.getByTestId('redeem-code-input');

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  redeem = jest.spyOn(PaymentAPI, 'redeemVoucher').mockResolvedValue({});
  jest.spyOn(PaymentAPI, 'listPackages').mockResolvedValue([]);
  jest.spyOn(UserAPI, 'get').mockResolvedValue({ user_id: 2, email: 'student@example.com' });
  jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
  renderScreen('redeemCode', RedeemCode, { root: 'profile' });
});
afterEach(() => jest.restoreAllMocks());

test('an empty input sends nothing', async () => {
  fireEvent.press(screen.getByTestId('redeem-code-apply'));
  fireEvent(input(), 'submitEditing');
  await settle();
  expect(redeem).not.toHaveBeenCalled();
});

test.each([
  ['the OK button', () => fireEvent.press(screen.getByTestId('redeem-code-apply'))],
  ['the keyboard’s go key', () => fireEvent(input(), 'submitEditing')],
])('%s sends the code exactly as typed, blanks included, and keeps it', async (_name, submit) => {
  // The blanks on both sides are the point: the request must receive all ten characters, not a
  // trimmed eight.
  fireEvent.changeText(input(), ' FREEMATH ');
  submit();
  await settle();
  expect(redeem).toHaveBeenCalledWith(' FREEMATH ');
  expect(shownMessage()?.body).toBe(t('redeem_code_success'));
  expect(input().props.value).toBe(' FREEMATH ');
});

test('a refused code is reported and stays in the input to be corrected', async () => {
  // Overrides the successful answer from the setup; the rejection is a plain string, and the store
  // is expected to hold that same string.
  redeem.mockRejectedValue('Voucher not found');
  fireEvent.changeText(input(), 'FREEMAHT');
  fireEvent.press(screen.getByTestId('redeem-code-apply'));
  await settle();
  expect(store.getState().error.error).toBe('Voucher not found');
  expect(input().props.value).toBe('FREEMAHT');
});

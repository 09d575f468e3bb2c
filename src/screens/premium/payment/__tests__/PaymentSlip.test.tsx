/*
 * Exercises the bank-transfer screen: the order text it copies, and the notice it sends once a
 * name and a slip picture are given. The photo picker, the image upload and the notice thunk are
 * spies, so a submit runs from picture to upload to notice without leaving the test. The tests
 * check that order through its failures: a missing field stops before the upload, and a failed
 * upload stops before the notice. Errors and the busy flag are read from the shared store, reset
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImageAPI } from '../../../../api/ImageAPI';
import type { SubscriptionRecord } from '../../../../api/records/payments';
import { BANK_ACCOUNT_HOLDER, BANK_ACCOUNT_NUMBER, BANK_NAME } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { clipboard } from '../../../../platform/clipboard';
import type { ImagePickerResult, PickedAsset } from '../../../../platform/imagePicker';
import { store } from '../../../../store';
import * as photoPicking from '../../../../store/photoPicking';
import { quietParamsWarning, renderScreen, resetStore, signIn } from '../../../lessons/__testing__/harness';
import * as thunks from '../../thunks';
import PaymentSlip, { orderText } from '../PaymentSlip';

const ITEM: SubscriptionRecord = {
  subscription_id: 101,
  name: 'ภาษาไทย',
  type: 'single',
  price: 1500,
  months: 12,
};
const SLIP: PickedAsset = {
  uri: 'file:///slip.jpg',
  fileName: 'slip.jpg',
  type: 'image/jpeg',
  width: 800,
  height: 600,
};
const STORED = 'http://127.0.0.1/images/0a1b2c.jpg';

/**
 * What the fake picker answers. A test may reassign it between two presses to make the second one
 * fail.
 */
let picked: ImagePickerResult;
let upload: jest.SpyInstance;
let notices: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  quietParamsWarning();
  picked = { assets: [SLIP] };
  // The callback runs synchronously and reads the variable at the time of the press, so no waiting
  // is needed after choosing a picture.
  jest.spyOn(photoPicking, 'onPressPhoto').mockImplementation((_options, callback) => callback?.(picked));
  upload = jest.spyOn(ImageAPI, 'upload').mockResolvedValue(STORED);
  // Must return a thunk, since the screen dispatches the result; the real one would post the
  // notice and show a success message.
  notices = jest.spyOn(thunks, 'purchaseWithSlip').mockReturnValue(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = (params: Record<string, unknown>) => renderScreen('paymentSlip', PaymentSlip, params);
const field = (id: string) => screen.getByTestId(id);

function fillSlip(name = 'สมชาย ใจดี') {
  fireEvent.changeText(field('slip-name'), name);
  fireEvent.press(field('slip-picture'));
}

describe('the order text', () => {
  test('names the package and its months, the amount due and the account', () => {
    // The second argument is the amount already due, not the price: the item costs 1500 and the
    // text must say 1200. Splitting on line breaks also pins the two blank lines.
    expect(orderText(ITEM, 1200).split('\n')).toEqual([
      'รายการสั่งซื้อ: คอร์สวิชาภาษาไทย 12 เดือน',
      'ยอดที่ต้องชำระ: 1200 บาท',
      '',
      `กรุณาโอนเงินมาที่: ${BANK_NAME} ${BANK_ACCOUNT_NUMBER} / ${BANK_ACCOUNT_HOLDER}`,
      '',
      'จากนั้นนำหลักฐานการโอนเงินกลับมาแจ้งในแอป',
    ]);
  });

  test('a lifetime package reads lifetime in place of the months', () => {
    expect(orderText({ ...ITEM, months: null }, 990).split('\n')[0]).toBe(
      `รายการสั่งซื้อ: คอร์สวิชาภาษาไทย ${t('lifetime')} เดือน`,
    );
  });

  test('the copy button puts it on the clipboard with the amount less the discount', async () => {
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    open({ item: ITEM, discount: 300 });
    fireEvent.press(field('slip-copy'));
    // 1500 less 300 is 1200, so the screen has to take off the discount before it builds the text.
    await waitFor(() => expect(copy).toHaveBeenCalledWith(orderText(ITEM, 1200)));
  });
});

test('a notice carries the payer, the amount due, the promo code and the uploaded slip', async () => {
  open({ item: ITEM, discount: 300, voucher_code: 'SAVE300' });
  fillSlip();
  fireEvent.press(field('slip-submit'));
  await waitFor(() => expect(notices).toHaveBeenCalled());
  // The upload gets the whole picked asset, while the notice below carries only the address the
  // upload returned.
  expect(upload).toHaveBeenCalledWith(SLIP);
  expect(notices).toHaveBeenCalledWith({
    tag: 101,
    title: 'สมชาย ใจดี',
    description: 'SAVE300',
    type: 'payment',
    text: 1200,
    image: STORED,
  });
});

test.each([
  ['no promo code', {}, undefined],
  ['an empty promo code', { voucher_code: '' }, undefined],
])('a notice with %s sends no description', async (_case, extra, description) => {
  open({ item: ITEM, ...extra });
  fillSlip();
  fireEvent.press(field('slip-submit'));
  await waitFor(() => expect(notices).toHaveBeenCalled());
  // The keys are checked as well as the value, because a description present but undefined would
  // pass the value check alone.
  expect(Object.keys(notices.mock.calls[0][0])).not.toContain('description');
  expect(notices.mock.calls[0][0].description).toBe(description);
});

test('a discount above the price sends an amount of 0, never less', async () => {
  open({ item: ITEM, discount: 2000 });
  fillSlip();
  fireEvent.press(field('slip-submit'));
  await waitFor(() => expect(notices).toHaveBeenCalled());
  // 1500 less 2000 is -500, which the amount rule raises to 0. The amount travels as a number, not
  // as text.
  expect(notices.mock.calls[0][0].text).toBe(0);
});

test('when the slip cannot be stored no notice is sent, the dialog says so, and name and picture stay', async () => {
  // A failed upload is signalled by an undefined result here, not by a rejection, so the screen
  // has to test the value before sending.
  upload.mockResolvedValue(undefined);
  open({ item: ITEM });
  fillSlip();
  fireEvent.press(field('slip-submit'));
  await waitFor(() => expect(store.getState().error.error).toBe(t('slip_upload_failed')));
  expect(notices).not.toHaveBeenCalled();
  // The busy state must end on this path too, although no notice thunk runs.
  expect(store.getState().loading.isLoading).toBe(false);
  expect(field('slip-name').props.value).toBe('สมชาย ใจดี');
  // The preview still shows the local file, so the student can submit again without picking anew.
  expect(screen.getByTestId('slip-preview').props.source).toEqual({ uri: SLIP.uri });
});

// Each case is named after the field left out, and its function fills the other one.
test.each([
  ['a name', () => fireEvent.press(field('slip-picture'))],
  ['a picture', () => fireEvent.changeText(field('slip-name'), 'สมชาย ใจดี')],
])('without %s nothing is uploaded or sent', (_case, fillOnlyTheOther) => {
  open({ item: ITEM });
  fillOnlyTheOther();
  fireEvent.press(field('slip-submit'));
  // Checked straight after the press without waiting, so the refusal has to happen synchronously,
  // before any upload begins.
  expect(store.getState().error.error).toBe(t('error_fill_in_all'));
  expect(upload).not.toHaveBeenCalled();
});

test('a picker failure is shown and the picture chosen before stays', () => {
  open({ item: ITEM });
  fireEvent.press(field('slip-picture'));
  // From here the picker reports an error and carries no assets; the screen must not take that as
  // clearing the earlier picture.
  picked = { errorCode: 'others', errorMessage: 'The camera is busy' };
  fireEvent.press(field('slip-picture'));
  expect(store.getState().error.error).toBe('The camera is busy');
  expect(screen.getByTestId('slip-preview').props.source).toEqual({ uri: SLIP.uri });
});

/*
 * Drives the premium screen through a real store and navigator, with the package list and the
 * `purchase` thunk replaced by spies. `openPremium` pushes the modal over a home screen and waits
 * for its first content; the tests then press cards or buttons and look at the claims, the opened
 * route, the store or the analytics calls. Who is signed in decides what a press does, so the
 * tests that press a card sign a student in before the screen opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PaymentAPI } from '../../../api/PaymentAPI';
import type { SubscriptionRecord } from '../../../api/records/payments';
import { t } from '../../../config/i18n';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import {
  quietParamsWarning,
  renderScreen,
  resetStore,
  shownMessage,
  signIn,
} from '../../lessons/__testing__/harness';
import Premium, { RIGHTS } from '../Premium';
import * as thunks from '../thunks';

// A fresh id on every call, as the platform's generator gives.
jest.mock('expo-crypto', () => {
  // The counter sits inside the factory because Jest hoists the mock above the imports. The first
  // call gives an id ending in 000000000001, the next one in 000000000002, so two receipts are
  // equal only when one was reused.
  let made = 0;
  return { randomUUID: () => `00000000-0000-4000-8000-${String(++made).padStart(12, '0')}` };
});

/**
 * The bundle stands first and a course sits in between, so the expected order can only come from
 * the screen's own grouping. 104 and 105 are both free, one by a price of 0 and one by null, and
 * 102 is already held.
 */
const PACKAGES: SubscriptionRecord[] = [
  { subscription_id: 201, name: 'ทุกวิชา', type: 'bundle', tag: 'all', price: 1990 },
  { subscription_id: 101, name: 'ภาษาไทย', type: 'single', tag: 'ไทย', price: 590 },
  { subscription_id: 301, name: 'ติวเข้ม', type: 'course', tag: 'คณิต', price: 390 },
  { subscription_id: 104, name: 'ทดลองเรียน', type: 'single', tag: 'วิทย์', price: 0 },
  { subscription_id: 105, name: 'ทดลองอังกฤษ', type: 'single', tag: 'อังกฤษ', price: null },
  { subscription_id: 102, name: 'คณิต', type: 'single', tag: 'คณิต', price: 690, subscribed: true },
];

let claims: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  quietParamsWarning();
  jest.spyOn(PaymentAPI, 'listPackages').mockResolvedValue(PACKAGES);
  claims = jest.spyOn(thunks, 'purchase').mockReturnValue(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The premium screen over a screen to go back to, as a gate opens it. */
async function openPremium() {
  const view = renderScreen('premiumModal', Premium, undefined, { under: 'home', also: ['whyBuy'] });
  // The sign-in test expects these same params back in the store, so the two must change together.
  act(() => view.navigation.dispatch(StackActions.push('premiumModal', { isModal: true })));
  // The request names its types and leaves courses out; the list below still contains one, so the
  // screen's own filter is tested as well.
  await waitFor(() => expect(PaymentAPI.listPackages).toHaveBeenCalledWith('single,bundle'));
  await screen.findByText(t('why_buy'));
  return view;
}

/**
 * Cards appear only once the list has resolved, hence the waiting `find` query.
 */
const press = async (id: number) => fireEvent.press(await screen.findByTestId(`package-${id}`));
const receiptsSent = () => claims.mock.calls.map(([record]) => record);

test('an entry of the list that is not a package is passed over', async () => {
  jest.spyOn(PaymentAPI, 'listPackages').mockResolvedValue([null, 'x', ...PACKAGES] as never);
  await openPremium();
  // Six packages less the course make 5; null and 'x' add nothing and must not stop the rest from
  // showing.
  expect(await screen.findAllByTestId(/^package-\d+$/)).toHaveLength(5);
});

test('lists every single package, then every bundle, and never a course', async () => {
  await openPremium();
  await screen.findByTestId('package-101');
  // Digits only, so that parts inside a card, such as `package-buy`, are not taken for cards.
  const listed = screen.getAllByTestId(/^package-\d+$/).map((card) => card.props.testID);
  // Within the singles the service's order is kept: 101, 104, 105, 102, although 102 is already
  // held.
  expect(listed).toEqual(['package-101', 'package-104', 'package-105', 'package-102', 'package-201']);
});

test('the rights table shows the six rows, ticks where a right is held and a dash where not', async () => {
  await openPremium();
  for (const right of RIGHTS) expect(screen.getByText(right.description)).toBeTruthy();
  // 4 ticks and 2 dashes account for the six rows.
  expect(screen.getAllByTestId('right-check')).toHaveLength(4);
  expect(screen.getAllByText('-')).toHaveLength(2);
});

test('without packages the table and both buttons show, and no list', async () => {
  jest.spyOn(PaymentAPI, 'listPackages').mockResolvedValue([]);
  await openPremium();
  expect(screen.getByText(t('premium_contact_us'))).toBeTruthy();
  expect(screen.getByText(t('why_buy'))).toBeTruthy();
  expect(screen.queryByTestId('premium-packages')).toBeNull();
});

describe('a signed-up student pressing a package', () => {
  // Runs after the outer `beforeEach`, so the store reset there does not undo the sign-in.
  beforeEach(() => signIn('signedUp'));

  test('a priced package opens the order summary with it', async () => {
    const view = await openPremium();
    await press(101);
    await waitFor(() => expect(view.lastOpened()?.name).toBe('payment'));
    expect(view.lastOpened()?.params).toMatchObject({ item: PACKAGES[1] });
    expect(claims).not.toHaveBeenCalled();
  });

  test('a free package is claimed at once, without a promo code', async () => {
    const select = jest.spyOn(analytics, 'logSelectItem');
    const view = await openPremium();
    await press(104);
    expect(receiptsSent()).toEqual([{ gateway: 'omise', subscription_id: 104, receipt: expect.any(String) }]);
    // Analytics takes the id as text: 104 becomes '104'.
    expect(select).toHaveBeenCalledWith({ items: [{ item_id: '104' }] });
    expect(view.lastOpened()?.name).not.toBe('payment');
  });

  test('each package of a visit has a receipt of its own, and a retry of one keeps its receipt', async () => {
    const view = await openPremium();
    await press(104);
    await press(105);
    await press(104);
    // The presses were 104, 105, 104, so the first and third records are for the same package. The
    // receipt follows the package, not the press.
    const [first, other, retry] = receiptsSent().map((record) => record.receipt);
    expect(first).not.toBe(other);
    expect(retry).toBe(first);

    // The next visit starts afresh.
    view.unmount();
    await openPremium();
    await press(104);
    // The spy keeps counting across the unmount, so index 3 is the fourth claim, the one made in
    // the second visit.
    expect(receiptsSent()[3]!.receipt).not.toBe(first);
  });

  test('a package already held does not react', async () => {
    await openPremium();
    await press(102);
    expect(claims).not.toHaveBeenCalled();
    // The search is limited to this card, because other cards on the screen do have a buy box.
    expect(within(screen.getByTestId('package-102')).queryByTestId('package-buy')).toBeNull();
  });
});

test('an anonymous student is asked to sign in, and comes back to this screen', async () => {
  signIn('anonymous');
  await openPremium();
  await press(104);
  expect(claims).not.toHaveBeenCalled();
  const prompt = shownMessage();
  expect(prompt?.body).toBe(t('login_to_pay'));
  // The first option of the prompt is the one that leads to signing in.
  act(() => prompt?.options?.[0]?.onPress?.());
  expect(store.getState().appState).toMatchObject({
    viewState: 'register',
    screen: { routeName: 'premiumModal', routeParams: { isModal: true } },
  });
});

test('the close button leaves the screen', async () => {
  const view = await openPremium();
  fireEvent.press(screen.getByLabelText(t('close')));
  await waitFor(() => expect(view.current()).toBe('home'));
});

test('the why-buy button tells analytics and opens the page', async () => {
  const promotion = jest.spyOn(analytics, 'logSelectPromotion');
  const view = await openPremium();
  fireEvent.press(screen.getByText(t('why_buy')));
  await waitFor(() => expect(view.current()).toBe('whyBuy'));
  expect(promotion).toHaveBeenCalledWith({
    promotion_id: 'why_buy',
    promotion_name: t('why_buy'),
    creative_name: 'ads',
    creative_slot: 'why_buy_text',
    location_id: 'premium_why_buy',
  });
});

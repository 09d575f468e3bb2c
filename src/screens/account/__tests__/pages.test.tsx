/*
 * Renders the about page and the account-deletion page through the harness of the lesson screens,
 * and checks the version text, the back arrow and the support address. The store is reset before
 * each test and spies are restored after it, so neither carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from '../../../config/constants';
import { quietParamsWarning, renderScreen, resetStore } from '../../lessons/__testing__/harness';
import AboutUs, { versionText } from '../AboutUs';
import DeleteAccountScreen from '../DeleteAccountScreen';

beforeEach(() => {
  resetStore();
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

test('the version line: version and build number in parentheses', () => {
  expect(versionText({ version: '1.4.0', buildNumber: 52 })).toBe('1.4.0 (52)');
});

test.each([
  ['goes back without a goBack of the route', undefined, 'profile'],
  ['calls the route’s goBack when it has one', 'given', 'aboutUs'],
])('the about page’s back arrow %s', async (_name, given, after) => {
  const goBack = jest.fn();
  const { current, navigation } = renderScreen('aboutUs', AboutUs, undefined, { under: 'profile' });
  // The route's goBack travels as a navigation parameter; with none given, the arrow has to fall
  // back on the stack, where 'profile' lies underneath.
  act(() => navigation.navigate('aboutUs', given ? { goBack } : {}));
  expect((await screen.findByTestId('about-version')).props.children).toMatch(/^Version \S+ \(\d+\)$/);
  fireEvent.press(screen.getByTestId('header-back'));
  // The header's button reports its press on a later turn.
  if (given) await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  else await waitFor(() => expect(current()).toBe('profile'));
  expect(goBack).toHaveBeenCalledTimes(given ? 1 : 0);
  // The given goBack is a bare mock that navigates nowhere, so staying on 'aboutUs' shows that the
  // page did not also go back by itself.
  expect(current()).toBe(after);
});

test('the deletion page names the address as text that opens nothing', () => {
  // The spy is set before the render so that an address opened while mounting would be counted
  // too.
  const open = jest.spyOn(Linking, 'openURL');
  renderScreen('deleteAccount', DeleteAccountScreen, undefined);
  const address = screen.getByTestId('delete-account-address');
  expect(address.props.children).toBe(SUPPORT_EMAIL);
  expect(address.props.onPress).toBeUndefined();
  expect(screen.getByText('Please submit the request to')).toBeTruthy();
  expect(open).not.toHaveBeenCalled();
});

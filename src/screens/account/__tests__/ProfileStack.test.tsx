/*
 * Mounts the account tab's stack on the app's store, inside a bare navigation container, with the
 * user request replaced by a fixed answer. The route table is checked first as plain data, names
 * and order together. The rendered stack must then start on the profile and reach another of its
 * routes by name.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserAPI } from '../../../api/UserAPI';
import { store } from '../../../store';
import { resetStore, signIn } from '../../lessons/__testing__/harness';
import ProfileStackScreen, { PROFILE_ROUTES } from '../ProfileStack';

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  jest.spyOn(UserAPI, 'get').mockResolvedValue({ user_id: 2, email: 'student@example.com' });
});
afterEach(() => jest.restoreAllMocks());

test('the tab starts at the profile and holds the account screens in their order', async () => {
  expect(PROFILE_ROUTES.map((route) => route.name)).toEqual([
    'profile',
    'editProfile',
    'setting',
    'changePassword',
    'aboutUs',
    'redeemCode',
    'schoolSelection',
    'facultySelection',
    'facultySetup',
    'universitySelection',
    'deleteAccount',
  ]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <ProfileStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  // Mounting starts promises; one setImmediate turn inside act lets those already resolved deliver
  // their state updates before the queries below run.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(screen.getByTestId('profile')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('profile');
  act(() => navigation.navigate('aboutUs'));
  expect(await screen.findByTestId('about-us')).toBeTruthy();
});

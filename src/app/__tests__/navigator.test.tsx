/*
 * Renders the real navigator on the shared store and checks the frame around the screens: the
 * stage shown for a view state, the way back after signing up, and the icons and labels of the tab
 * bar. The view state comes in as a prop of `Navigator`, while the account stages also depend on
 * the stored user and write the next view state to the store. That is why user and state are
 * dispatched before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { UserRecord } from '../../api/records/users';
import { Palette } from '../../config/colors';
import { DOMAIN } from '../../config/constants';
import { t } from '../../config/i18n';
import { action, RESET, SET_APP_STATE, SET_PENDING_CHALLENGES, SET_USER } from '../../store/actionTypes';
import { store } from '../../store/index';
import { homeParamsFor } from '../HomeStack';
import { navigationRef } from '../navigationRef';
import Navigator, { type NavigatorProps } from '../Navigator';
import { TabBarIcon, TabBarLabel } from '../TabBar';

// The start-up screen and the lesson tab reach the service; these tests are about the frame around them.
jest.mock('../screens/Splash', () => () => null);
jest.mock('../../screens/lessons/LessonStack', () => {
  const { View } = jest.requireActual('react-native');
  return { LessonStackScreen: () => <View testID="lesson-stack" /> };
});
jest.mock('../../screens/account/ProfileStack', () => {
  const { View } = jest.requireActual('react-native');
  // `__esModule` marks this object as a module with a default export; without it the interop would
  // hand out the whole object as the component.
  return { __esModule: true, default: () => <View testID="profile-stack" /> };
});

const anonymous: UserRecord = { user_id: 3, email: `device-3@${DOMAIN}` };
const signedUp: UserRecord = { user_id: 3, email: 'student@example.com', school: { class: 5 } };

/**
 * Both renders go through `tree`, so an update passes new props to the mounted navigator and does
 * not mount a new container. `update` comes after the spread and takes the place of the library's
 * own, which wants a whole element.
 */
function renderNavigator(props: NavigatorProps) {
  const tree = (next: NavigatorProps) => (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator {...next} />
      </NavigationContainer>
    </Provider>
  );
  const view = render(tree(props));
  return { ...view, update: (next: NavigatorProps) => view.rerender(tree(next)) };
}

const focused = () => navigationRef.getCurrentRoute();

/** Runs `change` and lets a stage whose code loads on demand arrive before the test goes on. */
async function whileLoading(change: () => void): Promise<void> {
  change();
  // `setImmediate` fires after the promise callbacks already waiting, which gives loaded code the
  // chance to arrive; it relies on the real timers that these tests run on.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  store.dispatch(action(RESET));
  // The root route bears the view state's name, and so does the auth stack's first screen.
  const warn = console.warn;
  // `warn` is the real function, caught before the spy goes on, so other warnings still come
  // through without calling the spy again.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested inside one another')) return;
    warn(...args);
  });
});
// Puts the real `console.warn` back, so that the next `beforeEach` captures that and not a spy.
afterEach(() => jest.restoreAllMocks());

describe('the root navigator', () => {
  it('shows the lesson tab first, with the lesson and Profile tabs', () => {
    renderNavigator({ viewState: 'home' });
    expect(screen.getByTestId('lesson-stack')).toBeTruthy();
    expect(screen.getAllByText(t('main_tab_bar_lesson')).length).toBeGreaterThan(0);
    expect(screen.getByText(t('main_tab_bar_profile'))).toBeTruthy();
    expect(focused()?.name).toBe('lesson');
  });

  it('starts the home stack over after a visit to the account flow', async () => {
    const view = renderNavigator({ viewState: 'home' });
    fireEvent.press(screen.getByText(t('main_tab_bar_profile')));
    expect(focused()?.name).toBe('Profile');
    // The tab's stack loads on demand.
    expect(await screen.findByTestId('profile-stack')).toBeTruthy();

    await whileLoading(() => view.update({ viewState: 'register' }));
    expect(focused()?.name).toBe('register');
    expect(screen.queryByText(t('main_tab_bar_profile'))).toBeNull();

    // The Profile tab was in front when the home stage was left. Coming back to the lesson tab
    // shows that the stage did not keep its state.
    view.update({ viewState: 'home' });
    expect(focused()?.name).toBe('lesson');
  });

  it('holds no screen for a view state outside the table', () => {
    renderNavigator({ viewState: 'nowhere' });
    expect(screen.toJSON()).toBeNull();
  });

  it('leads a signed-up student back to the route recorded before the account flow', async () => {
    const chapter = { content_id: 12 };
    const back = { routeName: 'topicList', routeParams: { chapter, routeName: 'topicList' } };
    let view: ReturnType<typeof renderNavigator> | undefined;
    await whileLoading(() => {
      view = renderNavigator({ viewState: 'register', ...back });
    });
    view?.update({ viewState: 'home', ...back, signedUp: true });
    // The lesson tab is a plain view here, so nothing takes up the parameters meant for its inner
    // stack and they can be read off the focused route. The outer levels, `tabs` and `lesson`,
    // have been used up on the way.
    expect(focused()?.params).toEqual({ screen: 'home', params: { chapter, routeName: 'topicList' } });
  });
});

describe('the return route', () => {
  const chapter = { content_id: 12 };
  // Without a `tabName` the route is reached through the lesson tab's `home` screen, with its own
  // name added to the parameters: `topicList` becomes `{ chapter, routeName: 'topicList' }`. With
  // a tab name the route becomes a screen of that tab. A tab that is not in the bar gives
  // undefined, as does a missing record.
  test.each<[string, Parameters<typeof homeParamsFor>[0], object | undefined]>([
    ['nothing recorded', null, undefined],
    [
      'a lesson-stack route',
      { routeName: 'topicList', routeParams: { chapter } },
      {
        screen: 'tabs',
        params: { screen: 'lesson', params: { screen: 'home', params: { chapter, routeName: 'topicList' } } },
      },
    ],
    [
      'the Profile tab',
      { routeName: 'profile', tabName: 'Profile' },
      { screen: 'tabs', params: { screen: 'Profile', params: { screen: 'profile', params: undefined } } },
    ],
    [
      'the analysis tab, where its sign-up carousel was',
      { routeName: 'report', routeParams: {}, tabName: 'report' },
      { screen: 'tabs', params: { screen: 'report', params: { screen: 'report', params: {} } } },
    ],
    ['a tab the tab bar does not hold', { routeName: 'premium', tabName: 'premium' }, undefined],
  ])('%s', (_name, back, params) => {
    expect(homeParamsFor(back)).toEqual(params);
  });
});

describe('the account stages', () => {
  it('show the sign-up screen to an anonymous student, whose close leads home; a signed-up one passes by', async () => {
    store.dispatch(action(SET_USER, { user: anonymous }));
    store.dispatch(
      action(SET_APP_STATE, { viewState: 'register', screen: null, screenProps: { isModal: true } }),
    );
    let first: ReturnType<typeof renderNavigator> | undefined;
    await whileLoading(() => {
      first = renderNavigator({ viewState: 'register' });
    });
    fireEvent.press(await screen.findByTestId('register-close', {}, { timeout: 10_000 }));
    await act(async () => undefined);
    expect(store.getState().appState.viewState).toBe('home');
    // The first tree goes before the second is mounted, since both would attach to the one
    // `navigationRef`.
    first?.unmount();

    store.dispatch(action(SET_USER, { user: signedUp }));
    store.dispatch(action(SET_APP_STATE, { viewState: 'register', screen: null, screenProps: {} }));
    await whileLoading(() => renderNavigator({ viewState: 'register' }));
    // Nothing is pressed this time: the stage itself sets the view state after mounting, hence the
    // wait.
    await waitFor(() => expect(store.getState().appState.viewState).toBe('home'));
  });

  test.each([
    ['register', 'register'],
    ['password_setup', 'password-setup'],
    ['school_setup', 'school-setup'],
    ['faculty_setup', 'faculty-setup'],
  ])('%s loads its own stack on demand', async (viewState, testID) => {
    // A student the stage has something for, so that it stays to be seen.
    store.dispatch(
      action(SET_USER, {
        user: viewState === 'register' ? anonymous : { ...signedUp, school: null, password_reset: true },
      }),
    );
    // The store holds 'home' while the prop names the stage; the stage is drawn all the same,
    // because the navigator goes by its prop.
    store.dispatch(action(SET_APP_STATE, { viewState: 'home', screen: null, screenProps: {} }));
    await whileLoading(() => renderNavigator({ viewState }));
    // The first load of a stack's code under Jest takes a while.
    expect(await screen.findByTestId(testID, {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('the tab bar', () => {
  // Both store values are written on each call, defaults included, so an earlier row's user or
  // count does not carry over.
  function renderIcon(tab: string | undefined, { user = null as UserRecord | null, pending = 0 } = {}) {
    store.dispatch(action(SET_USER, { user }));
    store.dispatch(action(SET_PENDING_CHALLENGES, { pending }));
    return render(
      <Provider store={store}>
        <TabBarIcon screen={tab} focused />
      </Provider>,
    );
  }

  // The last column is the one mark expected, or null for none. A pending count of 3 marks the
  // challenge tab and leaves `lesson` bare.
  test.each<[string, string, { user?: UserRecord | null; pending?: number }, string | null]>([
    ['no pending challenge, no badge', 'challenge', { pending: 0 }, null],
    ['three pending challenges', 'challenge', { pending: 3 }, 'tab-badge'],
    ['the analysis star', 'report', {}, 'tab-star'],
    ['Profile for the anonymous account', 'Profile', { user: anonymous }, 'tab-dot'],
    ['Profile without any user', 'Profile', {}, 'tab-dot'],
    ['Profile after sign-up', 'Profile', { user: signedUp }, null],
    ['lesson', 'lesson', { pending: 3 }, null],
  ])('%s', (_name, tab, world, badge) => {
    renderIcon(tab, world);
    expect(screen.getByTestId('tab-icon-focused')).toBeTruthy();
    for (const id of ['tab-badge', 'tab-star', 'tab-dot']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === badge);
    }
  });

  it('shows the pending count in the badge', () => {
    renderIcon('challenge', { pending: 3 });
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([undefined, 'settings'])('draws nothing for the tab name %s', (tab) => {
    renderIcon(tab);
    expect(screen.toJSON()).toBeNull();
  });

  // An unknown tab name still draws a label, with empty text, whereas a missing name draws nothing
  // at all.
  test.each<[string | undefined, boolean, string | null, string | undefined]>([
    ['challenge', true, t('main_tab_bar_challenge'), Palette.darkOrange],
    ['Profile', false, t('main_tab_bar_profile'), Palette.midGray],
    ['settings', true, '', Palette.darkOrange],
    [undefined, true, null, undefined],
  ])('label of %s, focused %s', (tab, isFocused, text, color) => {
    const view = render(<TabBarLabel screen={tab} focused={isFocused} />);
    if (text === null) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    // Found by the host element's type name because the expected text may be empty.
    const label = view.UNSAFE_root.findByType('Text' as never);
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });
});

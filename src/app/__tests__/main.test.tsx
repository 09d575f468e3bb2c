/*
 * Mounts the app shell on the real store and plays the world around it: dispatched actions,
 * network reports, push messages and navigation calls. The checks look at what leaves the shell,
 * through mocked or spied functions, and at what it draws. The store and the mocks are shared, so
 * `beforeEach` resets the store, the recorded calls and the network listener before a test mounts
 * anything. Time runs on Jest's fake clock, which a test moves by hand to reach a delay exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { UserAPI } from '../../api/UserAPI';
import type { UserRecord } from '../../api/records/users';
import { DOMAIN } from '../../config/constants';
import { t } from '../../config/i18n';
import { getInstance } from '../../events';
import { analytics } from '../../platform/analytics';
import type { NetworkState } from '../../platform/network';
import { push } from '../../platform/push';
import { action, RESET, SET_USER, SHOW_ERROR } from '../../store/actionTypes';
import { setFirebaseUserProperties, setUser } from '../../store/identity';
import { store } from '../../store/index';
import { logout } from '../../store/thunks/account';
import { Main, MainWithState, START_APP_DELAY_MS } from '../Main';
import { navigationRef } from '../navigationRef';
import { userReaction } from '../shellRules';

jest.mock('../../store/identity', () => ({
  setUser: jest.fn(),
  setEventHandler: jest.fn(),
  setFirebaseUserProperties: jest.fn(),
}));

jest.mock('../../api/UserAPI', () => ({
  UserAPI: { logAction: jest.fn(async () => undefined) },
}));

jest.mock('../../store/thunks/account', () => ({
  logout: jest.fn(() => async () => undefined),
}));

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory use an outer variable only
 * when its name begins with `mock`. The object is touched when the shell subscribes, not when the
 * factory runs, so it is initialised by then.
 */
const mockNetwork = { listener: null as ((state: NetworkState) => void) | null, removed: 0 };

jest.mock('../../platform/network', () => ({
  network: {
    addListener: (listener: (state: NetworkState) => void) => {
      mockNetwork.listener = listener;
      return () => {
        mockNetwork.removed += 1;
      };
    },
  },
}));

// A small two-level navigator stands in for the app's, so route logging has a real tree to read.
jest.mock('../Navigator', () => {
  // The factory is lifted above the imports, so it has to fetch its own modules, and
  // `requireActual` gives it the real ones.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { View } = jest.requireActual('react-native');
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  const Blank = () => <View />;
  const Nested = () => (
    <Inner.Navigator>
      <Inner.Screen name="innerFirst" component={Blank} />
    </Inner.Navigator>
  );
  return function Navigator() {
    return (
      <Root.Navigator>
        <Root.Screen name="start" component={Blank} />
        <Root.Screen name="outer" component={Nested} />
      </Root.Navigator>
    );
  };
});

const logAction = UserAPI.logAction as jest.Mock;
/**
 * The first two records share `user_id` 1 and differ in the email alone, which makes going from
 * one to the other a sign-up; `other` has an id of its own.
 */
const anonymous: UserRecord = { user_id: 1, email: `device-1@${DOMAIN}` };
const signedUp: UserRecord = { user_id: 1, email: 'student@example.com' };
const other: UserRecord = { user_id: 2, email: 'friend@example.com' };

function renderMain() {
  return render(
    <Provider store={store}>
      <MainWithState />
    </Provider>,
  );
}

/**
 * Route changes go through the same `logAction`, so calls are picked by their first argument
 * before counting.
 */
const startAppLogs = () => logAction.mock.calls.filter(([name]) => name === 'start_app').length;

let diagnostics: jest.SpyInstance;
beforeEach(() => {
  // The shell writes its push-permission answer to the diagnostic log.
  diagnostics = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so the console spy set just above
  // stays silent and the mocked thunks still return functions.
  jest.clearAllMocks();
  store.dispatch(action(RESET));
  mockNetwork.listener = null;
});

afterEach(() => {
  jest.useRealTimers();
  diagnostics.mockRestore();
});

describe('the session user', () => {
  // Each row gives the user before, the user after and the expected reaction. Going from
  // `anonymous` to `signedUp` asks for 'setup' although the id stays 1, while the way back gives
  // 'properties'. Ids 1 and '1' count as the same account, and a new record without an id is taken
  // as an update of the present one.
  test.each<[string, UserRecord | null, UserRecord, ReturnType<typeof userReaction>]>([
    ['first user', null, anonymous, 'setup'],
    ['re-read of the same anonymous account', anonymous, { ...anonymous }, 'properties'],
    ['re-read of the same signed-up account', signedUp, { ...signedUp, gpa: 3 }, 'properties'],
    ['sign-up from the anonymous account', anonymous, signedUp, 'setup'],
    ['sign-in to another account', signedUp, other, 'setup'],
    ['the same id as a number and as text', signedUp, { ...signedUp, user_id: '1' }, 'properties'],
    ['a record without user_id', signedUp, { email: 'x@example.com' } as UserRecord, 'properties'],
    ['the same account turning anonymous again', signedUp, anonymous, 'properties'],
  ])('%s', (_name, previous, next, reaction) => {
    expect(userReaction(previous, next)).toBe(reaction);
  });

  it('sets up a stored user on mount without logging "start_app"', () => {
    store.dispatch(action(SET_USER, { user: signedUp }));
    renderMain();
    expect(setUser).toHaveBeenCalledTimes(1);
    // The shell logs `start_app` some time after a new user arrives, so counting at once would
    // prove nothing. For a stored user the start-up screen logs it.
    act(() => jest.advanceTimersByTime(2000));
    expect(startAppLogs()).toBe(0);

    // Only `gpa` changes, so the reaction is 'properties' and `setUser` stays at one call. `void`
    // drops the dispatch result, because `act` looks at what its callback returns.
    act(() => void store.dispatch(action(SET_USER, { user: { ...signedUp, gpa: 3.5 } })));
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(setFirebaseUserProperties).toHaveBeenCalledTimes(1);
  });

  it('reacts to a new user although the shell does not redraw for it', () => {
    renderMain();
    expect(setUser).not.toHaveBeenCalled();
    // The spy goes on the prototype after mounting, so it counts redraws and leaves out the first
    // draw. Inside this test the name hides the library's `render`.
    const render = jest.spyOn(Main.prototype, 'render');

    act(() => void store.dispatch(action(SET_USER, { user: anonymous })));
    expect(render).not.toHaveBeenCalled();
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ user_id: 1 }));

    // One millisecond short of the delay nothing is logged, and the next one brings the log, which
    // pins the delay to `START_APP_DELAY_MS`.
    act(() => jest.advanceTimersByTime(START_APP_DELAY_MS - 1));
    expect(startAppLogs()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(startAppLogs()).toBe(1);

    act(() => void store.dispatch(action(SET_USER, { user: signedUp })));
    act(() => jest.advanceTimersByTime(START_APP_DELAY_MS));
    expect(setUser).toHaveBeenCalledTimes(2);
    expect(startAppLogs()).toBe(2);
    render.mockRestore();
  });
});

describe('errors', () => {
  it('signs out once when several requests fail as unauthorised together', () => {
    renderMain();
    // Two failures arrive in one batch and a third after the shell has reacted, so both ways of
    // repeating are covered. `logout` is a mock that leaves the store alone, so the single call
    // does not depend on a reset.
    act(() => {
      store.dispatch(action(SHOW_ERROR, { error: 'unauthorized_access' }));
      store.dispatch(action(SHOW_ERROR, { error: 'unauthorized_access' }));
    });
    act(() => void store.dispatch(action(SHOW_ERROR, { error: 'unauthorized_access' })));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.getState().message.message).toBeNull();
  });

  it('shows any other failure in the error dialog and clears it, so it can come again', () => {
    renderMain();
    const failure = 'Timeout after 60000ms';
    act(() => void store.dispatch(action(SHOW_ERROR, { error: failure })));
    expect(screen.getByText(t('error'))).toBeTruthy();
    expect(screen.getByText(failure)).toBeTruthy();
    // The dialog keeps showing the text while the store's error is already emptied. That makes the
    // same failure a change when it is dispatched again below.
    expect(store.getState().error.error).toBe('');

    act(() => void store.dispatch(action(RESET)));
    expect(screen.queryByText(failure)).toBeNull();
    act(() => void store.dispatch(action(SHOW_ERROR, { error: failure })));
    expect(screen.getByText(failure)).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the network banner', () => {
  const wifi: NetworkState = { isConnected: true, type: 'wifi', details: null };
  const none: NetworkState = { isConnected: false, type: 'none', details: null };
  const unknown: NetworkState = { isConnected: null, type: 'unknown', details: null };
  const cellular: NetworkState = {
    isConnected: true,
    type: 'cellular',
    details: { carrier: 'AIS', cellularGeneration: '4g' },
  };
  // Without details there is no carrier to name, so the banner falls back to the type, 'ONLINE
  // (cellular)'.
  const bareCellular: NetworkState = { isConnected: true, type: 'cellular', details: null };

  // A report goes to the subscribed listener; a number moves the clock by that many milliseconds.
  type Step = NetworkState | number;

  function bannerText(): string | null {
    const banner = screen.queryByTestId('network-banner');
    return banner ? (banner.findByType(Text).props.children as string) : null;
  }

  // The expected list holds the banner text after each step. For regained Wi-Fi the hiding falls
  // at 1199 + 1 = 1200 ms after the report. In the row that goes offline again, 600 + 600 ms
  // reaches the moment when the Wi-Fi banner would have gone, and OFFLINE must outlive it.
  test.each<[string, Step[], (string | null)[]]>([
    ['a working Wi-Fi at start shows nothing', [wifi, 1300], [null, null]],
    [
      'losing the connection shows OFFLINE until one returns',
      [wifi, 1300, none, 5000],
      [null, null, 'OFFLINE', 'OFFLINE'],
    ],
    [
      'regaining Wi-Fi shows the type for 1.2 s',
      [none, 400, wifi, 1199, 1],
      ['OFFLINE', 'OFFLINE', 'ONLINE (wifi)', 'ONLINE (wifi)', null],
    ],
    [
      'regaining a cellular connection shows carrier and generation',
      [none, 400, cellular],
      ['OFFLINE', 'OFFLINE', 'ONLINE (AIS, 4G)'],
    ],
    [
      'switching from Wi-Fi to cellular while connected',
      [wifi, 1300, bareCellular, 1200],
      [null, null, 'ONLINE (cellular)', null],
    ],
    ['an unknown connected flag counts as offline', [unknown], ['OFFLINE']],
    [
      'going offline within 1.2 s of coming online keeps OFFLINE',
      [none, 400, wifi, 600, none, 600, 1200],
      ['OFFLINE', 'OFFLINE', 'ONLINE (wifi)', 'ONLINE (wifi)', 'OFFLINE', 'OFFLINE', 'OFFLINE'],
    ],
    [
      'a report equal in flag and type is dropped',
      [none, 400, { ...none, details: null }, 1300],
      ['OFFLINE', 'OFFLINE', 'OFFLINE', 'OFFLINE'],
    ],
  ])('%s', (_name, steps, expected) => {
    const view = renderMain();
    const seen = steps.map((step) => {
      act(() => {
        if (typeof step === 'number') jest.advanceTimersByTime(step);
        else mockNetwork.listener?.(step);
      });
      return bannerText();
    });
    expect(seen).toEqual(expected);
    view.unmount();
    expect(mockNetwork.removed).toBeGreaterThan(0);
  });
});

describe('push messages', () => {
  test.each([
    ['in the foreground', 'foreground' as const, { type: 'quiz', test_id: '5' }],
    ['opened from the notification', 'opened' as const, { type: 'quiz', test_id: '5', opened: true }],
  ])('%s', (_name, how, data) => {
    const handle = jest.spyOn(getInstance(), 'handle').mockImplementation(() => undefined);
    renderMain();
    act(() => push.deliver({ data: { type: 'quiz', test_id: '5' } }, how));
    expect(handle).toHaveBeenCalledWith({ type: 'challenge', data });
    handle.mockRestore();
  });

  it('hands on the message that launched the app with both flags', async () => {
    const handle = jest.spyOn(getInstance(), 'handle').mockImplementation(() => undefined);
    // The launching message is put in place before the shell mounts, and the empty `act` further
    // down lets the pending promises finish.
    push.setInitialNotification({ data: { type: 'news', content_id: '3' } });
    renderMain();
    await act(async () => undefined);
    expect(handle).toHaveBeenCalledWith({
      type: 'challenge',
      data: { type: 'news', content_id: '3', opened: true, appIsClosed: true },
    });
    handle.mockRestore();
  });
});

describe('route logging', () => {
  it('logs each new deepest route once, and nothing for new parameters', async () => {
    const screenView = jest.spyOn(analytics, 'logScreenView');
    renderMain();
    await act(async () => undefined);
    expect(screenView).not.toHaveBeenCalled();

    // The call names `outer`, but the log must carry the screen that ends up in front, one level
    // further down.
    act(() => navigationRef.navigate('outer'));
    expect(screenView).toHaveBeenCalledWith({ screen_name: 'innerFirst', screen_class: 'innerFirst' });
    expect(logAction).toHaveBeenCalledWith('navigate', 'innerFirst');

    // New parameters change the navigation state but not the route name; going back does change
    // it, so two names are logged in all.
    act(() => navigationRef.setParams({ page: 2 } as never));
    act(() => navigationRef.goBack());
    expect(screenView.mock.calls.map(([params]) => params.screen_name)).toEqual(['innerFirst', 'start']);
    expect(logAction.mock.calls.filter(([name]) => name === 'navigate')).toHaveLength(2);
    screenView.mockRestore();
  });
});

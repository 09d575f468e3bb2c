/*
 * Walks the start-up screen through its two phases on a fake clock. First it asks for the settings
 * and compares the installed build with the required one, stopping at an update prompt or asking
 * again after a failure. Then it makes sure there is a user, registering the device when there is
 * none, and after a short delay sets the next view state. The store is real while the settings
 * call and the account thunks are mocks, so a test chooses the settings answer before it mounts
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserAPI } from '../../api/UserAPI';
import type { UserRecord } from '../../api/records/users';
import { t } from '../../config/i18n';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { APIClient } from '../../services/APIClient';
import { action, RESET, SET_USER } from '../../store/actionTypes';
import { store } from '../../store/index';
import { onPressLink } from '../../store/openLink';
import { registerAnonymous, setPendingChallenges, syncUser } from '../../store/thunks/account';
import Splash, { isUpToDate, MOVE_DELAY_MS, SETTING_RETRY_MS } from '../screens/Splash';
import { SettingAPI } from '../../api/SettingAPI';

jest.mock('../../api/SettingAPI', () => ({ SettingAPI: { get: jest.fn() } }));
jest.mock('../../api/UserAPI', () => ({ UserAPI: { logAction: jest.fn(async () => undefined) } }));
jest.mock('../../store/openLink', () => ({
  onPressLink: jest.fn(async () => undefined),
}));

// The mocked `registerAnonymous` stores its user synchronously, so `session.user` is filled as
// soon as it is dispatched; the other two thunks resolve without touching the store.
jest.mock('../../store/thunks/account', () => {
  const { SET_USER: setUserType } = jest.requireActual('../../store/actionTypes');
  const { DOMAIN: domain } = jest.requireActual('../../config/constants');
  return {
    // The device's account arrives the way the real thunk stores it.
    registerAnonymous: jest.fn(() => (dispatch: (a: object) => void) => {
      dispatch({ type: setUserType, payload: { user: { user_id: 5, email: `device-5@${domain}` } } });
      return Promise.resolve();
    }),
    syncUser: jest.fn(() => async () => undefined),
    setPendingChallenges: jest.fn(() => async () => undefined),
  };
});

const getSetting = SettingAPI.get as jest.Mock;
const logAction = UserAPI.logAction as jest.Mock;
const installed = device.buildNumber;
const stored: UserRecord = { user_id: 8, email: 'student@example.com' };

function renderSplash() {
  return render(
    <Provider store={store}>
      <Splash />
    </Provider>,
  );
}

/** Moves the clock, letting pending promise callbacks run on the way. */
async function advance(ms: number) {
  // `advance(0)` does not move time but lets the promise callbacks of a mocked answer run, so
  // tests use it to settle a step.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Only recorded calls are forgotten; an answer given to `getSetting` by `mockResolvedValue`
  // outlives its test until another replaces it.
  jest.clearAllMocks();
  store.dispatch(action(RESET));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the version check', () => {
  // The columns are the platform's entry, the installed build and whether it may go on. Required
  // 45 against installed 100 passes as numbers, though as text '45' sorts after '100'. A required
  // '101' is read as a number and blocks build 100, and a value that cannot be read as a number
  // blocks nobody.
  test.each<[string, object | undefined, number, boolean]>([
    ['no setting for this platform', undefined, 100, true],
    ['newer build installed, compared as numbers', { build: 45 }, 100, true],
    ['the same build', { build: 100 }, 100, true],
    ['an older build', { build: 101 }, 100, false],
    ['a build given as text', { build: '101' }, 100, false],
    ['a build that is no number cannot lock anyone out', { build: 'latest' }, 100, true],
    ['an entry without build', { url: 'https://example.com' }, 100, true],
  ])('%s', (_name, entry, build, upToDate) => {
    expect(isUpToDate(entry as never, build)).toBe(upToDate);
  });

  it('stops at the update prompt when the installed build is older', async () => {
    const url = 'https://store.example.com/tavrelo';
    getSetting.mockResolvedValue({ [device.os]: { build: installed + 1, url } });
    renderSplash();
    await advance(0);
    expect(screen.getByText(t('alert_check_app_version'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('start_update_app')));
    expect(onPressLink).toHaveBeenCalledWith(url);

    await advance(5000);
    expect(registerAnonymous).not.toHaveBeenCalled();
    expect(store.getState().appState.viewState).toBe('splash');
  });

  it('retries every 600 ms after a failure, showing the last failure', async () => {
    // Requests fall at 0, 1, 2 and 3 times the retry interval. The fourth answer requires a newer
    // build, so the screen stays up and the last failure can still be read.
    getSetting
      .mockRejectedValueOnce('Cannot connect to backend service')
      .mockRejectedValueOnce('Timeout after 60000ms')
      .mockRejectedValueOnce('Third failure')
      .mockResolvedValue({ [device.os]: { build: installed + 1 } });
    renderSplash();
    await advance(0);
    expect(screen.getByText('Cannot connect to backend service')).toBeTruthy();
    await advance(SETTING_RETRY_MS);
    await advance(SETTING_RETRY_MS);
    expect(screen.getByText('Third failure')).toBeTruthy();
    expect(getSetting).toHaveBeenCalledTimes(3);

    await advance(SETTING_RETRY_MS - 1);
    expect(getSetting).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(getSetting).toHaveBeenCalledTimes(4);
    // The failure stays in view after the success.
    expect(screen.getByText('Third failure')).toBeTruthy();
  });

  it('clears the refused tokens before asking again', async () => {
    const clear = jest.spyOn(APIClient, 'clear').mockResolvedValue(undefined);
    getSetting.mockRejectedValueOnce('unauthorized_access').mockResolvedValue({});
    renderSplash();
    await advance(0);
    expect(clear).toHaveBeenCalledTimes(1);
    // Clearing the tokens does not bring an immediate second request; it waits for the usual
    // interval.
    expect(getSetting).toHaveBeenCalledTimes(1);
    await advance(SETTING_RETRY_MS);
    expect(getSetting).toHaveBeenCalledTimes(2);
    clear.mockRestore();
  });
});

describe('moving on', () => {
  it('registers the device on first launch and moves on 300 ms after the account arrives', async () => {
    getSetting.mockResolvedValue({ [device.os]: { build: installed } });
    renderSplash();
    await advance(0);
    expect(registerAnonymous).toHaveBeenCalledTimes(1);
    expect(store.getState().session.user).toMatchObject({ user_id: 5 });

    await advance(MOVE_DELAY_MS - 1);
    expect(setPendingChallenges).not.toHaveBeenCalled();
    await advance(1);
    expect(setPendingChallenges).toHaveBeenCalledWith();
    // An account that was just created is not synced, and no action is logged for it.
    expect(syncUser).not.toHaveBeenCalled();
    expect(logAction).not.toHaveBeenCalled();
    // An extra round lets promises started by the move settle before the view state is read.
    await advance(0);
    expect(store.getState().appState.viewState).toBe('onboarding');
  });

  it('logs the app open and syncs a stored user', async () => {
    const appOpen = jest.spyOn(analytics, 'logAppOpen');
    store.dispatch(action(SET_USER, { user: stored }));
    // No settings at all count like a missing entry for the platform: the version check passes.
    getSetting.mockResolvedValue(undefined);
    renderSplash();
    await advance(0);
    // Even with a user in the store from the start, syncing waits for the move delay.
    expect(syncUser).not.toHaveBeenCalled();
    await advance(MOVE_DELAY_MS);
    await advance(0);
    expect(registerAnonymous).not.toHaveBeenCalled();
    expect(appOpen).toHaveBeenCalledTimes(1);
    expect(logAction.mock.calls.map(([name]) => name)).toEqual(['open_app', 'start_app']);
    expect(syncUser).toHaveBeenCalledTimes(1);
    expect(setPendingChallenges).toHaveBeenCalledTimes(1);
    expect(store.getState().appState.viewState).toBe('home');
    appOpen.mockRestore();
  });
});

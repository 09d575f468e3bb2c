/*
 * Runs the thunks that pick the next view state against the real store, with only tracking support
 * and the permission answer replaced. Each table row names a world, a starting state and the
 * expected end state; `arrange` builds that world, the thunk is dispatched, and `viewState` reads
 * the result. The store and the storage are shared by all cases, so a case depends on `arrange`
 * clearing both first. One table covers plain moves, the other the check that skips a state the
 * user does not need.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRecord } from '../../../api/records/users';
import { DOMAIN, ONBOARDING_KEY } from '../../../config/constants';
import { action, RESET, SET_APP_STATE, SET_USER } from '../../actionTypes';
import { store } from '../../index';
import { checkForPermission } from '../../permissions';
import { checkAndSkipState, moveToNextState, showRegisterModal } from '../viewState';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables only if their
 * names start with `mock`. The object is first touched inside the getter, by which time it has
 * been initialised.
 */
const mockDevice = { trackingSupported: false };

// The constant is read when a move runs, so a getter lets each case pick the platform.
jest.mock('../../../config/constants', () => {
  // Spreading makes a plain copy whose properties can be redefined, as the getter below requires.
  // A spread skips non-enumerable properties, so `__esModule` is set by hand.
  const constants = { ...jest.requireActual('../../../config/constants'), __esModule: true };
  Object.defineProperty(constants, 'IS_APP_TRACKING_SUPPORTED', { get: () => mockDevice.trackingSupported });
  return constants;
});

jest.mock('../../permissions', () => ({
  ...jest.requireActual('../../permissions'),
  checkForPermission: jest.fn(),
}));

/**
 * The cast changes only the type: the import is already the `jest.fn()` from the factory above.
 */
const permission = checkForPermission as jest.MockedFunction<typeof checkForPermission>;

/**
 * An address at `DOMAIN` makes this user anonymous in the tables below, although its first part
 * differs from the one `anonymousCredentials` builds.
 */
const anonymous: UserRecord = { user_id: 7, email: `device-7@${DOMAIN}` };
const signedUp: UserRecord = { user_id: 8, email: 'student@example.com' };
const withReset: UserRecord = { ...signedUp, password_reset: true };
/**
 * Grade 0 is falsy but set, so this user skips the school step, while the null grade of `noGrade`
 * leads back to it.
 */
const gradeZero: UserRecord = { ...signedUp, school: { school_id: 3, class: 0 } };
const noGrade: UserRecord = { ...signedUp, school: { school_id: 3, class: null } };
const noEmail: UserRecord = { user_id: 9 };

interface World {
  user: UserRecord | null;
  seen?: boolean;
  tracking?: 'unsupported' | 'denied' | 'granted' | 'blocked';
}

/**
 * `RESET` goes first and `SET_APP_STATE` last, since a reset afterwards would wipe the starting
 * state. The flag is written after the storage is cleared for the same reason.
 */
async function arrange({ user, seen = false, tracking = 'unsupported' }: World, viewState: string) {
  store.dispatch(action(RESET));
  await AsyncStorage.clear();
  if (seen) await AsyncStorage.setItem(ONBOARDING_KEY, 'skipped');
  mockDevice.trackingSupported = tracking !== 'unsupported';
  // 'unsupported' is this file's own word and becomes 'unavailable'; the other values pass through
  // as the permission result.
  permission.mockResolvedValue(tracking === 'unsupported' ? 'unavailable' : tracking);
  if (user) store.dispatch(action(SET_USER, { user }));
  store.dispatch(action(SET_APP_STATE, { viewState, screen: null, screenProps: {} }));
}

const viewState = () => store.getState().appState.viewState;

describe('moveToNextState', () => {
  // A move passes over steps that do not apply. From splash, a signed-up user with tracking
  // 'denied' skips onboarding and stops at app_tracking, because 'denied' can still be asked;
  // 'granted' and 'blocked' go on to home.
  test.each<[string, World, string, string]>([
    ['without a user, splash stays', { user: null }, 'splash', 'splash'],
    ['without a user, any other state goes to splash', { user: null }, 'home', 'splash'],
    ['without a user, from the account flow', { user: null }, 'school_setup', 'splash'],
    ['home stays home', { user: signedUp }, 'home', 'home'],
    ['a state outside the table goes home', { user: signedUp }, 'somewhere', 'home'],
    ['first launch: onboarding', { user: anonymous }, 'splash', 'onboarding'],
    ['onboarding seen, no tracking consent here', { user: anonymous, seen: true }, 'splash', 'home'],
    ['after onboarding on Android', { user: anonymous }, 'onboarding', 'home'],
    [
      'after onboarding on iOS 14, consent undecided',
      { user: anonymous, tracking: 'denied' },
      'onboarding',
      'app_tracking',
    ],
    ['consent granted earlier', { user: anonymous, tracking: 'granted' }, 'onboarding', 'home'],
    ['consent blocked earlier', { user: anonymous, tracking: 'blocked' }, 'onboarding', 'home'],
    [
      'a signed-up user never sees onboarding',
      { user: signedUp, tracking: 'denied' },
      'splash',
      'app_tracking',
    ],
    ['a user without e-mail counts as signed up', { user: noEmail }, 'splash', 'home'],
    ['tracking consent leads home', { user: anonymous, tracking: 'denied' }, 'app_tracking', 'home'],
    ['sign-up with a password to set', { user: withReset }, 'register', 'password_setup'],
    ['password set, no school yet', { user: withReset }, 'password_setup', 'school_setup'],
    ['school set: faculty set-up is never shown', { user: gradeZero }, 'school_setup', 'home'],
    ['grade 0 is a set grade', { user: gradeZero }, 'register', 'home'],
    ['a school without grade still asks for it', { user: noGrade }, 'register', 'school_setup'],
    ['anonymous user closing the sign-up', { user: anonymous }, 'register', 'home'],
    ['faculty set-up exits home', { user: signedUp }, 'faculty_setup', 'home'],
  ])('%s', async (_name, world, from, to) => {
    await arrange(world, from);
    await store.dispatch(moveToNextState());
    expect(viewState()).toBe(to);
  });

  it('keeps the recorded return route through every move', async () => {
    await arrange({ user: withReset }, 'home');
    const chapter = { content_id: 12, title: 'บทที่ 1' };
    store.dispatch(showRegisterModal('topicList', { chapter }));
    const recorded = {
      screen: { routeName: 'topicList', routeParams: { chapter }, tabName: undefined },
      screenProps: { isModal: true },
    };
    // `toEqual` ignores undefined properties, so `tabName` may be present or absent.
    expect(store.getState().appState).toEqual({ viewState: 'register', ...recorded });

    // Two moves: register to password_setup, because of `password_reset`, then to school_setup,
    // because there is no school. The route and the modal flag must come through both.
    await store.dispatch(moveToNextState());
    await store.dispatch(moveToNextState());
    expect(store.getState().appState).toEqual({ viewState: 'school_setup', ...recorded });
  });

  it('shows onboarding when the stored flag cannot be read', async () => {
    await arrange({ user: anonymous }, 'splash');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read fails. An unreadable flag counts as not seen, so onboarding may show
    // twice but is not lost.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await store.dispatch(moveToNextState());
    expect(viewState()).toBe('onboarding');
    warn.mockRestore();
  });
});

describe('checkAndSkipState', () => {
  // The boolean is the thunk's own result, whether it moved on; the last column is where the store
  // ends up. A signed-up user without a school leaves register for school_setup.
  test.each<[string, World, string, boolean, string]>([
    ['register for a signed-up user walks on', { user: signedUp }, 'register', true, 'school_setup'],
    ['register for an anonymous user stays', { user: anonymous }, 'register', false, 'register'],
    ['onboarding already seen moves on', { user: anonymous, seen: true }, 'onboarding', true, 'home'],
    ['onboarding not seen stays', { user: anonymous }, 'onboarding', false, 'onboarding'],
    ['tracking without consent to ask moves on', { user: anonymous }, 'app_tracking', true, 'home'],
    ['splash is never skipped', { user: anonymous }, 'splash', false, 'splash'],
    ['home is outside the table', { user: anonymous }, 'home', false, 'home'],
    ['nothing happens without a user', { user: null }, 'register', false, 'register'],
  ])('%s', async (_name, world, from, moved, to) => {
    await arrange(world, from);
    await expect(store.dispatch(checkAndSkipState())).resolves.toBe(moved);
    // The walk that follows a skip settles on its own.
    await new Promise((resolve) => setImmediate(resolve));
    // `setImmediate` fires after the queued promise callbacks have run, so the state is read once
    // the walk has ended, not when the boolean arrived.
    expect(viewState()).toBe(to);
  });
});

import type { UserRecord } from '../../api/records/users';
import {
  APP_TRACKING,
  FACULTY_SETUP,
  HOME,
  IS_APP_TRACKING_SUPPORTED,
  NATIVE_PERMISSION_TRACKING,
  ONBOARDING,
  ONBOARDING_KEY,
  PASSWORD_SETUP,
  REGISTER,
  SCHOOL_SETUP,
  SPLASH,
} from '../../config/constants';
import { dataManager } from '../../services/DataManager';
import { isEmpty } from '../../services/utils';
import { action, SET_APP_STATE, type ScreenProps, type ScreenRecord } from '../actionTypes';
import { isAnonymous } from '../currentUser';
import type { AppThunk } from '../index';
import { checkForPermission } from '../permissions';

/** A stage the walk may pass by: when `skip` holds it goes on to `exit`, or else on along `next`. */
interface ViewStateEntry {
  skip(user: UserRecord): Promise<boolean>;
  next?: string;
  exit?: string;
}

/** A user without an e-mail is taken for a signed-up one. */
const anonymous = (user: UserRecord) => isAnonymous(user.email);

async function onboardingSeen(): Promise<boolean> {
  try {
    return !isEmpty(await dataManager.getItem(ONBOARDING_KEY));
  } catch (failure) {
    // Unreadable storage: showing the page once more is harmless, skipping it for good is not.
    console.warn('onboarding flag could not be read:', failure);
    return false;
  }
}

/** Only a consent that is still undecided is worth a page: otherwise the system will not ask. */
async function trackingUndecided(): Promise<boolean> {
  if (!IS_APP_TRACKING_SUPPORTED) return false;
  try {
    return (await checkForPermission(NATIVE_PERMISSION_TRACKING, false)) === 'denied';
  } catch (failure) {
    console.warn('tracking permission could not be read:', failure);
    return false;
  }
}

export const VIEW_STATES: Readonly<Record<string, ViewStateEntry>> = {
  [SPLASH]: { skip: async () => false, next: ONBOARDING },
  [ONBOARDING]: {
    skip: async (user) => !anonymous(user) || (await onboardingSeen()),
    next: APP_TRACKING,
  },
  [APP_TRACKING]: { skip: async () => !(await trackingUndecided()), exit: HOME },
  [REGISTER]: { skip: async (user) => !anonymous(user), next: PASSWORD_SETUP },
  [PASSWORD_SETUP]: {
    skip: async (user) => anonymous(user) || !user.password_reset,
    next: SCHOOL_SETUP,
  },
  [SCHOOL_SETUP]: {
    // A grade of 0 ("other") is a grade all the same.
    skip: async (user) =>
      anonymous(user) || (user.school?.class !== undefined && user.school?.class !== null),
    next: FACULTY_SETUP,
  },
  [FACULTY_SETUP]: { skip: async () => true, exit: HOME },
};

function entryOf(state: string | null | undefined): ViewStateEntry | undefined {
  return state && Object.prototype.hasOwnProperty.call(VIEW_STATES, state) ? VIEW_STATES[state] : undefined;
}

/** The first state from `state` on whose skip rule fails (or the exit that ends the walk). */
export async function nextState(state: string, user: UserRecord): Promise<string> {
  const entry = entryOf(state);
  if (!entry || !(await entry.skip(user))) return state;
  if (entry.exit) return entry.exit;
  return entry.next ? nextState(entry.next, user) : state;
}

/** Where leaving an entry leads: its exit, or the walk along its next. */
function leave(entry: ViewStateEntry, user: UserRecord): Promise<string> {
  if (entry.exit) return Promise.resolve(entry.exit);
  return entry.next ? nextState(entry.next, user) : Promise.resolve(HOME);
}

/** Moves change the stage only; the route recorded for the return stays with them. */
const setViewState =
  (viewState: string, screen: ScreenRecord | null, screenProps: ScreenProps | null): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_APP_STATE, { viewState, screen, screenProps }));
  };

/** Leaves the current stage; leaving is always allowed, so its own skip rule is not asked. */
export const moveToNextState = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { viewState, screen, screenProps } = getState().appState;
  const user = getState().session.user;
  const go = (to: string) => dispatch(setViewState(to, screen, screenProps));
  if (!user) {
    if (viewState !== SPLASH) go(SPLASH);
    return;
  }
  if (viewState === HOME) return;
  const entry = entryOf(viewState);
  if (!entry) {
    go(HOME);
    return;
  }
  go(await leave(entry, user));
};

/** A stage that opens but has nothing to show this user moves on by itself; resolves whether it did. */
export const checkAndSkipState = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { viewState, screen, screenProps } = getState().appState;
  const user = getState().session.user;
  const entry = entryOf(viewState);
  if (!user || !entry || !(await entry.skip(user))) return false;
  // The caller learns at once that the stage is being left; the walk answers later.
  void leave(entry, user).then((to) => dispatch(setViewState(to, screen, screenProps)));
  return true;
};

/** Opens the account flow over the app, remembering where the user was heading. */
export const showRegisterModal =
  (routeName?: string, routeParams?: Record<string, unknown>, tabName?: string): AppThunk =>
  (dispatch) => {
    dispatch(setViewState(REGISTER, { routeName, routeParams, tabName }, { isModal: true }));
  };

import type { UnknownAction } from '@reduxjs/toolkit';

import { AuthAPI, bindStoredUser } from '../../api/AuthAPI';
import { ContainerAPI } from '../../api/ContainerAPI';
import { UserAPI } from '../../api/UserAPI';
import type { Id } from '../../api/records/common';
import type { UserRecord } from '../../api/records/users';
import { emailValidation, passwordValidation, validString } from '../../api/validators';
import { DOMAIN, MIN_PASSWORD_LEN } from '../../config/constants';
import { t } from '../../config/i18n';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { facebookSignIn, googleSignIn } from '../../platform/signIn';
import { APIClient } from '../../services/APIClient';
import { action, RESET, SET_PENDING_CHALLENGES, SET_USER, SYNCING } from '../actionTypes';
import { showError, showMessage, whileBusy } from '../channels';
import { getStore, type AppThunk } from '../index';
import { saveSmartLock } from '../passwordManager';
import { failureText } from '../reducers/error';

export const INVALID_EMAIL = 'Invalid email address';
export const INVALID_PASSWORD = 'Invalid password';
export const SHORT_PASSWORD = `Password should be at least ${MIN_PASSWORD_LEN} characters`;
export const NO_USER = 'No user is signed in';
export const NO_DEVICE_ID = 'Cannot read the identifier of this device';

const PENDING_CHALLENGES = 'number_of_pending_challenges';

type Dispatcher = (action: UnknownAction) => unknown;
type ThunkDispatcher = Parameters<AppThunk>[0];

// The authentication resource's password check needs the signed-in user's name.
bindStoredUser(() => getStore().store.getState().session.user);

function storedUserId(): Id | undefined {
  return getStore().store.getState().session.user?.user_id ?? undefined;
}

/** The id of the user an action is for; fails with `NO_USER` when nobody is signed in. */
export function requireUser(user_id: Id | null | undefined): Id {
  if (user_id === undefined || user_id === null || user_id === '') throw NO_USER;
  return user_id;
}

/** Analytics and sign-out of the providers must never hold up or break what the user asked for. */
function quietly(call: () => Promise<unknown> | void): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // nothing to report: the step is a courtesy
  }
}

/** The shared step: read the user and store it. Fails with the read's failure text. */
export async function _syncUser(dispatch: Dispatcher, user_id: Id): Promise<UserRecord> {
  const user = await UserAPI.get(user_id);
  dispatch(action(SET_USER, { user }));
  return user;
}

// ---------------------------------------------------------------------------------------------
// Sign-in

interface StoredTokens {
  token?: string;
  refresh_token?: string;
}

async function storedTokens(): Promise<StoredTokens> {
  return { token: await APIClient.getToken(), refresh_token: await APIClient.getRefreshToken() };
}

/**
 * After a failed sign-in the stored tokens must still belong to `session.user`: a grant that went
 * through is revoked and the tokens from before are put back. When they cannot be put back the
 * app signs out locally and starts over, rather than pair one account's tokens with another user.
 */
async function putBackTokens(dispatch: ThunkDispatcher, before: StoredTokens): Promise<void> {
  const now = await storedTokens();
  if (now.token === before.token && now.refresh_token === before.refresh_token) return;
  try {
    await APIClient.clear();
    await APIClient.init(before);
  } catch (failure) {
    console.log('sign-in: the previous session could not be restored:', failureText(failure));
    dispatch(action(RESET));
  }
}

/** Sign in, then read and store the user; on failure the previous session stays whole. */
async function signInAndSync(
  dispatch: ThunkDispatcher,
  signIn: () => Promise<Id>,
  afterSignIn: () => void = () => undefined,
): Promise<void> {
  const before = await storedTokens();
  try {
    const user_id = await signIn();
    afterSignIn();
    await _syncUser(dispatch, user_id);
  } catch (failure) {
    await putBackTokens(dispatch, before);
    throw failure;
  }
}

let uniqueId: Promise<string> | undefined;

/** The device's identifier, read once; a failed read is tried again next time. */
function deviceUniqueId(): Promise<string> {
  if (!uniqueId) {
    const reading = Promise.resolve()
      .then(() => device.getUniqueId())
      .then((id) => {
        // Without it every such device would share one account.
        if (typeof id !== 'string' || id.trim() === '') throw NO_DEVICE_ID;
        return id;
      });
    uniqueId = reading;
    reading.catch(() => {
      if (uniqueId === reading) uniqueId = undefined;
    });
  }
  return uniqueId;
}

/**
 * The device's own account. Its password is the device identifier itself: the service and every
 * reinstall on the same device reach the same account by it, so it must stay this way.
 */
export function anonymousCredentials(id: string): { email: string; password: string } {
  return { email: `anonymous+${id}@${DOMAIN}`, password: id };
}

function withoutSecret(text: string, secret: string): string {
  return secret ? text.split(secret).join('[concealed]') : text;
}

export const registerAnonymous = (): AppThunk<Promise<void>> => (dispatch) =>
  whileBusy(dispatch, async () => {
    const id = await deviceUniqueId();
    const { email, password } = anonymousCredentials(id);
    try {
      await AuthAPI.register(email, password);
    } catch (failure) {
      // Expected once the device has its account: the sign-in below decides.
      console.log(`registerAnonymous error: ${withoutSecret(failureText(failure), id)}`);
    }
    await signInAndSync(dispatch, () => AuthAPI.login(email, password));
  });

export const registerFromAnonymous =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!emailValidation(email)) {
      dispatch(showError(INVALID_EMAIL));
      return;
    }
    if (!passwordValidation(password, MIN_PASSWORD_LEN)) {
      dispatch(showError(SHORT_PASSWORD));
      return;
    }
    const user_id = getState().session.user?.user_id;
    await whileBusy(dispatch, async () => {
      // The anonymous account becomes the user's own: same id, same tokens, no new sign-in.
      const id = requireUser(user_id);
      await UserAPI.patch(id, { email, password });
      saveSmartLock(email, password);
      quietly(() => analytics.logSignUp({ method: 'Password' }));
      await _syncUser(dispatch, id);
    });
  };

export const login =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!emailValidation(email)) {
      dispatch(showError(INVALID_EMAIL));
      return;
    }
    if (!validString(password)) {
      dispatch(showError(INVALID_PASSWORD));
      return;
    }
    await whileBusy(dispatch, () =>
      signInAndSync(
        dispatch,
        () => AuthAPI.login(email, password),
        () => {
          saveSmartLock(email, password);
          quietly(() => analytics.logLogin({ method: 'Password' }));
        },
      ),
    );
  };

function providerLogin(method: string, signIn: () => Promise<Id>): AppThunk<Promise<void>> {
  return (dispatch) =>
    whileBusy(dispatch, () =>
      signInAndSync(dispatch, signIn, () => quietly(() => analytics.logLogin({ method }))),
    );
}

export const loginApple = (id_token: string): AppThunk<Promise<void>> =>
  providerLogin('Apple', () => AuthAPI.loginApple(id_token));

/** The access token, or the authentication token of limited login. */
export const loginFacebook = (token: string): AppThunk<Promise<void>> =>
  providerLogin('Facebook', () => AuthAPI.loginFacebook(token));

export const loginGoogle = (id_token: string): AppThunk<Promise<void>> =>
  providerLogin('Google', () => AuthAPI.loginGoogle(id_token));

export const forgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!emailValidation(email)) {
      dispatch(showError(INVALID_EMAIL));
      return;
    }
    await whileBusy(dispatch, async () => {
      await AuthAPI.forgotPassword(email);
      dispatch(showMessage({ title: t('forgot_password'), body: t('email_already_sent'), options: [{}] }));
    });
  };

/** Refreshes the stored user; done once the busy indicator is hidden. */
export const syncUser = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const user_id = getState().session.user?.user_id;
  return whileBusy(dispatch, () => _syncUser(dispatch, requireUser(user_id)));
};

/** Shows nothing and reports nothing; done once the tokens are gone and every slice is reset. */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await facebookSignIn.logOut();
  } catch {
    console.log('logout: Facebook sign-out failed');
  }
  quietly(() => googleSignIn.signOut());
  quietly(() => analytics.logEvent('logout'));
  void UserAPI.logAction('logout');
  try {
    await AuthAPI.logout();
  } catch (failure) {
    console.log('logout error:', failureText(failure));
  }
  dispatch(action(RESET));
};

// ---------------------------------------------------------------------------------------------
// Profile

export const getUserProfile =
  (user_id: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(action(SYNCING, { value: true }));
    try {
      await _syncUser(dispatch, user_id);
    } catch (failure) {
      dispatch(showError(failure));
    } finally {
      dispatch(action(SYNCING, { value: false }));
    }
  };

/** The user is the one signed in when the change was asked for, even if another signs in meanwhile. */
function patchAndSync(body: Partial<UserRecord> & Record<string, unknown>): AppThunk<Promise<void>> {
  const user_id = storedUserId();
  return (dispatch) =>
    whileBusy(dispatch, async () => {
      const id = requireUser(user_id);
      await UserAPI.patch(id, body);
      await _syncUser(dispatch, id);
    });
}

export const updateSchool = (body: Partial<UserRecord> & Record<string, unknown>) => patchAndSync(body);

export const updateDepartments = (body: Partial<UserRecord> & Record<string, unknown>) => patchAndSync(body);

// ---------------------------------------------------------------------------------------------
// Pending challenges

/** With a number, stores it; without, reads the count. Failures only reach the developer log. */
export const setPendingChallenges =
  (pending?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (typeof pending === 'number') {
      dispatch(action(SET_PENDING_CHALLENGES, { pending }));
      return;
    }
    try {
      const container = await ContainerAPI.get(PENDING_CHALLENGES);
      dispatch(action(SET_PENDING_CHALLENGES, { pending: container?.[PENDING_CHALLENGES] as number }));
    } catch (failure) {
      console.log('setPendingChallenges error:', failureText(failure));
    }
  };

/*
 * Checks how an email marks a user as anonymous and how the readers of the current user follow
 * from that. Users are dispatched into the real store with SET_USER, and the getters, which take
 * no arguments, read them back.
 */
import type { UserRecord } from '../../api/records/users';
import { DOMAIN } from '../../config/constants';
import { SET_USER } from '../actionTypes';
import { getAuthenticatedUser, getUser, isAnonymous, isAuthenticated } from '../currentUser';
import { store } from '../index';

beforeEach(() => {
  // The store is shared by the whole file, so a user left by one test would otherwise reach the
  // next.
  store.dispatch({ type: SET_USER, payload: { user: null } });
});

describe('the current user', () => {
  // The domain must match from the @ onwards: `student@not${DOMAIN}` ends with the same characters
  // and is still not anonymous.
  test.each<[string | undefined, boolean]>([
    [`device-1@${DOMAIN}`, true],
    ['student@example.com', false],
    [`student@not${DOMAIN}`, false],
    [`${DOMAIN}@example.com`, false],
    ['', false],
    [undefined, false],
  ])('isAnonymous(%p) is %p', (email, expected) => {
    expect(isAnonymous(email)).toBe(expected);
  });

  const anonymous: UserRecord = { user_id: 1, email: `x1@${DOMAIN}` };
  const member: UserRecord = { user_id: 2, email: 'member@example.com' };
  test.each<[string, UserRecord | null, boolean]>([
    ['no user', null, false],
    ['an anonymous user', anonymous, false],
    ['a signed-up user', member, true],
  ])('with %s', (_, user, signedIn) => {
    store.dispatch({ type: SET_USER, payload: { user } });
    expect(getUser()?.user_id).toBe(user?.user_id);
    expect(getAuthenticatedUser()?.user_id).toBe(signedIn ? user?.user_id : undefined);
    expect(isAuthenticated()).toBe(signedIn);
  });
});

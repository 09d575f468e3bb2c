import type { UserRecord } from '../api/records/users';
import { DOMAIN } from '../config/constants';
import { getStore } from './index';

/** Device-generated anonymous accounts have their addresses at the service's own domain. */
export function isAnonymous(email: string | null | undefined): boolean {
  return typeof email === 'string' && email !== '' && email.endsWith(`@${DOMAIN}`);
}

/** A user who holds an account of their own, not the device's anonymous one. */
export function isSignedUpUser(user: UserRecord | null | undefined): boolean {
  return Boolean(user) && !isAnonymous(user?.email);
}

export function getUser(): UserRecord | null {
  return getStore().store.getState().session.user ?? null;
}

export function getAuthenticatedUser(): UserRecord | null {
  const user = getUser();
  return user && !isAnonymous(user.email) ? user : null;
}

export function isAuthenticated(): boolean {
  return getAuthenticatedUser() !== null;
}

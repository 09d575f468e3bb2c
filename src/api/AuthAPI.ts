import { APPLE, FACEBOOK, GOOGLE } from '../config/constants';
import { APIClient, type APIReply, type RestClient, type Tokens } from '../services/APIClient';
import type { Id } from './records/common';
import type { UserRecord } from './records/users';
import { lastSegment } from './paths';

/** The reply of the authentications resource. */
export interface SessionRecord {
  user?: { user_id?: Id } & Record<string, unknown>;
  /** The sign-in session's id, exchanged for an authorization code. */
  session?: unknown;
}

export const INVALID_SESSION = 'Invalid session object';
export const INVALID_CODE = 'Invalid authorization code';
export const INVALID_GRANT = 'Invalid token grant';

type Credentials =
  | { email: string; password: string }
  | { provider: typeof APPLE | typeof GOOGLE; id_token: string }
  | { provider: typeof FACEBOOK; token: string };

export type StoredUser = () => UserRecord | null | undefined;

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * @param storedUser the signed-in user, read at the time of a call; the state store binds it
 *   (the resources sit below the store and cannot reach it themselves).
 */
export function createAuthAPI(client: RestClient, storedUser: StoredUser) {
  const requestAuthorizationCode = async (session_id: unknown): Promise<string> => {
    const reply = await client.put('/authorizations/codes', { session_id });
    const code = lastSegment(reply.headers.location);
    if (!code) throw INVALID_CODE;
    return code;
  };

  /** The REST client stores the granted pair before this resolves. */
  const grantAccessToken = async (code: string, scope = 'write'): Promise<Tokens> => {
    const reply = await client.post<Tokens>('/authorizations', { type: 'code', code, scope });
    const tokens = reply.data.data;
    // Without a token nothing was stored, and the previous account's token would still be in use.
    if (!tokens || typeof tokens !== 'object' || !hasText(tokens.token)) throw INVALID_GRANT;
    return tokens;
  };

  /** Every way in ends alike: a session record, a code for it, then the token pair for the code. */
  const signIn = async (credentials: Credentials): Promise<Id> => {
    const reply = await client.post<SessionRecord>('/authentications', credentials);
    const record = reply.data.data;
    const user_id = record && typeof record === 'object' ? record.user?.user_id : undefined;
    // A record we could not pair with a user must not lead to tokens being granted.
    if (user_id === undefined || user_id === null || user_id === '') throw INVALID_SESSION;
    const code = await requestAuthorizationCode(record.session);
    await grantAccessToken(code);
    return user_id;
  };

  return {
    register: (email: string, password: string): Promise<APIReply> =>
      client.post('/users', { email, password }),

    login: (email: string, password: string) => signIn({ email, password }),
    loginApple: (id_token: string) => signIn({ provider: APPLE, id_token }),
    loginFacebook: (token: string) => signIn({ provider: FACEBOOK, token }),
    loginGoogle: (id_token: string) => signIn({ provider: GOOGLE, id_token }),

    requestAuthorizationCode,
    grantAccessToken,

    /** The REST client refreshes by itself; this is the same exchange for anyone who needs it. */
    refreshToken: async (refresh_token: string): Promise<Tokens> => {
      const reply = await client.put<Tokens>('/authorizations', { type: 'refresh_token', refresh_token });
      return reply.data.data;
    },

    /** A sign-in attempt with the account's user name; the stored tokens stay as they are. */
    verifyPassword: async (password: string): Promise<boolean> => {
      const username = storedUser()?.username;
      if (!hasText(username)) return false;
      try {
        await client.post('/authentications', { username, password });
        return true;
      } catch {
        return false;
      }
    },

    forgotPassword: (email: string): Promise<APIReply> =>
      client.post('/authentications/forgot_password', { email }),

    /** Revokes the token on the service and removes both stored tokens. */
    logout: (): Promise<void> => client.clear(),
  };
}

export type AuthResource = ReturnType<typeof createAuthAPI>;

let currentUser: StoredUser = () => undefined;

/** Tells the authentication resource where the signed-in user is kept. */
export function bindStoredUser(source: StoredUser): void {
  currentUser = source;
}

export const AuthAPI: AuthResource = createAuthAPI(APIClient, () => currentUser());

export default AuthAPI;

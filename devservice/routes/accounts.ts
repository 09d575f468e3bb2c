/*
 * Registers sign-up, sign-in, token exchange and sign-out. Signing in is a chain: credentials give
 * a session, the session is swapped for a code, and the code for an access and refresh token pair.
 * Sessions, codes and tokens live in maps on ctx.data, and each swap removes what it was given, so
 * the steps must run in order and a value works once. Expiry times are compared with data.now(),
 * in milliseconds.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { badRequest, conflict, forbidden, notFound, unauthorized } from '../core/errors';
import { secret } from '../core/ids';
import * as M from '../core/messages';
import { verifyPassword } from '../core/password';
import { authenticate, bearerOf, route, sendCreated, sendData } from '../core/route';
import { isEmail, optionalText, requiredText } from '../core/validate';
import type { TokenRecord } from '../data/store';
import type { StoredUser } from '../data/types';
import { createUser, renderUser } from '../data/users';

const SESSION_TTL_MS = 5 * 60_000;
const CODE_TTL_MS = 5 * 60_000;
const MIN_PASSWORD = 6;
const PROVIDERS: Record<string, 'id_token' | 'token'> = {
  apple: 'id_token',
  google: 'id_token',
  facebook: 'token',
};

/** Development sign-in providers hand out "dev-<provider>-<subject>". */
export function socialSubject(provider: string, token: string): string | undefined {
  // The provider inside the token must equal the one the caller named: "dev-google-ann1" gives
  // "ann1" for google and undefined for apple. Capitals or further dashes in the subject do not
  // match.
  const m = /^dev-(apple|google|facebook)-([a-z0-9]+)$/.exec(token);
  return m && m[1] === provider ? m[2] : undefined;
}

/**
 * Both maps hold the same record object, so a lookup by either token leads to its partner.
 * revokeTokens relies on this to remove the pair together.
 */
export function issueTokens(ctx: Ctx, userId: string, scope: string): TokenRecord {
  const now = ctx.data.now();
  const record: TokenRecord = {
    user_id: userId,
    access: secret(),
    refresh: secret(),
    scope,
    access_expires: now + ctx.options.accessTtlMs,
    refresh_expires: now + ctx.options.refreshTtlMs,
  };
  ctx.data.accessTokens.set(record.access, record);
  ctx.data.refreshTokens.set(record.refresh, record);
  return record;
}

export function revokeTokens(ctx: Ctx, record: TokenRecord): void {
  ctx.data.accessTokens.delete(record.access);
  ctx.data.refreshTokens.delete(record.refresh);
}

function tokenReply(ctx: Ctx, record: TokenRecord) {
  // expires_in is in seconds while the option is in milliseconds: 3,600,000 becomes 3600. It is
  // the full configured lifetime, which is right because the reply goes out just after issuing.
  return {
    token: record.access,
    refresh_token: record.refresh,
    token_type: 'Bearer',
    expires_in: Math.round(ctx.options.accessTtlMs / 1000),
    scope: record.scope,
  };
}

function checkPassword(password: string): void {
  // Six characters pass and five are refused; length counts UTF-16 units.
  if (password.length < MIN_PASSWORD) throw badRequest(M.SHORT_PASSWORD);
}

export { checkPassword };

function signInUser(ctx: Ctx, body: Record<string, unknown>): StoredUser {
  // A provider in the body decides the path: the password fields are then not read at all.
  const provider = optionalText(body, 'provider', 20);
  if (provider !== undefined) {
    // The table also tells which body field carries the token: `token` for facebook, `id_token`
    // for the other two.
    const member = PROVIDERS[provider];
    if (!member) throw badRequest(M.INVALID_IDENTITY);
    const subject = socialSubject(provider, optionalText(body, member, 4000) ?? '');
    if (!subject) throw badRequest(M.INVALID_IDENTITY);
    // The address built from subject and provider is the key that ties later sign-ins to the same
    // account. The first sign-in creates that account without a password.
    const email = `${subject}@${provider}.example`;
    return ctx.data.userByEmail(email) ?? createUser(ctx.data, email, undefined);
  }
  const password = requiredText(body, 'password', 200);
  const email = optionalText(body, 'email', 320);
  const username = optionalText(body, 'username', 320);
  // Email wins when both are sent. With neither, user stays undefined and fails below like a wrong
  // password.
  const user =
    email !== undefined
      ? ctx.data.userByEmail(email)
      : username !== undefined
        ? ctx.data.userByUsername(username)
        : undefined;
  // An unknown account and a wrong password share one error, so the reply does not tell them
  // apart.
  if (!user || !verifyPassword(password, user.password_hash)) throw badRequest(M.WRONG_CREDENTIALS);
  return user;
}

export function registerAccounts(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  route(router, ctx, 'post', '/users', { auth: 'optional' }, (call) => {
    const email = requiredText(call.body, 'email', 320);
    if (!isEmail(email)) throw badRequest(M.INVALID_EMAIL);
    const password = requiredText(call.body, 'password', 200);
    checkPassword(password);
    // Must come before createUser, so that a taken address is answered with a conflict and no
    // second account is made.
    if (data.userByEmail(email)) throw conflict(M.EMAIL_TAKEN);
    const user = createUser(data, email, password);
    sendCreated(call, `/users/${user.user_id}`, renderUser(data, user, [], call.origin));
  });

  route(router, ctx, 'post', '/authentications', { auth: 'none' }, (call) => {
    const user = signInUser(ctx, call.body);
    const session = secret();
    data.sessions.set(session, { user_id: user.user_id, expires: data.now() + SESSION_TTL_MS });
    sendCreated(call, `/authentications/${session}`, {
      user: { user_id: user.user_id, email: user.email },
      session,
    });
  });

  route(router, ctx, 'post', '/authentications/forgot_password', { auth: 'none' }, (call) => {
    const email = requiredText(call.body, 'email', 320);
    if (!isEmail(email)) throw badRequest(M.INVALID_EMAIL);
    // Same answer whether or not the address has an account, so nobody can probe for accounts.
    if (data.userByEmail(email)) data.outbox.push({ to: email, subject: 'reset_password', at: data.iso() });
    sendData(call.res, { email });
  });

  route(router, ctx, 'put', '/authorizations/codes', { auth: 'none' }, (call) => {
    const sessionId = requiredText(call.body, 'session_id', 200);
    const session = data.sessions.get(sessionId);
    // Removed before it is checked, so a session is spent by the first attempt even if it turns
    // out to be expired.
    data.sessions.delete(sessionId);
    // With `<=`, a session is already invalid at the exact millisecond of its expiry.
    if (!session || session.expires <= data.now()) throw badRequest(M.INVALID_SESSION);
    const code = secret();
    data.codes.set(code, { user_id: session.user_id, expires: data.now() + CODE_TTL_MS });
    sendCreated(call, `/authorizations/codes/${code}`, { code });
  });

  route(router, ctx, 'post', '/authorizations', { auth: 'none' }, (call) => {
    if (call.body.type !== 'code') throw badRequest(M.UNSUPPORTED_GRANT);
    const code = requiredText(call.body, 'code', 200);
    const scope = optionalText(call.body, 'scope', 50) ?? 'write';
    const grant = data.codes.get(code);
    data.codes.delete(code);
    // The account is looked up again because it may have gone since the code was handed out.
    if (!grant || grant.expires <= data.now() || !data.users.has(grant.user_id)) {
      throw badRequest(M.INVALID_CODE);
    }
    sendData(call.res, tokenReply(ctx, issueTokens(ctx, grant.user_id, scope)), 201);
  });

  route(router, ctx, 'put', '/authorizations', { auth: 'none' }, (call) => {
    if (call.body.type !== 'refresh_token') throw badRequest(M.UNSUPPORTED_GRANT);
    const old = data.refreshTokens.get(optionalText(call.body, 'refresh_token', 200) ?? '');
    if (!old || old.refresh_expires <= data.now() || !data.users.has(old.user_id)) {
      throw unauthorized(M.INVALID_REFRESH_TOKEN);
    }
    // The old pair goes before the new one is issued, so an access token that still had time left
    // stops working at refresh too. The new pair keeps the old scope.
    revokeTokens(ctx, old);
    sendData(call.res, tokenReply(ctx, issueTokens(ctx, old.user_id, old.scope)));
  });

  // Signing out revokes the pair. The bearer must be the token itself (expired or not) or another valid
  // token of the same user.
  route(router, ctx, 'delete', '/tokens/:token', { auth: 'none' }, (call) => {
    const bearer = bearerOf(call.req);
    if (bearer === undefined) throw unauthorized(M.MISSING_TOKEN);
    const target = data.accessTokens.get(call.params.token ?? '');
    // When the bearer is the token being revoked, authenticate is skipped, which is what lets an
    // expired token sign itself out. With a different bearer, authentication and ownership are
    // settled before the not-found answer.
    if (bearer !== call.params.token) {
      const user = authenticate(ctx, call.req, 'user');
      if (target && target.user_id !== user?.user_id) throw forbidden(M.FORBIDDEN);
    }
    if (!target) throw notFound('Token not found');
    revokeTokens(ctx, target);
    call.res.status(204).end();
  });
}

/*
 * Wraps Express routes so that handlers receive one prepared call object. For each request the
 * wrapper normalises the body, checks the client id, resolves the bearer token and then awaits the
 * handler; a throw in one step keeps the later ones from running. Refusals are raised as
 * HttpError, and the send helpers give replies their common shape, `data` with an optional `meta`
 * or else `message`.
 */
import type { Request, Response, Router } from 'express';

import type { StoredUser } from '../data/types';
import type { Ctx } from './context';
import { HttpError, badRequest, unauthorized } from './errors';
import * as M from './messages';
import { isRecord, queryInt, queryText, type Body } from './validate';
import type { MultipartForm } from './multipart';

export type Auth = 'user' | 'optional' | 'none';

export type Call = {
  req: Request;
  res: Response;
  ctx: Ctx;
  /** The bearer's user; always set on routes with auth "user". */
  user: StoredUser | undefined;
  body: Body;
  form: MultipartForm | undefined;
  origin: string;
  params: Record<string, string>;
  query: Record<string, unknown>;
};

export type UserCall = Call & { user: StoredUser };

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

export function bearerOf(req: Request): string | undefined {
  const header = req.get('authorization');
  if (!header) return undefined;
  // A missing header gives undefined, which an optional route accepts, while a header in another
  // form is a 401 even there.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!m) throw unauthorized(M.INVALID_TOKEN);
  return m[1];
}

/** The user of a valid, unexpired access token. */
export function authenticate(ctx: Ctx, req: Request, mode: Auth): StoredUser | undefined {
  // The header is not even read here, so a stale token cannot fail a call to a public route.
  if (mode === 'none') return undefined;
  const token = bearerOf(req);
  if (token === undefined) {
    // Optional covers only a missing token: one that is unknown or expired still ends in a 401
    // below.
    if (mode === 'optional') return undefined;
    throw unauthorized(M.MISSING_TOKEN);
  }
  const record = ctx.data.accessTokens.get(token);
  if (!record) throw unauthorized(M.INVALID_TOKEN);
  // The token already counts as expired at the exact instant `access_expires` names.
  if (record.access_expires <= ctx.data.now()) throw unauthorized(M.EXPIRED_TOKEN);
  const user = ctx.data.users.get(record.user_id);
  if (!user) throw unauthorized(M.INVALID_TOKEN);
  return user;
}

function bodyOf(req: Request): { body: Body; form: MultipartForm | undefined } {
  const form = (req as Request & { multipart?: MultipartForm }).multipart;
  // The fields are copied, so a handler that changes members of `body` leaves `form.fields` as
  // parsed.
  if (form) return { body: { ...form.fields }, form };
  // No body and an empty buffer both become an empty object, so handlers can look up members
  // without a null check.
  if (req.body === undefined || req.body === null || (Buffer.isBuffer(req.body) && req.body.length === 0)) {
    return { body: {}, form: undefined };
  }
  // A Buffer passes `isRecord`, being an object and not an array, hence its own test.
  if (!isRecord(req.body) || Buffer.isBuffer(req.body)) throw badRequest(M.BODY_NOT_OBJECT);
  return { body: req.body, form: undefined };
}

/** `client_id` travels in the query for GET and DELETE and in the body (or form) otherwise. */
export function checkClient(ctx: Ctx, req: Request, body: Body): void {
  // HEAD is listed because Express answers HEAD requests with the GET handler.
  const inQuery = req.method === 'GET' || req.method === 'DELETE' || req.method === 'HEAD';
  const value = inQuery ? queryText(req.query, 'client_id') : body.client_id;
  if (value === undefined || value === null || value === '') throw badRequest(M.MISSING_CLIENT);
  if (value !== ctx.options.clientId) throw badRequest(M.UNKNOWN_CLIENT);
}

export type RouteOptions = { auth: Auth; client?: boolean };

/** Registers one API operation: client check, bearer check, then the handler. */
export function route(
  router: Router,
  ctx: Ctx,
  method: Method,
  path: string,
  options: RouteOptions,
  handler: (call: Call) => unknown,
): void {
  router[method](path, async (req: Request, res: Response) => {
    const { body, form } = bodyOf(req);
    // Leaving `client` out means the check runs; only an explicit false skips it. As it comes
    // before the bearer check, a call that fails both gets the 400 and not the 401.
    if (options.client !== false) checkClient(ctx, req, body);
    const user = authenticate(ctx, req, options.auth);
    await handler({
      req,
      res,
      ctx,
      user,
      body,
      form,
      origin: originOf(req),
      params: req.params as Record<string, string>,
      query: req.query as Record<string, unknown>,
    });
  });
}

/** As `route`, for operations of a signed-in user (anonymous accounts included). */
export function userRoute(
  router: Router,
  ctx: Ctx,
  method: Method,
  path: string,
  handler: (call: UserCall) => unknown,
): void {
  // The cast holds because `authenticate` in "user" mode either returns a user or throws.
  route(router, ctx, method, path, { auth: 'user' }, (call) => handler(call as UserCall));
}

export function sendData(res: Response, data: unknown, status = 200, meta?: Record<string, unknown>): void {
  res.status(status).json(meta ? { data, meta } : { data });
}

/** 201 with the new thing's address in Location (whole address; its id is the last segment). */
export function sendCreated(call: Call, path: string, data: unknown): void {
  // The header has to be set first, since `sendData` sends the response.
  call.res.location(`${call.origin}${path}`);
  sendData(call.res, data, 201);
}

export function sendError(res: Response, error: HttpError): void {
  res.status(error.status).json(error.reply === null ? {} : { message: error.reply });
}

/** One page of a list by the query's `page` (from 1) and `size`, with `meta.total` counting the whole list. */
export function sendPage<T>(call: Call, all: T[], defaultSize: number, render: (item: T) => unknown): void {
  const size = queryInt(call.query, 'size', defaultSize, 1, 10_000);
  const page = queryInt(call.query, 'page', 1, 1, 1_000_000);
  // Page 3 with size 20 takes the items from index 40 up to, but not including, 60. A page past
  // the end gives an empty list, with the total still in `meta`.
  const items = all.slice((page - 1) * size, page * size).map(render);
  sendData(call.res, items, 200, { total: all.length, page, size });
}

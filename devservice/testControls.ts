/*
 * Builds the router through which a test steers and inspects the running service. Each handler
 * reads its input, acts on the shared context and answers with the resulting state or a count, so
 * a test can check the effect from the reply. Planned failures and delays share one plan, which is
 * why clearing the faults clears the delays too.
 */
import { Router, type Request } from 'express';

import type { Ctx } from './core/context';
import { badRequest, notFound } from './core/errors';
import { sendData } from './core/route';
import { isRecord, optionalNumber, optionalText, queryText, requiredText, type Body } from './core/validate';

/**
 * A call without a body counts as an empty object, so POST /clock with nothing sent advances by 0
 * and just answers the time.
 */
function bodyOf(req: Request): Body {
  if (req.body === undefined) return {};
  if (!isRecord(req.body)) throw badRequest('Body must be a JSON object');
  return req.body;
}

/** The calls a planned failure or delay applies to, and how many times. */
function targetOf(body: Body): { method: string; path: string; remaining: number } {
  return {
    method: optionalText(body, 'method', 10) ?? '*',
    path: requiredText(body, 'path', 500),
    remaining: optionalNumber(body, 'times', 1, 1_000_000) ?? 1,
  };
}

/**
 * Controls for end-to-end tests, mounted under /__test only in test mode: reset, planned failures and
 * delays, token expiry, the clock, socket pushes, the received requests and settings.
 */
export function testControls(ctx: Ctx, resetAll: () => void): Router {
  const router = Router();
  const { data } = ctx;

  router.post('/reset', (_req, res) => {
    resetAll();
    sendData(res, { reset: true });
  });

  router.post('/faults', (req, res) => {
    const body = bodyOf(req);
    // Absent and null both become null here, so optionalText runs only on a message that was
    // really sent.
    const message =
      body.message === undefined || body.message === null ? null : optionalText(body, 'message', 2000)!;
    ctx.plan.add({
      kind: 'fail',
      ...targetOf(body),
      status: optionalNumber(body, 'status', 400, 599) ?? 500,
      message,
    });
    sendData(res, ctx.plan.list(), 201);
  });

  router.post('/delays', (req, res) => {
    const body = bodyOf(req);
    ctx.plan.add({
      kind: 'delay',
      ...targetOf(body),
      ms: optionalNumber(body, 'ms', 0, 600_000) ?? 1000,
    });
    sendData(res, ctx.plan.list(), 201);
  });

  router.get('/faults', (_req, res) => sendData(res, ctx.plan.list()));
  router.delete('/faults', (_req, res) => {
    ctx.plan.clear();
    sendData(res, []);
  });

  // Only tokens still valid are moved to the present moment and counted; a repeat right after
  // finds none above `now` and answers 0.
  router.post('/expire-tokens', (_req, res) => {
    const now = data.now();
    let expired = 0;
    for (const record of data.accessTokens.values()) {
      if (record.access_expires > now) {
        record.access_expires = now;
        expired += 1;
      }
    }
    sendData(res, { expired });
  });

  // An unknown user is an error, while a known user without an open socket gives delivered: 0.
  router.post('/push', (req, res) => {
    const body = bodyOf(req);
    const userId = requiredText(body, 'user_id', 100);
    if (!data.users.has(userId)) throw notFound('Unknown user');
    const event = body.event;
    if (!isRecord(event) || typeof event.type !== 'string') throw badRequest('event must be {type, data}');
    // An event without data goes out with its type alone, since JSON.stringify leaves out
    // undefined fields.
    sendData(res, { delivered: ctx.hub.push(userId, { type: event.type, data: event.data }) });
  });

  router.get('/sockets', (_req, res) => sendData(res, ctx.hub.connections()));

  router.get('/requests', (req, res) => {
    // Upper-casing lets method=ws find the socket entries logged as WS. The path is a prefix, so
    // /users also matches /users/ab12.
    const method = queryText(req.query, 'method')?.toUpperCase();
    const prefix = queryText(req.query, 'path');
    const list = ctx.log
      .list()
      .filter(
        (r) =>
          (method === undefined || r.method === method) &&
          (prefix === undefined || r.path.startsWith(prefix)),
      );
    sendData(res, list);
  });

  router.delete('/requests', (_req, res) => {
    ctx.log.clear();
    sendData(res, []);
  });

  router.post('/clock', (req, res) => {
    const ms = optionalNumber(bodyOf(req), 'advance_ms', 0, 365 * 24 * 60 * 60_000) ?? 0;
    ctx.clock.advance(ms);
    sendData(res, { now: data.iso() });
  });

  router.put('/settings/:name', (req, res) => {
    data.settings.set(req.params.name, req.body);
    sendData(res, data.settings.get(req.params.name));
  });

  return router;
}

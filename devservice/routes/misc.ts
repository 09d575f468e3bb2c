import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { notFound } from '../core/errors';
import * as M from '../core/messages';
import { route, sendData, userRoute } from '../core/route';
import { queryWords } from '../core/validate';

export function registerMisc(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  // Read before anyone is signed in (start-up), so a bearer is optional; one that is sent is checked, so
  // a stale session shows up here first.
  route(router, ctx, 'get', '/setting/:name', { auth: 'optional' }, (call) => {
    const name = call.params.name ?? '';
    if (!data.settings.has(name)) throw notFound(M.SETTING_NOT_FOUND);
    sendData(call.res, data.settings.get(name));
  });

  userRoute(router, ctx, 'get', '/container', (call) => {
    const counters: Record<string, number> = { number_of_pending_challenges: call.user.pending_challenges };
    const wanted = queryWords(call.query, 'include');
    const picked = Object.fromEntries(Object.entries(counters).filter(([key]) => wanted.includes(key)));
    sendData(call.res, wanted.length === 0 ? counters : picked);
  });

  userRoute(router, ctx, 'get', '/notifications/tokens/:token', (call) => {
    sendData(call.res, data.pushTopics.get(call.params.token ?? '') ?? []);
  });
}

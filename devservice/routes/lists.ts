import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { notFound } from '../core/errors';
import * as M from '../core/messages';
import { sendData, userRoute } from '../core/route';
import { queryInt, queryText } from '../core/validate';

function matches(name: string, q: string | undefined): boolean {
  return !q || name.toLowerCase().includes(q.trim().toLowerCase());
}

function paged<T>(items: T[], query: Record<string, unknown>, fallback: number) {
  const size = queryInt(query, 'size', fallback, 1, 10_000);
  const page = queryInt(query, 'page', 1, 1, 1_000_000);
  return { items: items.slice((page - 1) * size, page * size), meta: { total: items.length, page, size } };
}

export function registerLists(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'get', '/list', (call) => {
    const type = queryText(call.query, 'type');
    const q = queryText(call.query, 'q');
    if (type === 'program') {
      sendData(call.res, data.lists.programs);
      return;
    }
    const source =
      type === 'school' ? data.lists.schools : type === 'university' ? data.lists.universities : undefined;
    if (!source) throw notFound(M.LIST_NOT_FOUND);
    const { items, meta } = paged(
      source.filter((e) => matches(e.name, q)).map(({ id, name }) => ({ id, name })),
      call.query,
      30,
    );
    sendData(call.res, items, 200, meta);
  });

  // A university's departments, or the candidates of a matching question's list.
  userRoute(router, ctx, 'get', '/list/:id/children', (call) => {
    const id = call.params.id ?? '';
    const q = queryText(call.query, 'q');
    const university = data.lists.universities.find((u) => String(u.id) === id);
    if (university) {
      const departments = data.lists.departments
        .filter((d) => d.parent_id === university.id && matches(d.name, q))
        .map(({ id: departmentId, name }) => ({ id: departmentId, name, university_id: university.id }));
      const { items, meta } = paged(departments, call.query, 50);
      sendData(call.res, items, 200, meta);
      return;
    }
    const candidates = data.lists.matching[id];
    if (!candidates) throw notFound(M.LIST_NOT_FOUND);
    const sorted = [...candidates].sort((a, b) => a.ivalue - b.ivalue);
    const { items, meta } = paged(sorted, call.query, 1000);
    sendData(call.res, items, 200, meta);
  });
}

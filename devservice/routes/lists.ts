/*
 * Serves reference lists in two steps: a top-level list chosen by the type parameter, then the
 * children of one entry chosen by id. Programs are sent whole; the other lists go out in pages
 * through sendPage. The optional q narrows schools, universities and departments by name.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { notFound } from '../core/errors';
import * as M from '../core/messages';
import { sendData, sendPage, userRoute } from '../core/route';
import { queryText } from '../core/validate';

/**
 * No q matches every name, and so does one of blanks only, because it trims to '' and every string
 * includes that.
 */
function matches(name: string, q: string | undefined): boolean {
  return !q || name.toLowerCase().includes(q.trim().toLowerCase());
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
    const entries = source.filter((e) => matches(e.name, q)).map(({ id, name }) => ({ id, name }));
    sendPage(call, entries, 30, (e) => e);
  });

  // A university's departments, or the candidates of a matching question's list.
  userRoute(router, ctx, 'get', '/list/:id/children', (call) => {
    const id = call.params.id ?? '';
    const q = queryText(call.query, 'q');
    // Ids are compared as text, so "12" finds university 12 but "012" does not. Universities are
    // tried first, so an id that is also a key of the matching lists answers with departments.
    const university = data.lists.universities.find((u) => String(u.id) === id);
    if (university) {
      const departments = data.lists.departments
        .filter((d) => d.parent_id === university.id && matches(d.name, q))
        .map(({ id: departmentId, name }) => ({ id: departmentId, name, university_id: university.id }));
      sendPage(call, departments, 50, (d) => d);
      return;
    }
    const candidates = data.lists.matching[id];
    if (!candidates) throw notFound(M.LIST_NOT_FOUND);
    // Copied first because sort works in place and would reorder the shared list.
    const sorted = [...candidates].sort((a, b) => a.ivalue - b.ivalue);
    sendPage(call, sorted, 1000, (e) => e);
  });
}

/*
 * Lets users read and change their own record and logs the actions they report. A patch is read
 * and checked field by field, built up on a copy, and written to the stored user in one step at
 * the end. The helpers above applyPatch turn ids sent by the client into entries with names from
 * data.lists. In a patch, a field left out stays as it is, while null clears those fields that may
 * be empty.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { badRequest, conflict, forbidden } from '../core/errors';
import * as M from '../core/messages';
import { hashPassword } from '../core/password';
import { sendData, userRoute, type UserCall } from '../core/route';
import {
  isEmail,
  isRecord,
  optionalList,
  optionalNumber,
  optionalRecord,
  optionalText,
  queryWords,
  type Body,
} from '../core/validate';
import { isAnonymousEmail } from '../data/access';
import type { DevData } from '../data/store';
import type { Department, School, StoredUser } from '../data/types';
import { renderUser } from '../data/users';
import { checkPassword } from './accounts';

/**
 * The reply to a patch includes all these groups, whatever the query asks for; a plain read sends
 * those named in include.
 */
const ALL_GROUPS = [
  'school',
  'departments',
  'scores',
  'subjects',
  'tcas',
  'notification',
  'items',
  'subscriptions',
  'codes',
];
const GRADES = new Set([4, 5, 6, 7, 8, 0]);
const MAX_DEPARTMENTS = 3;

/**
 * Compares ids before any lookup, so a foreign id gets the same refusal whether or not such a user
 * exists.
 */
function ownUser(call: UserCall): StoredUser {
  if (call.params.id !== call.user.user_id) throw forbidden(M.FORBIDDEN);
  return call.user;
}

/**
 * Three outcomes the callers tell apart: null clears the field, undefined leaves it alone, and
 * text replaces it.
 */
function nullableText(body: Body, key: string, max: number): string | null | undefined {
  if (body[key] === null) return null;
  return optionalText(body, key, max);
}

function idOf(value: unknown, key: string): number | null {
  // The blank has to be caught here, because Number('') is 0 and would pass as an id. "12" gives
  // 12 and "1.5" is refused.
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  if (!Number.isInteger(n)) throw badRequest(`${key} must be an id`);
  return n;
}

function patchSchool(data: DevData, current: School | null, body: Body): School {
  // Works on a copy, so the school held by the user is untouched if a later check throws. Keys
  // that are not sent keep their values.
  const school: School = { ...(current ?? {}) };
  if ('school_id' in body) {
    school.school_id = idOf(body.school_id, 'school_id');
    const known = data.lists.schools.find((s) => s.id === school.school_id);
    if (known) school.school_name = known.name;
  }
  // Comes after the id, so a name sent together with school_id wins over the listed one.
  const name = nullableText(body, 'school_name', 200);
  if (name !== undefined) {
    school.school_name = name;
    // A name sent alone is a school the student typed: it is not the listed school held before.
    if (!('school_id' in body))
      school.school_id = data.lists.schools.find((s) => s.name === name)?.id ?? null;
  }
  if ('program_id' in body) {
    school.program_id = idOf(body.program_id, 'program_id');
    // The name follows the id: an id that is null or not in the list clears it.
    school.program_name = data.lists.programs.find((p) => p.list_id === school.program_id)?.name ?? null;
  }
  if ('class' in body) {
    const grade = idOf(body.class, 'class');
    // Null clears the class, while 0 is a value of its own, so the test is against null and not
    // for truth.
    if (grade !== null && !GRADES.has(grade)) throw badRequest('class must be 4 to 8 or 0');
    school.class = grade;
  }
  return school;
}

function patchDepartments(data: DevData, list: unknown[]): Department[] {
  if (list.length > MAX_DEPARTMENTS) throw badRequest('departments has too many entries');
  // An entry that is no record or has no id is dropped without an error: [{department_id: 5}, {}]
  // keeps one. The names stored are taken from the lists, not from the request.
  return list.flatMap((entry) => {
    const id = isRecord(entry) ? idOf(entry.department_id, 'department_id') : null;
    if (id === null) return [];
    const department = data.lists.departments.find((d) => d.id === id);
    // The university is found through the department's parent, and both have to exist because the
    // stored entry names both.
    const university = department && data.lists.universities.find((u) => u.id === department.parent_id);
    if (!department || !university) throw badRequest('Unknown department');
    return [
      {
        department_id: department.id,
        department_name: department.name,
        university_id: university.id,
        university_name: university.name,
      },
    ];
  });
}

/** Scores are nested records of numbers; anything else in them is refused. */
function checkScores(value: Body, depth = 0): Body {
  // The outermost record has depth 0, so five levels pass and a sixth is refused. This also bounds
  // the recursion.
  if (depth > 4) throw badRequest('scores are nested too deep');
  for (const [key, v] of Object.entries(value)) {
    if (v === null || (typeof v === 'number' && Number.isFinite(v))) continue;
    if (isRecord(v)) {
      checkScores(v, depth + 1);
      continue;
    }
    throw badRequest(`scores.${key} must be a number`);
  }
  return value;
}

function applyPatch(ctx: Ctx, user: StoredUser, body: Body): void {
  const { data } = ctx;
  const email = optionalText(body, 'email', 320);
  const password = optionalText(body, 'password', 200);
  if (email !== undefined) {
    if (!isEmail(email)) throw badRequest(M.INVALID_EMAIL);
    const owner = data.userByEmail(email);
    // Compares the objects themselves, so users may send their own present address again.
    if (owner && owner !== user) throw conflict(M.EMAIL_TAKEN);
    // An anonymous account becomes a full one only together with a password of the user's own.
    if (isAnonymousEmail(user.email, ctx.options.domain) && password === undefined) {
      throw badRequest(M.SHORT_PASSWORD);
    }
    // A full account cannot take an address of the anonymous kind, since it would then be treated
    // as anonymous.
    if (isAnonymousEmail(email, ctx.options.domain) && !isAnonymousEmail(user.email, ctx.options.domain)) {
      throw badRequest(M.INVALID_EMAIL);
    }
  }
  if (password !== undefined) checkPassword(password);

  const gender = body.gender;
  if (gender !== undefined && gender !== null && gender !== 'F' && gender !== 'M' && gender !== 'O') {
    throw badRequest('gender must be F, M or O');
  }
  // Null is handled apart so that it clears the value; otherwise the number has to lie between 0
  // and 4.
  const gpa = body.gpa === null ? null : optionalNumber(body, 'gpa', 0, 4);
  const school = optionalRecord(body, 'school');
  const departments = optionalList(body, 'departments', MAX_DEPARTMENTS);
  const subjects = optionalList(body, 'subjects', 100);
  const scores = optionalRecord(body, 'scores');
  const tcas = optionalRecord(body, 'tcas');
  const notification = optionalRecord(body, 'notification');
  const texts = (['title', 'first_name', 'last_name'] as const).map(
    (k) => [k, nullableText(body, k, 100)] as const,
  );
  const image = nullableText(body, 'image', 2000);

  // Everything is checked before anything changes, so a refused patch leaves the user as it was.
  const next: StoredUser = { ...user };
  if (email !== undefined) {
    next.email = email;
    // The username follows the email, so the two change together.
    next.username = email;
  }
  if (password !== undefined) {
    next.password_hash = hashPassword(password);
    next.has_password = true;
    next.password_reset = false;
  }
  for (const [key, value] of texts) if (value !== undefined) next[key] = value;
  if (image !== undefined) next.image = image;
  if (gender !== undefined) next.gender = gender as StoredUser['gender'];
  if (gpa !== undefined) next.gpa = gpa;
  // This and the calls for departments and scores can still refuse the patch. That does no harm,
  // because so far only next has changed.
  if (school) next.school = patchSchool(data, user.school, school);
  if (departments) next.departments = patchDepartments(data, departments);
  if (subjects) next.subjects = subjects.map((s) => String(s));
  // Scores are replaced as a whole, unlike tcas and notification below, which merge at the top
  // level: keys not sent stay, but a nested record that is sent replaces the old one entirely.
  if (scores) next.scores = checkScores(scores);
  if (tcas) next.tcas = { ...user.tcas, ...tcas };
  if (notification) next.notification = { ...user.notification, ...notification };
  // Copies into the existing object instead of swapping it, so whoever already holds this user,
  // including the handler that renders it next, sees the new values.
  Object.assign(user, next);
}

export function registerUsers(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'get', '/users/:id', (call) => {
    const user = ownUser(call);
    sendData(call.res, renderUser(data, user, queryWords(call.query, 'include'), call.origin));
  });

  userRoute(router, ctx, 'patch', '/users/:id', (call) => {
    const user = ownUser(call);
    applyPatch(ctx, user, call.body);
    sendData(call.res, renderUser(data, user, ALL_GROUPS, call.origin));
  });

  userRoute(router, ctx, 'post', '/actions/:action', (call) => {
    const action = call.params.action ?? '';
    if (!/^[a-z0-9_]{1,50}$/.test(action)) throw badRequest('Unknown action');
    const raw = call.body.tag;
    // A numeric tag is stored as text, so 0 becomes "0"; a missing one is stored as null.
    const tag = typeof raw === 'number' ? String(raw) : (optionalText(call.body, 'tag', 500) ?? null);
    const entry = { user_id: call.user.user_id, action, tag, at: data.iso() };
    data.actions.push(entry);
    sendData(call.res, entry, 201);
  });
}

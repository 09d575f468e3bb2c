/*
 * Adds accounts to `data.users`, turns a stored account into its wire record, and gives accounts
 * time on packages. Both package steps rely on `activeHolding`: rendering uses it to pick which
 * holdings to list, granting uses it to choose between extending a holding and adding one.
 * Holdings are changed in place on the stored user, so a later render sees a grant without any
 * separate save.
 */
import { hexId } from '../core/ids';
import { hashPassword } from '../core/password';
import { activeHolding } from './access';
import type { DevData } from './store';
import type { StoredUser } from './types';
import { Include, absolute, renderPackage } from './views';

/** What a new account holds before the student fills anything in. */
export function emptyProfile() {
  // Builds new arrays and objects on each call, so two accounts do not share a `holdings` or
  // `scores` object that is later changed in place.
  return {
    password_reset: false,
    title: null,
    first_name: null,
    last_name: null,
    image: null,
    gender: null,
    gpa: null,
    school: null,
    departments: [],
    scores: {},
    subjects: [],
    tcas: { in_app_score: true },
    notification: { challenge: true, date: true, news: true },
    items: [],
    codes: [],
    holdings: [],
    pending_challenges: 0,
  } satisfies Partial<StoredUser>;
}

export function createUser(
  data: DevData,
  email: string,
  password: string | undefined,
  extra: Partial<StoredUser> = {},
): StoredUser {
  let id = hexId(6);
  while (data.users.has(id)) id = hexId(6);
  // `extra` is spread last and so overrides everything before it, `user_id` included; that is why
  // the map key below is read from the finished record and not from `id`.
  const user: StoredUser = {
    user_id: id,
    email,
    username: email,
    password_hash: password === undefined ? undefined : hashPassword(password),
    has_password: password !== undefined,
    ...emptyProfile(),
    created_at: data.iso(),
    ...extra,
  };
  data.users.set(user.user_id, user);
  return user;
}

/** The user record as GET /users/{id} returns it; optional groups follow `include`. */
export function renderUser(data: DevData, user: StoredUser, words: string[], origin: string) {
  const include = new Include(words);
  // Fields are copied one by one, so `password_hash` stays out of the answer; spreading `user`
  // here would send it.
  const record: Record<string, unknown> = {
    user_id: user.user_id,
    email: user.email,
    username: user.username,
    password_reset: user.password_reset,
    has_password: user.has_password,
    title: user.title,
    first_name: user.first_name,
    last_name: user.last_name,
    image: absolute(origin, user.image),
    gender: user.gender,
    gpa: user.gpa,
    created_at: user.created_at,
  };
  if (include.has('school')) record.school = user.school;
  if (include.has('departments')) record.departments = user.departments;
  if (include.has('scores')) record.scores = user.scores;
  if (include.has('subjects')) record.subjects = user.subjects;
  if (include.has('tcas')) record.tcas = user.tcas;
  if (include.has('notification')) record.notification = user.notification;
  if (include.has('items')) record.items = user.items;
  if (include.has('codes')) record.codes = user.codes;
  if (include.has('subscriptions')) {
    // The identity test keeps just the holding that `activeHolding` picks, so a package held
    // several times is listed once.
    record.subscriptions = user.holdings
      .filter((h) => activeHolding(data, user, h.subscription_id) === h)
      .map((h) => data.packages.get(h.subscription_id))
      .filter((p) => p !== undefined)
      .map((p) => renderPackage(data, user, p, origin));
  }
  return record;
}

/** Grants (or extends from now) a package for `days` days, or for its own length when no days are given. */
export function grantPackage(data: DevData, user: StoredUser, subscriptionId: number, days?: number): void {
  const pkg = data.packages.get(subscriptionId);
  // An unknown package id is ignored without an error.
  if (!pkg) return;
  const now = data.now();
  const current = activeHolding(data, user, subscriptionId);
  if (current && current.end_at === null) return;
  // Extends from the current end, so remaining time is kept: a holding ending 10 June granted 30
  // days ends 10 July.
  const from = current?.end_at ? Date.parse(current.end_at) : now;
  let end: string | null;
  if (days !== undefined) {
    end = data.iso(from + days * 86_400_000);
  } else if (pkg.months === null) {
    end = null;
  } else {
    // Month overflow carries into the year: 15 November plus 3 months is 15 February.
    const d = new Date(from);
    d.setUTCMonth(d.getUTCMonth() + pkg.months);
    end = d.toISOString();
  }
  if (current) {
    current.end_at = end;
  } else {
    user.holdings.push({ subscription_id: subscriptionId, start_at: data.iso(now), end_at: end });
  }
}

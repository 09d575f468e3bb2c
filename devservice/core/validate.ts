/*
 * Reads members of request bodies and query strings as typed values. The body readers treat absent
 * and null alike, answer a wrong type or size with a 400 that names the member, and otherwise
 * return the value narrowed. The query readers build on `queryText`, which reduces whatever the
 * query holds to one text or undefined, so a value of another shape looks absent to them.
 */
import { emailValidation } from '../../src/api/validators';
import { badRequest } from './errors';

/** The app's own e-mail rule, so both sides agree on what is valid. */
export function isEmail(value: unknown): value is string {
  return emailValidation(value);
}

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  // null and arrays also report typeof "object", so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member: absent gives undefined; a non-text or an over-long text is a 400. */
export function optionalText(body: Body, key: string, max = 2000): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  if (value.length > max) throw badRequest(`${key} is too long`);
  return value;
}

export function requiredText(body: Body, key: string, max = 2000): string {
  const value = optionalText(body, key, max);
  // The empty text passes `optionalText` but counts as missing here.
  if (value === undefined || value === '') throw badRequest(`${key} is required`);
  return value;
}

export function optionalNumber(body: Body, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // Form fields arrive as text, so "12.5" is taken as 12.5. Blank text stays a string and is
  // refused below; Number('') would have made it 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // NaN, as from "abc", would slip through both range tests because its comparisons are false, so
  // the finite test has to catch it.
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max) {
    throw badRequest(`${key} must be a number from ${min} to ${max}`);
  }
  return n;
}

export function optionalRecord(body: Body, key: string): Body | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw badRequest(`${key} must be an object`);
  return value;
}

export function optionalList(body: Body, key: string, max: number): unknown[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list`);
  if (value.length > max) throw badRequest(`${key} has too many entries`);
  // Only the list and its length are checked; the entries stay unknown, and the caller has to test
  // each one.
  return value;
}

/** A query value as one text (a repeated parameter takes its first value). */
export function queryText(query: unknown, key: string): string | undefined {
  if (!isRecord(query)) return undefined;
  const value = query[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Comma-separated words of a query value, blanks dropped. */
export function queryWords(query: unknown, key: string): string[] {
  const raw = queryText(query, key);
  if (!raw) return [];
  return raw
    .split(',')
    .map((w) => w.trim())
    .filter((w) => w !== '');
}

export function queryInt(query: unknown, key: string, fallback: number, min: number, max: number): number {
  const raw = queryText(query, key);
  // The fallback is returned without a range check, so callers must pass one that suits them.
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

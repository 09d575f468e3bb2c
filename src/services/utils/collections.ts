import { isMissing, type Missing } from './format';

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, entries that are not records left out; an empty list for anything else. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * True for a missing value, false, 0, NaN, the empty text, an empty list, map or set, and a
 * record without members of its own. Dates and functions are values, never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (isMissing(value) || value === false || value === '') return true;
  switch (typeof value) {
    case 'number':
      return value === 0 || Number.isNaN(value);
    case 'bigint':
      return value === BigInt(0);
    case 'object':
      if (Array.isArray(value)) return value.length === 0;
      if (value instanceof Map || value instanceof Set) return value.size === 0;
      if (value instanceof Date) return false;
      return Object.keys(value).length === 0;
    default:
      return false;
  }
}

/**
 * Filter predicate keeping the first occurrence of each value, in order of first occurrence.
 * Compares like strict equality, except that NaN matches NaN so it is kept once, not dropped.
 */
export function unique<T>(value: T, index: number, list: readonly T[]): boolean {
  if (!Number.isNaN(value)) return list.indexOf(value) === index;
  return list.findIndex((other) => Number.isNaN(other)) === index;
}

/** 0, 1, …, n − 1; empty for 0, a negative or a non-finite n (a fraction is cut down). */
export function range(n: number): number[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return Array.from({ length: count }, (_, i) => i);
}

/** Consecutive slices of the size, the last one shorter; a size below 1 counts as 1. */
export function chunk<T>(list: readonly T[] | Missing, size: number): T[][] {
  if (!list) return [];
  const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : 1;
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    slices.push(list.slice(start, start + step));
  }
  return slices;
}

/** The value held between the bounds it is given; missing values and NaN pass through. */
export function clamp(value: number, min?: number | Missing, max?: number | Missing): number;
export function clamp<T extends Missing>(value: T, min?: number | Missing, max?: number | Missing): T;
export function clamp(
  value: number | Missing,
  min?: number | Missing,
  max?: number | Missing,
): number | Missing;
export function clamp(
  value: number | Missing,
  min?: number | Missing,
  max?: number | Missing,
): number | Missing {
  if (isMissing(value)) return value;
  if (!isMissing(min) && value < min) return min;
  if (!isMissing(max) && value > max) return max;
  return value;
}

const member = (record: unknown, key: PropertyKey): unknown =>
  isMissing(record) ? undefined : (record as Record<PropertyKey, unknown>)[key];

/**
 * Whether a and b differ: by identity without keys, else on any named member by strict
 * equality. A missing record reads as one without members.
 */
export function shallowDiff(a: unknown, b: unknown, keys?: readonly PropertyKey[] | Missing): boolean {
  if (!keys) return a !== b;
  return keys.some((key) => member(a, key) !== member(b, key));
}

/**
 * Structural equality of plain data (texts, numbers, flags, lists, records), as service records
 * and form values are: lists and records that reload as new objects compare by their content.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => sameData(entry, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]),
  );
}

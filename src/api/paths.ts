import type { Query } from '../services/APIClient';
import { parseWebAddress, schemeOf } from '../platform/links';
import type { Id } from './records/common';

/**
 * One path segment made from a value that may come from outside (a typed code, an id). Slashes,
 * question marks and the like are percent-encoded; "." and ".." are refused because URL resolution
 * treats them (even percent-encoded) as moves up the path, so they would reach another resource.
 */
export function pathSegment(value: Id | null | undefined, failure: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw failure;
  return encodeURIComponent(text);
}

/**
 * The last path segment of a `location` header, absolute or relative, without query or fragment;
 * a trailing slash is ignored. Undefined when there is none.
 */
export function lastSegment(location: string | undefined): string | undefined {
  if (!location) return undefined;
  // An absolute address is read by the one address reader; one it cannot read names no record.
  const absolute = schemeOf(location) !== null;
  const rest = absolute ? parseWebAddress(location)?.rest : location;
  if (rest === undefined) return undefined;
  const path = rest.split('#')[0]!.split('?')[0]!;
  const last = path
    .split('/')
    .filter((part) => part !== '')
    .pop();
  if (last === undefined) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Failure text when the service created something but did not say where it is. */
export const NO_LOCATION = 'The service did not tell where the new record is';

/** The members that have a value: the service must not see empty filters or members. */
export function membersOf(members: Record<string, unknown>): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries(members)) {
    if (value !== undefined && value !== null) query[name] = value;
  }
  return query;
}

import type { Id } from '../api/records/common';
import type { AppEvent } from '../api/records/events';
import type { UserRecord } from '../api/records/users';
import type { NetworkState } from '../platform/network';
import type { PushMessage } from '../platform/push';
import { isAnonymous } from '../store/currentUser';

// The decisions of the shell, apart from the component so that each rule reads (and is tested) on
// its own.

// ---------------------------------------------------------------------------------------------
// The session user

/**
 * What a change of the session user calls for: nothing; only the analytics user properties (a
 * re-read of the same account, or a record without id); or the whole identity hook-up with the
 * "start_app" log (a first user, another account, or the same account just signed up).
 */
export type UserReaction = 'none' | 'properties' | 'setup';

const hasId = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '';

export function userReaction(
  previous: UserRecord | null | undefined,
  next: UserRecord | null | undefined,
): UserReaction {
  if (!next || next === previous) return 'none';
  if (!hasId(next.user_id)) return 'properties';
  const sameAccount = Boolean(previous) && String(previous?.user_id) === String(next.user_id);
  if (sameAccount && (isAnonymous(next.email) || !isAnonymous(previous?.email))) return 'properties';
  return 'setup';
}

// ---------------------------------------------------------------------------------------------
// The network banner

/** The network state as last recorded, with the flag and type recorded before the last change. */
export interface NetInfoRecord extends Partial<NetworkState> {
  isConnectedPrev?: boolean | null;
  typePrev?: string;
}

/** A report equal to the recorded one in flag and type changes nothing (null). */
export function recordReport(recorded: NetInfoRecord, report: NetworkState): NetInfoRecord | null {
  if (report.isConnected === recorded.isConnected && report.type === recorded.type) return null;
  return { ...report, isConnectedPrev: recorded.isConnected, typePrev: recorded.type };
}

export const ONLINE_SETTLE_MS = 1200;
export const OFFLINE_SETTLE_MS = 300;

/** How long until a newly recorded state settles; null when there is nothing to settle. */
export function settleDelay(record: NetInfoRecord): number | null {
  if (record.isConnected === true) {
    return record.isConnectedPrev === true && record.type === record.typePrev ? null : ONLINE_SETTLE_MS;
  }
  return OFFLINE_SETTLE_MS;
}

/** The settled form of a record; null when it is settled already. */
export function settled(record: NetInfoRecord): NetInfoRecord | null {
  if (record.isConnectedPrev === record.isConnected && record.typePrev === record.type) return null;
  return { ...record, isConnectedPrev: record.isConnected, typePrev: record.type };
}

/** The banner's text, or null while no banner shows. */
export function bannerText(record: NetInfoRecord): string | null {
  const { isConnected, isConnectedPrev, type, typePrev } = record;
  const quiet =
    (isConnected === true || isConnected === undefined) &&
    (isConnectedPrev === true || isConnectedPrev === undefined) &&
    (typePrev === undefined || type === typePrev);
  if (quiet) return null;
  if (isConnected !== true) return 'OFFLINE';
  const parts = [record.details?.carrier, record.details?.cellularGeneration?.toUpperCase()].filter(
    (part): part is string => Boolean(part),
  );
  return `ONLINE (${parts.length > 0 ? parts.join(', ') : type})`;
}

// ---------------------------------------------------------------------------------------------
// Push messages and routes

/** Push messages always reach the event handler as challenges; taps and launches add their flags. */
export function pushEvent(
  message: PushMessage | null | undefined,
  how: 'foreground' | 'opened' | 'launched',
): AppEvent | null {
  if (!message) return null;
  if (how === 'foreground') return { type: 'challenge', data: message.data };
  if (!message.data) return null;
  const flags = how === 'launched' ? { opened: true, appIsClosed: true } : { opened: true };
  return { type: 'challenge', data: { ...message.data, ...flags } };
}

/** Takes a route name into the holder; true when it is a new one, to be logged. */
export function takeRouteName(holder: { current: string | undefined }, name: string | undefined): boolean {
  if (!name || name === holder.current) return false;
  holder.current = name;
  return true;
}

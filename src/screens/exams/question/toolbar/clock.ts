import { Palette } from '../../../../config/colors';
import type { PerformanceRecord } from '../../../../api/records/contents';

/** The attempt's fields the countdown reads. */
export type ClockFields = Pick<
  PerformanceRecord,
  'status' | 'paused' | 'expired_at' | 'paused_at' | 'previous_expired_at' | 'updated_at'
>;

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Milliseconds of a service date-time; NaN when it cannot be read. */
const timeOf = (value: string) => Date.parse(value);

/** Whether the attempt's clock may still run (it is not completed). */
export const isRunning = (performance: ClockFields | null | undefined) => performance?.status !== 'completed';

/** Whether the attempt has any time stamp a countdown can be made of. */
export function hasClock(performance: ClockFields | null | undefined): boolean {
  return (
    isSet(performance?.expired_at) || isSet(performance?.paused_at) || isSet(performance?.previous_expired_at)
  );
}

/**
 * Seconds left, from the service's time stamps and the device clock at `now`; undefined when they
 * give none. An end time that cannot be read counts as reached.
 */
export function remainingSeconds(
  performance: ClockFields | null | undefined,
  now: number,
): number | undefined {
  if (!performance) return undefined;
  const { expired_at, paused_at, previous_expired_at, updated_at } = performance;
  if (!isSet(expired_at)) {
    if (!isSet(paused_at) || !isSet(previous_expired_at)) return undefined;
    const left = (timeOf(previous_expired_at) - timeOf(paused_at)) / 1000;
    return Number.isFinite(left) ? left : undefined;
  }
  const end = timeOf(expired_at);
  if (!Number.isFinite(end)) return 0;
  const reference = isRunning(performance) || !isSet(updated_at) ? now : timeOf(updated_at);
  if (!Number.isFinite(reference)) return 0;
  return reference < end ? (end - reference) / 1000 : 0;
}

/** The countdown's next text colour: red when little time is left, blinking when almost none. */
export function timerColour(
  remaining: number | undefined,
  seconds: number | null | undefined,
  running: boolean,
  current: string,
): string {
  let ratio = 1;
  if (remaining !== undefined && typeof seconds === 'number') ratio = seconds === 0 ? 0 : remaining / seconds;
  if (running && ratio < 0.03) return current === Palette.red ? Palette.clear : Palette.red;
  if (ratio < 0.1) return Palette.red;
  return Palette.grayishBrown;
}

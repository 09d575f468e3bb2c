import { analytics } from '../../platform/analytics';
import type { Id } from '../../api/records/common';
import type { PerformanceRecord } from '../../api/records/contents';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether the test sets a pass mark at all; anything but a number counts as none. */
export function hasPassMark(min_pass_percent: unknown): min_pass_percent is number {
  return isFiniteNumber(min_pass_percent);
}

/**
 * Whether a score reaches the pass mark: undefined when there is no pass mark, so that each caller
 * applies its own rule for that case. With one, it is reached only by a real score out of a maximum
 * above 0 whose share is at least the mark; the share is compared at 12 significant digits, so a
 * score exactly at the mark (7 of 25 at 0.28) reaches it despite binary rounding.
 */
export function passMarkReached(
  score: unknown,
  max_score: unknown,
  min_pass_percent: unknown,
): boolean | undefined {
  if (!hasPassMark(min_pass_percent)) return undefined;
  if (!isFiniteNumber(score) || !isFiniteNumber(max_score) || max_score <= 0) return false;
  return Number((score / max_score).toPrecision(12)) >= min_pass_percent;
}

interface Scored {
  min_pass_percent?: unknown;
  performance?: Pick<PerformanceRecord, 'score' | 'max_score'> | null;
}

/** The test row's mark: a completed attempt passes without a pass mark. */
export function rowPassed(test: Scored): boolean {
  return passMarkReached(test.performance?.score, test.performance?.max_score, test.min_pass_percent) ?? true;
}

/** The result's rule: without a pass mark there is nothing to reach, so no confetti. */
export function resultPassed(test: Scored): boolean {
  return (
    passMarkReached(test.performance?.score, test.performance?.max_score, test.min_pass_percent) === true
  );
}

/**
 * The "finish_test" event of a finished attempt, from the submit and from the answer that completes
 * it alike: `success` only when the test has a pass mark.
 */
export function logFinishTest(
  test_id: Id | null | undefined,
  performance: Pick<PerformanceRecord, 'score' | 'max_score'> | null | undefined,
  min_pass_percent: unknown,
): Promise<void> {
  const success = passMarkReached(performance?.score, performance?.max_score, min_pass_percent);
  return analytics.logEvent('finish_test', {
    item_id: test_id === undefined || test_id === null ? undefined : String(test_id),
    score: performance?.score,
    ...(success === undefined ? {} : { success }),
  });
}

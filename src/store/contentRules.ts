import type { AccessFlags, PerformanceRecord } from '../api/records/contents';

/** Whether a content node or test may be opened: not locked, and not premium unless permitted. */
export function accessible(item: AccessFlags | null | undefined): boolean {
  if (!item) return false;
  if (item.locked) return false;
  return !item.subscription_required || Boolean(item.has_permission);
}

/** An attempt that is under way and answered in order (not a free-navigation test). */
export function isSkipCompleted(
  test: { performance?: PerformanceRecord | null; jumped?: boolean } | null | undefined,
): boolean {
  const performance = test?.performance;
  return Boolean(performance) && performance?.status !== 'completed' && !test?.jumped;
}

import { createDevAnalytics } from './dev';
import type { Analytics, AnalyticsRecord, CrashReports } from './types';

declare global {
  interface Window {
    /** Every analytics and crash-report call of this page, for browser tests. */
    __tavreloAnalytics?: AnalyticsRecord[];
  }
}

const detached: AnalyticsRecord[] = [];

// Looked up on every call, so a test that swaps the list keeps receiving records.
function pageRecords(): AnalyticsRecord[] {
  if (typeof window === 'undefined') return detached;
  window.__tavreloAnalytics ??= [];
  return window.__tavreloAnalytics;
}

// The browser build has no analytics service: calls go to an in-memory list on the page.
const dev = createDevAnalytics(pageRecords);

export const analytics = dev.analytics satisfies Analytics;
export const crashReports = dev.crashReports satisfies CrashReports;
export { isValidEventName } from './dev';
export type * from './types';

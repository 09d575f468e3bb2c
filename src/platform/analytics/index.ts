import { createDevAnalytics } from './dev';
import type { Analytics, AnalyticsRecord, CrashReports } from './types';

// No analytics or crash-report SDK is part of this build: calls are kept in memory by the
// development implementation, so every flow that reports runs unchanged.
const records: AnalyticsRecord[] = [];
const dev = createDevAnalytics(() => records);

export const analytics = dev.analytics satisfies Analytics;
export const crashReports = dev.crashReports satisfies CrashReports;
export { isValidEventName } from './dev';
export type * from './types';

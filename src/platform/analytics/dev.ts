import type { Analytics, AnalyticsParams, AnalyticsRecord, CrashReports } from './types';

// Keys whose values are credentials: they never reach the analytics record, whoever passes them.
const SECRET_KEY = /pass(word)?|token|secret|cvv|security_code|card_number/i;
const REDACTED = '[redacted]';

// The vendor drops events whose names break its rules; drop them here too so a bad name shows in development.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const RESERVED_PREFIX = /^(firebase_|google_|ga_)/;

export function isValidEventName(name: string): boolean {
  return EVENT_NAME.test(name) && !RESERVED_PREFIX.test(name);
}

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrub(v, depth + 1);
  }
  return out;
}

export interface DevAnalytics {
  analytics: Analytics;
  crashReports: CrashReports;
}

/**
 * Analytics and crash reports kept in memory: every call is appended to the list `sink` hands out
 * (oldest entries dropped beyond `limit`), so development runs and browser tests can read them.
 */
export function createDevAnalytics(sink: () => AnalyticsRecord[], limit = 1000): DevAnalytics {
  let collecting = true;

  const append = (kind: AnalyticsRecord['kind'], name: string, params: AnalyticsParams) => {
    const list = sink();
    list.push({ kind, name, params: scrub(params) as Record<string, unknown> });
    if (list.length > limit) list.splice(0, list.length - limit);
  };

  const logEvent = async (name: string, params: AnalyticsParams = {}) => {
    if (!isValidEventName(name)) {
      console.warn(`analytics: event name "${name}" is not accepted by the service; dropped`);
      return;
    }
    if (collecting) append('event', name, params);
  };

  const analytics = {
    logEvent,
    logScreenView: (params) => logEvent('screen_view', { ...params }),
    logAppOpen: () => logEvent('app_open'),
    logLogin: (params) => logEvent('login', { ...params }),
    logSignUp: (params) => logEvent('sign_up', { ...params }),
    logShare: (params) => logEvent('share', { ...params }),
    logSelectItem: (params) => logEvent('select_item', { ...params }),
    logSelectPromotion: (params) => logEvent('select_promotion', { ...params }),
    logAddPaymentInfo: (params) => logEvent('add_payment_info', { ...params }),
    logPurchase: (params) => logEvent('purchase', { ...params }),
    async setUserId(id) {
      append('user_id', 'user_id', { value: id });
    },
    async setUserProperties(properties) {
      append('user_properties', 'user_properties', { ...properties });
    },
    async setAnalyticsCollectionEnabled(enabled) {
      collecting = enabled;
      append('collection', 'collection', { enabled });
    },
    async isRunningInTestLab() {
      return false;
    },
  } satisfies Analytics;

  const crashReports = {
    async setUserId(id) {
      append('crash_user_id', 'crash_user_id', { value: id });
    },
  } satisfies CrashReports;

  return { analytics, crashReports };
}

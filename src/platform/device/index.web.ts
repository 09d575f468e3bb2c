import { configVersion } from './common';
import type { DeviceFacts } from './types';

const UNIQUE_ID_KEY = 'device:unique_id';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserVersion(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const m = /(?:Chrome|Firefox|Version)\/(\d+)/.exec(ua);
  return m?.[1] ?? '0';
}

/**
 * The browser's own list of the user's languages. (The localisation library also works out number
 * separators and calendars for each language, which costs the start-up tens of milliseconds the app
 * has no use for.)
 */
export function firstLanguage(nav: Pick<Navigator, 'languages' | 'language'> | undefined): string {
  return nav?.languages?.[0] || nav?.language || '';
}

const { version, buildNumber } = configVersion('android');

// The browser has no device id: make one per browser profile and keep it.
export const device = {
  os: 'android',
  isWeb: true,
  osVersion: browserVersion(),
  // Behave as a current Android release (no legacy storage permission paths).
  apiLevel: 34,
  appName: 'Tavrelo',
  version,
  buildNumber,
  readableVersion: `${version}.${buildNumber}`,
  brand: 'web',
  deviceId: 'browser',
  languageTag: firstLanguage(typeof navigator === 'undefined' ? undefined : navigator),
  async getUniqueId() {
    try {
      const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      window.localStorage.setItem(UNIQUE_ID_KEY, id);
      return id;
    } catch {
      return randomId();
    }
  },
} satisfies DeviceFacts;

export const isIOS = () => false;
export const isAndroid = () => true;
export type { DeviceFacts, OSName } from './types';

import { allowedUrl, WEB_SCHEMES } from './schemes';
import type { Links } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Links that open in a new tab that cannot reach back into the app's page. */
export function createBrowserLinks(openWindow: () => OpenWindow | undefined): Links {
  return {
    async canOpen(url) {
      return allowedUrl(url, WEB_SCHEMES) !== null && openWindow() !== undefined;
    },
    async open(url) {
      const allowed = allowedUrl(url, WEB_SCHEMES);
      const open = openWindow();
      if (allowed === null || !open) return false;
      open(allowed, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const links = createBrowserLinks(() =>
  typeof window !== 'undefined' && typeof window.open === 'function' ? window.open.bind(window) : undefined,
) satisfies Links;

export { isHttpAddress, parseWebAddress, schemeOf } from './address';
export type { WebAddress } from './address';
export { allowedUrl } from './schemes';
export type * from './types';

import { allowedUrl, schemesFor, WEB_SCHEMES } from './schemes';
import type { Links } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Links that open in a new tab that cannot reach back into the app's page. */
export function createBrowserLinks(openWindow: () => OpenWindow | undefined): Links {
  return {
    async canOpen(url: string, only?: readonly string[]) {
      return allowedUrl(url, schemesFor(WEB_SCHEMES, only)) !== null && openWindow() !== undefined;
    },
    async open(url: string, only?: readonly string[]) {
      const allowed = allowedUrl(url, schemesFor(WEB_SCHEMES, only));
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
export { allowedUrl, PAGE_LINK_SCHEMES } from './schemes';
export type * from './types';

import { isHttpAddress, schemeOf } from './address';

/** Schemes a browser tab may be opened with. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

/** On the phone also the dialer and the app stores (update links). */
export const PHONE_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'tel', 'market', 'itms-apps', 'itms-appss'];

/** Links inside pages from the service open only as web pages. */
export const PAGE_LINK_SCHEMES: readonly string[] = ['http', 'https'];

/** The platform's schemes, narrowed to those a caller names (none named: all of them). */
export function schemesFor(platform: readonly string[], only?: readonly string[]): readonly string[] {
  return only ? platform.filter((scheme) => only.includes(scheme)) : platform;
}

/**
 * The address when its scheme is allowed, else null. Addresses can come from service HTML, so
 * javascript:, data:, file:, intent: and anything unknown are refused, and so is a web address
 * whose host cannot be read plainly (credentials in front of it, blanks, back slashes).
 */
export function allowedUrl(url: unknown, schemes: readonly string[]): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  const scheme = schemeOf(address);
  if (!scheme || !schemes.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !isHttpAddress(address)) return null;
  return address;
}

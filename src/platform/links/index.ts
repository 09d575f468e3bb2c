import * as Linking from 'expo-linking';

import { allowedUrl, PHONE_SCHEMES, schemesFor } from './schemes';
import type { Links } from './types';

export const links = {
  async canOpen(url: string, only?: readonly string[]) {
    const allowed = allowedUrl(url, schemesFor(PHONE_SCHEMES, only));
    return allowed !== null && (await Linking.canOpenURL(allowed));
  },
  async open(url: string, only?: readonly string[]) {
    const allowed = allowedUrl(url, schemesFor(PHONE_SCHEMES, only));
    if (allowed === null) return false;
    await Linking.openURL(allowed);
    return true;
  },
} satisfies Links;

export { isHttpAddress, parseWebAddress, schemeOf } from './address';
export type { WebAddress } from './address';
export { allowedUrl, PAGE_LINK_SCHEMES } from './schemes';
export type * from './types';

import * as Linking from 'expo-linking';

import { allowedUrl, PHONE_SCHEMES } from './schemes';
import type { Links } from './types';

export const links = {
  async canOpen(url) {
    const allowed = allowedUrl(url, PHONE_SCHEMES);
    return allowed !== null && (await Linking.canOpenURL(allowed));
  },
  async open(url) {
    const allowed = allowedUrl(url, PHONE_SCHEMES);
    if (allowed === null) return false;
    await Linking.openURL(allowed);
    return true;
  },
} satisfies Links;

export { isHttpAddress, parseWebAddress, schemeOf } from './address';
export type { WebAddress } from './address';
export { allowedUrl } from './schemes';
export type * from './types';

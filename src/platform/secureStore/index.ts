/*
 * Hands each call to expo-secure-store under the caller's key, unprefixed, and awaits it, so a
 * failure there rejects the caller's promise.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** Keychain on iOS, the Keystore-backed encrypted preferences on Android. */
export const secureStore = {
  async getItem(key: string) {
    const value = await ExpoSecureStore.getItemAsync(key);
    // Callers get null for anything that isn't a string.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key: string, value: string) {
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string) {
    await ExpoSecureStore.deleteItemAsync(key);
  },
} satisfies SecureStore;

export type { SecureStore } from './types';

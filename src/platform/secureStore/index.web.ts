import type { SecureStore } from './types';

/*
 * The browser has no secure enclave: these values sit in localStorage like any other site data and
 * are readable by any script running on this origin. The keys carry their own prefix so that they
 * never collide with the app's other stored values (the key-value store uses the bare key names).
 */
const PREFIX = 'tavrelo.secure:';

function storage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export const secureStore = {
  async getItem(key: string) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string) {
    const store = storage();
    if (!store) throw new Error('Storage is not available');
    store.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;

export type { SecureStore } from './types';

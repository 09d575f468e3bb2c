/**
 * Small store for credentials (the service's access and refresh tokens).
 * Values are texts; a key that was never written reads back as null.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

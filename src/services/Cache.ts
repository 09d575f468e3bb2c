/**
 * Keeps values in one in-memory map shared by callers of getInstance, which builds the instance on
 * first use. A null, undefined or empty key is ignored on write and removal and reads as
 * undefined.
 */
type CacheKey = string | null | undefined;

/** Process-wide in-memory store; never persisted, kept across sign-out. */
export class Cache {
  private static instance: Cache | undefined;

  private readonly entries = new Map<string, unknown>();

  static getInstance(): Cache {
    Cache.instance ??= new Cache();
    return Cache.instance;
  }

  setItem(key: CacheKey, value: unknown): void {
    if (!key) return;
    this.entries.set(key, value);
  }

  getItem<T = unknown>(key: CacheKey): T | undefined {
    if (!key) return undefined;
    return this.entries.get(key) as T | undefined;
  }

  removeItem(key: CacheKey): void {
    if (key) this.entries.delete(key);
  }
}

export default Cache;

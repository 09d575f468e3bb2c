/** Where the development push token is kept between starts. */
export interface KeptValues {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const DEV_TOKEN_KEY = 'push:dev_token';

/**
 * The development push token: a random value of its own, made once and kept, as the browser's
 * install id is. It travels in request paths, so it is never made from the install's unique id,
 * which is also the anonymous account's password. While it cannot be kept, one is made for this run.
 */
export function keptPushToken(kept: KeptValues, prefix: string, newId: () => string): () => Promise<string> {
  let token: Promise<string> | undefined;
  const read = async () => {
    try {
      const stored = await kept.getItem(DEV_TOKEN_KEY);
      if (stored) return stored;
    } catch {
      return `${prefix}${newId()}`;
    }
    const made = `${prefix}${newId()}`;
    try {
      await kept.setItem(DEV_TOKEN_KEY, made);
    } catch {
      // Kept for this run only; the next start makes another.
    }
    return made;
  };
  return () => {
    token ??= read();
    return token;
  };
}

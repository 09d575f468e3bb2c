/*
 * Checks how the development push token is made, stored and reused. The first test goes through
 * the exported push object with AsyncStorage behind it; the others call keptPushToken directly
 * with a Map-backed store and a counting id source, so the exact token and number of writes are
 * known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from '../../device';
import { push } from '../index';
import { DEV_TOKEN_KEY, keptPushToken, type KeptValues } from '../token';

// Node's generator gives real UUIDs, which the 36-character pattern below expects.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const kept: KeptValues & { writes: number } = {
    writes: 0,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      kept.writes += 1;
      values.set(key, value);
    },
  };
  return { kept, values };
}

const counter = () => {
  let n = 0;
  return () => `id${(n += 1)}`;
};

describe('the development push token', () => {
  test('is a random value of its own, never made from the install id', async () => {
    jest.spyOn(device, 'getUniqueId').mockResolvedValue('install-id-7f3a');
    const token = await push.getToken();
    expect(token).toMatch(/^dev-[0-9a-f-]{36}$/);
    expect(token).not.toContain(await device.getUniqueId());
    await expect(AsyncStorage.getItem(DEV_TOKEN_KEY)).resolves.toBe(token);
    await expect(push.getToken()).resolves.toBe(token);
  });

  test('is made once and kept: a later start reads the same token back', async () => {
    const { kept, values } = memory();
    const first = keptPushToken(kept, 'web-', counter());
    // Both calls start before the read settles, so they must share one pending promise; separate
    // reads would make id1 and id2 and write twice.
    const [a, b] = await Promise.all([first(), first()]);
    expect([a, b]).toEqual(['web-id1', 'web-id1']);
    expect(kept.writes).toBe(1);
    // A new function over the same store has no token in memory, so "web-other" would show that
    // the stored one was ignored.
    const afterRestart = keptPushToken(kept, 'web-', () => 'other');
    await expect(afterRestart()).resolves.toBe('web-id1');
    expect(values.get(DEV_TOKEN_KEY)).toBe('web-id1');
  });

  test.each<[string, Partial<KeptValues>]>([
    ['cannot be read', { getItem: async () => Promise.reject(new Error('storage off')) }],
    ['cannot be written', { setItem: async () => Promise.reject(new Error('quota')) }],
  ])('when the storage %s, one token serves this run', async (_name, failing) => {
    // The spread order matters: the failing method replaces its working twin while the other still
    // works. A second call giving id1, not id2, shows the token is held in memory.
    const kept = { ...memory().kept, ...failing };
    const token = keptPushToken(kept, 'web-', counter());
    await expect(token()).resolves.toBe('web-id1');
    await expect(token()).resolves.toBe('web-id1');
  });
});

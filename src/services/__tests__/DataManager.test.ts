/*
 * Tests the key-value storage wrapper against a mocked `AsyncStorage`: single keys, a selective
 * `clear`, and failures passed on to the caller. Storage and call records are emptied before each
 * test, as several checks count calls on the mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isIOS } from '../../platform/device';
import { DataManager, dataManager } from '../DataManager';

// Only `isIOS` is replaced; the rest of the module stays real. It lets one run cover both
// platforms.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  isIOS: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the storage is emptied, because that call to `AsyncStorage.clear` would otherwise
  // be counted.
  jest.clearAllMocks();
});

test('one instance, reached both ways', () => {
  expect(DataManager.Instance).toBe(dataManager);
});

test('a key never written reads as null; written, read back and removed', async () => {
  await expect(dataManager.getItem('tutorial:timer')).resolves.toBeNull();
  await dataManager.setItem('tutorial:timer', 'skipped');
  await expect(dataManager.getItem('tutorial:timer')).resolves.toBe('skipped');
  await dataManager.removeItem('tutorial:timer');
  await expect(dataManager.getItem('tutorial:timer')).resolves.toBeNull();
});

describe('clear', () => {
  // What shares the storage with the app's own keys: in the browser the page's storage holds the
  // install id and the session's tokens, and the development push token sits beside them.
  const others: [string, string][] = [
    ['device:unique_id', '6f1c2a9e'],
    ['tavrelo.secure:token', 'tok-1'],
    ['tavrelo.secure:refresh_token', 'ref-1'],
    ['push:dev_token', 'web-1'],
  ];
  const own: [string, string][] = [
    ['onboarding', 'skipped'],
    ['tutorial:practice', 'skipped'],
    ['tutorial:timer', 'skipped'],
    ['tutorial:result', 'skipped'],
    ['confetti:count', '1'],
    ['root', '{"session":"{}"}'],
  ];

  test.each([
    ['on iOS', true],
    ['on Android and in the browser', false],
  ])("%s removes only the app's own keys, in one batch", async (_name, ios) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    await AsyncStorage.multiSet([...others, ...own]);
    // Forgets the calls made during set-up but keeps return values, so `isIOS` still answers
    // `ios`.
    jest.clearAllMocks();

    await dataManager.clear();

    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    // A full clear would also take the install id and the session's tokens.
    expect(AsyncStorage.clear).not.toHaveBeenCalled();
    const left = await AsyncStorage.multiGet((await AsyncStorage.getAllKeys()) as string[]);
    expect(Object.fromEntries(left)).toEqual(Object.fromEntries(others));
  });

  test('with none of its keys stored it removes nothing', async () => {
    await AsyncStorage.multiSet(others);
    jest.clearAllMocks();
    await dataManager.clear();
    // With no matching key, the batch call is skipped rather than made with an empty list.
    expect(AsyncStorage.multiRemove).not.toHaveBeenCalled();
    await expect(AsyncStorage.getAllKeys()).resolves.toHaveLength(others.length);
  });
});

test.each([
  ['getItem', () => dataManager.getItem('onboarding'), 'getItem'],
  ['setItem', () => dataManager.setItem('onboarding', 'skipped'), 'setItem'],
] as const)('%s rejects when the storage fails', async (_name, call, method) => {
  // Fails one call only, so later tests find the storage working.
  jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));
  await expect(call()).rejects.toThrow('disk full');
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isIOS } from '../../platform/device';
import { DataManager, dataManager } from '../DataManager';

jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  isIOS: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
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

test.each([
  ['iOS removes the listed keys in one batch', true, 'multiRemove', 'clear'],
  ['Android uses the clear-all', false, 'clear', 'multiRemove'],
] as const)('%s', async (_name, ios, used, unused) => {
  jest.mocked(isIOS).mockReturnValue(ios);
  await dataManager.setItem('onboarding', 'skipped');
  await dataManager.setItem('confetti:count', '1');
  jest.clearAllMocks();
  jest.mocked(isIOS).mockReturnValue(ios);

  await dataManager.clear();

  expect(AsyncStorage[used]).toHaveBeenCalledTimes(1);
  expect(AsyncStorage[unused]).not.toHaveBeenCalled();
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
});

test.each([
  ['getItem', () => dataManager.getItem('onboarding'), 'getItem'],
  ['setItem', () => dataManager.setItem('onboarding', 'skipped'), 'setItem'],
] as const)('%s rejects when the storage fails', async (_name, call, method) => {
  jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));
  await expect(call()).rejects.toThrow('disk full');
});

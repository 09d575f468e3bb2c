import AsyncStorage from '@react-native-async-storage/async-storage';

import { isIOS } from '../platform/device';

/** The device's persistent key-value storage of texts (localStorage in the browser). */
export class DataManager {
  private static instance: DataManager | undefined;

  static get Instance(): DataManager {
    DataManager.instance ??= new DataManager();
    return DataManager.instance;
  }

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  /** The stored text, or null when the key was never written. */
  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    if (isIOS()) {
      // The iOS storage's clear-all drops its whole folder; removing the listed keys keeps it intact.
      const keys = await AsyncStorage.getAllKeys();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
      return;
    }
    await AsyncStorage.clear();
  }
}

export const dataManager = DataManager.Instance;

export default dataManager;

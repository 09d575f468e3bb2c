import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '../config/constants';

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

  /**
   * Removes the app's own keys in one batch and nothing else: the storage is shared (in the browser
   * it is the page's, with the install id and the session's tokens beside them), and a clear-all
   * would take those too.
   */
  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => STORAGE_KEYS.includes(key));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}

export const dataManager = DataManager.Instance;

export default dataManager;

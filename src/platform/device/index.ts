/*
 * Gathers the phone's facts once, when the module is first imported, and keeps them in one object.
 * Values from the native modules win, with the app config or fixed texts behind them. Only the
 * unique id is fetched on demand, because iOS answers asynchronously.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { configVersion } from './common';
import type { DeviceFacts } from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';
const fallback = configVersion(os);
const version = Application.nativeApplicationVersion ?? fallback.version;
/**
 * A build such as "1.2.3" becomes NaN, and NaN or 0 gives way to the config's number.
 */
const buildNumber = Number(Application.nativeBuildVersion ?? fallback.buildNumber) || fallback.buildNumber;

function firstLanguage(): string {
  // Runs while the module loads, so an uncaught error here would make the import itself fail.
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

export const device = {
  os,
  isWeb: false,
  osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  apiLevel: os === 'android' ? (Device.platformApiLevel ?? Number(Platform.Version)) : null,
  appName: Application.applicationName ?? 'Tavrelo',
  version,
  buildNumber,
  readableVersion: `${version}.${buildNumber}`,
  brand: Device.brand ?? (os === 'ios' ? 'Apple' : 'unknown'),
  deviceId: String(Device.modelId ?? Device.modelName ?? 'unknown'),
  languageTag: firstLanguage(),
  async getUniqueId() {
    // An empty id makes the caller fail instead of sharing one account between devices.
    if (os === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
} satisfies DeviceFacts;

export const isIOS = () => device.os === 'ios';
export const isAndroid = () => device.os === 'android';
export type { DeviceFacts, OSName } from './types';

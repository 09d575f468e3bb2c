import * as ImagePicker from 'expo-image-picker';
import * as Tracking from 'expo-tracking-transparency';
import { PermissionsAndroid } from 'react-native';

import { device } from '../device';
import { fromAndroid, fromExpo } from './status';
import type { PermissionKind, PermissionRationale, PermissionStatus, Permissions } from './types';

// Android stopped granting the public-storage write permission at API level 33.
const needsStorage = () => device.os === 'android' && (device.apiLevel === null || device.apiLevel < 33);
const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

async function storage(ask: boolean, rationale?: PermissionRationale): Promise<PermissionStatus> {
  if (!needsStorage()) return 'unavailable';
  if (await PermissionsAndroid.check(STORAGE)) return 'granted';
  if (!ask) return 'denied';
  return fromAndroid(await PermissionsAndroid.request(STORAGE, rationale));
}

async function tracking(ask: boolean): Promise<PermissionStatus> {
  // Tracking consent exists only on iOS 14 and later.
  if (device.os !== 'ios' || !Tracking.isAvailable()) return 'unavailable';
  const answer = ask
    ? await Tracking.requestTrackingPermissionsAsync()
    : await Tracking.getTrackingPermissionsAsync();
  return fromExpo(answer);
}

async function resolve(
  kind: PermissionKind,
  ask: boolean,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
      return fromExpo(
        ask
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.getCameraPermissionsAsync(),
      );
    case 'photoLibrary':
      return fromExpo(
        ask
          ? await ImagePicker.requestMediaLibraryPermissionsAsync()
          : await ImagePicker.getMediaLibraryPermissionsAsync(),
      );
    case 'storage':
      return storage(ask, rationale);
    case 'appTracking':
      return tracking(ask);
    default:
      return 'unavailable';
  }
}

export const permissions = {
  needsStorage,
  check: (kind: PermissionKind) => resolve(kind, false),
  async request(kind: PermissionKind, rationale?: PermissionRationale) {
    const current = await resolve(kind, false);
    // Only a status that can still change is worth a prompt.
    return current === 'denied' ? resolve(kind, true, rationale) : current;
  },
} satisfies Permissions;

export type * from './types';

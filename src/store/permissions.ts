import {
  NATIVE_PERMISSION_CAMERA,
  NATIVE_PERMISSION_MEDIA,
  NATIVE_PERMISSION_TRACKING,
} from '../config/constants';
import { device, type OSName } from '../platform/device';
import { permissions, type PermissionKind, type PermissionStatus } from '../platform/permissions';

/** The app's permission names to the platform's permissions; Android asks at the point of use. */
export const NATIVE_PERMISSIONS: Readonly<Record<string, Partial<Record<OSName, PermissionKind>>>> = {
  [NATIVE_PERMISSION_CAMERA]: { ios: 'camera' },
  [NATIVE_PERMISSION_MEDIA]: { ios: 'photoLibrary' },
  [NATIVE_PERMISSION_TRACKING]: { ios: 'appTracking' },
};

export const INVALID_PERMISSION = 'Invalid "permission" parameter';

async function handleStatus(
  status: PermissionStatus,
  permission: PermissionKind,
  mayAsk: boolean,
): Promise<PermissionStatus> {
  if (status === 'denied' && mayAsk) {
    return handleStatus(await permissions.request(permission), permission, false);
  }
  if (status === 'unavailable' || status === 'limited' || status === 'granted') return status;
  // A refusal (or a prompt the user dismissed) is final for this attempt: asking again in a loop
  // would only repeat the system prompt.
  throw status;
}

/** Resolves with a usable status, asking the user once when the status is still open; rejects with a refusal. */
export function permissionHandler(
  status: PermissionStatus,
  permission: PermissionKind,
): Promise<PermissionStatus> {
  return handleStatus(status, permission, true);
}

export async function checkForPermission(name: string, requestIfNeeded = true): Promise<PermissionStatus> {
  if (!Object.prototype.hasOwnProperty.call(NATIVE_PERMISSIONS, name)) throw INVALID_PERMISSION;
  const permission = NATIVE_PERMISSIONS[name]?.[device.os];
  if (!permission) return 'unavailable';
  const status = await permissions.check(permission);
  return requestIfNeeded ? permissionHandler(status, permission) : status;
}

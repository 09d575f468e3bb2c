/**
 * Runtime-permission statuses: "denied" can still be requested, "blocked" cannot any more,
 * "unavailable" means the permission does not exist here.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** camera, photo library, public storage (Android before API 33), app-tracking consent (iOS 14+). */
export type PermissionKind = 'camera' | 'photoLibrary' | 'storage' | 'appTracking';

/** The explanation Android shows before it asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface Permissions {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the status allows it and resolves with the new status. */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
}

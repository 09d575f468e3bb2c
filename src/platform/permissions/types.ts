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
  /**
   * Whether saving to the public storage needs the storage permission here: Android below API
   * level 33. An Android whose level cannot be read counts as older: a prompt the system no longer
   * has answers at once, while a missing one leaves downloads failing on an older release.
   */
  needsStorage(): boolean;
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the status allows it and resolves with the new status. */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
}

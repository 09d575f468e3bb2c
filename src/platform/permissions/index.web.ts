import type { PermissionKind, PermissionStatus, Permissions } from './types';

// A file chooser needs no permission; public storage and tracking consent do not exist in a browser.
const BROWSER: Record<PermissionKind, PermissionStatus> = {
  camera: 'granted',
  photoLibrary: 'granted',
  storage: 'unavailable',
  appTracking: 'unavailable',
};

const statusOf = async (kind: PermissionKind): Promise<PermissionStatus> => BROWSER[kind] ?? 'unavailable';

export const permissions = {
  needsStorage: () => false,
  check: statusOf,
  request: statusOf,
} satisfies Permissions;

export type * from './types';

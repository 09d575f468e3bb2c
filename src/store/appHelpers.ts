import { Image } from 'react-native';

import { Palette } from '../config/colors';
import {
  DOMAIN,
  NATIVE_PERMISSION_CAMERA,
  NATIVE_PERMISSION_MEDIA,
  NATIVE_PERMISSION_TRACKING,
} from '../config/constants';
import { t } from '../config/i18n';
import { Images } from '../config/images';
import { device, type OSName } from '../platform/device';
import { fileDownload } from '../platform/download';
import { imagePicker, type ImagePickerOptions, type ImagePickerResult } from '../platform/imagePicker';
import { links } from '../platform/links';
import { permissions, type PermissionKind, type PermissionStatus } from '../platform/permissions';
import { isEmpty } from '../services/utils';
import type { AccessFlags, DialogMessage, PerformanceRecord, UserRecord } from '../types/records';
import { hideError, showMessage } from './channels';
import { getStore } from './index';
import { failureText } from './reducers/error';

// ---------------------------------------------------------------------------------------------
// Standard dialogs

/** Shows the dialog when it has a title, a body or at least one option. */
export function alertMessage(message: DialogMessage | null | undefined): void {
  if (!message) return;
  if (isEmpty(message.title) && isEmpty(message.body) && isEmpty(message.options)) return;
  getStore().store.dispatch(showMessage(message));
}

/** The sign-in prompt for an anonymous user: OK runs `action`, cancel only closes. */
export function alertLogin(body: string | null | undefined, action?: () => void): void {
  if (isEmpty(body)) return;
  alertMessage({
    title: t('login'),
    body: body ?? '',
    options: [{ onPress: action }, { theme: 'border', text: t('cancel') }],
  });
}

/** Shows a failure, then clears the error slice so the same failure can be reported again. */
export function alertError(error: unknown): void {
  if (error === undefined || error === null || error === '') return;
  alertMessage({ title: t('error'), body: failureText(error), options: [{}] });
  getStore().store.dispatch(hideError());
}

// ---------------------------------------------------------------------------------------------
// The current user

/** Device-generated anonymous accounts have their addresses at the service's own domain. */
export function isAnonymous(email: string | null | undefined): boolean {
  return typeof email === 'string' && email !== '' && email.endsWith(`@${DOMAIN}`);
}

/** A user who holds an account of their own, not the device's anonymous one. */
export function isSignedUpUser(user: UserRecord | null | undefined): boolean {
  return Boolean(user) && !isAnonymous(user?.email);
}

export function getUser(): UserRecord | null {
  return getStore().store.getState().session.user ?? null;
}

export function getAuthenticatedUser(): UserRecord | null {
  const user = getUser();
  return user && !isAnonymous(user.email) ? user : null;
}

export function isAuthenticated(): boolean {
  return getAuthenticatedUser() !== null;
}

// ---------------------------------------------------------------------------------------------
// Content rules

/** Whether a content node or test may be opened: not locked, and not premium unless permitted. */
export function accessible(item: AccessFlags | null | undefined): boolean {
  if (!item) return false;
  if (item.locked) return false;
  return !item.subscription_required || Boolean(item.has_permission);
}

/** An attempt that is under way and answered in order (not a free-navigation test). */
export function isSkipCompleted(
  test: { performance?: PerformanceRecord | null; jumped?: boolean } | null | undefined,
): boolean {
  const performance = test?.performance;
  return Boolean(performance) && performance?.status !== 'completed' && !test?.jumped;
}

// ---------------------------------------------------------------------------------------------
// Runtime permissions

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

// ---------------------------------------------------------------------------------------------
// Picture picking

export type PhotoCallback = (result: ImagePickerResult) => void;

async function pickPicture(
  permission: string,
  launch: (options?: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: ImagePickerOptions | undefined,
  callback: PhotoCallback | undefined,
): Promise<void> {
  try {
    await checkForPermission(permission);
  } catch (refusal) {
    console.warn('Permission not granted:', permission, refusal);
    return;
  }
  try {
    const result = await launch(options);
    if (result?.didCancel || !callback) return;
    callback(result);
  } catch (error) {
    console.warn('Picture picking failed:', error);
  }
}

/** Lets the user take a picture or choose one from the library; the picker's answer goes to `callback`. */
export function onPressPhoto(options?: ImagePickerOptions, callback?: PhotoCallback): void {
  const choice = { theme: 'secondary' as const, borderColor: Palette.borderGray };
  alertMessage({
    title: t('select_image'),
    body: options?.message,
    options: [
      {
        ...choice,
        text: t('choose_from_library'),
        icon: Images.avatarIcon,
        onPress: () => {
          void pickPicture(NATIVE_PERMISSION_MEDIA, imagePicker.launchImageLibrary, options, callback);
        },
      },
      {
        ...choice,
        text: t('take_a_photo'),
        icon: Images.camera,
        tintColor: '#c5c5c5',
        onPress: () => {
          void pickPicture(NATIVE_PERMISSION_CAMERA, imagePicker.launchCamera, options, callback);
        },
      },
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Zoomable-image viewer

export interface ZoomableImageState {
  isVisible: true;
  /** A bitmap to load. */
  source?: { uri: string };
  /** An SVG picture to draw (its address or data URI). */
  data?: string;
  width?: number;
  height?: number;
}

export const URI_REQUIRED = '"uri" is required';

/** The viewer state for a tapped picture. Addresses of other forms never settle: the viewer stays shut. */
export function onPressZoomableImage(
  uri: string | null | undefined,
  width?: number,
  height?: number,
  maxWidth?: number,
): Promise<ZoomableImageState> {
  return new Promise((resolve, reject) => {
    if (!uri) {
      reject(URI_REQUIRED);
      return;
    }
    const bitmap = () => {
      if (width && height) {
        resolve({ isVisible: true, source: { uri }, width, height });
        return;
      }
      Image.getSize(
        uri,
        (measuredWidth, measuredHeight) =>
          resolve({ isVisible: true, source: { uri }, width: measuredWidth, height: measuredHeight }),
        () => {},
      );
    };
    if (uri.startsWith('http')) {
      if (uri.endsWith('.svg')) resolve({ isVisible: true, data: uri, width, height });
      else bitmap();
    } else if (uri.startsWith('data:image/svg')) {
      if (maxWidth && width && width > maxWidth) {
        const scaled = height === undefined ? undefined : (height / width) * maxWidth;
        resolve({ isVisible: true, data: uri, width: maxWidth, height: scaled });
      } else {
        resolve({ isVisible: true, data: uri, width, height });
      }
    } else if (uri.startsWith('data:image/')) {
      bitmap();
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Links and downloads

// Links come from service HTML through web views; the links facility opens only the schemes on its
// allow-list, so nothing that runs code, reads local files or starts other apps gets through.
/** Opens the address with the system when it is a kind of link the app opens and the system can. */
export async function onPressLink(url: string | null | undefined): Promise<void> {
  try {
    if (url && (await links.canOpen(url))) {
      await links.open(url);
    } else {
      console.log("Can't handle url: " + String(url));
    }
  } catch (error) {
    console.warn('Opening a link failed:', error);
  }
}

/** Downloads a PDF and keeps it; resolves with its local address, or nothing when it failed. */
export async function downloadPdf(url: string, stem: string): Promise<string | undefined> {
  const fileName = `${stem}_${Math.floor(Date.now() / 1000)}.pdf`;
  try {
    return await fileDownload.download({
      url,
      fileName,
      mimeType: 'application/pdf',
      description: 'Downloading PDF file...',
    });
  } catch (error) {
    console.warn('Download Error:', error);
    return undefined;
  }
}

// The navigation and sign-in hooks live beside these helpers; callers may take them from either module.
export { goBack, saveSmartLock } from './appHooks';
export type { BackNavigation, BackRoute } from './appHooks';

/*
 * Turns the app's picker options into those of expo-image-picker and its answers, failures
 * included, into the app's own result type. createImagePicker ties the conversions together: an
 * optional camera check, the launch, the conversion of the result, then an optional rework of the
 * assets. The platform entry files supply those optional steps, so the flow itself is the same on
 * the phone and in the browser. fitWithin stands apart from that flow and serves the browser's
 * scaling step.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions as ExpoOptions,
  type ImagePickerResult as ExpoResult,
  type MediaType,
} from 'expo-image-picker';

import type { ImagePicker, ImagePickerOptions, ImagePickerResult, PickedAsset } from './types';

const MEDIA: Record<NonNullable<ImagePickerOptions['mediaType']>, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

/**
 * Keys are lower case and without the dot, matching how mediaTypeOf prepares the extension before
 * looking it up.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export function toExpoOptions(options: ImagePickerOptions = {}): ExpoOptions {
  // Clamped to 0..1: 3 becomes 1 and -0.5 becomes 0. Undefined is passed through, since Math.max
  // would turn it into NaN.
  const quality = options.quality === undefined ? undefined : Math.min(1, Math.max(0, options.quality));
  return {
    mediaTypes: MEDIA[options.mediaType ?? 'photo'],
    cameraType: options.cameraType === 'front' ? CameraType.front : CameraType.back,
    quality,
    base64: options.includeBase64 === true,
  };
}

function lastSegment(uri: string): string | undefined {
  // The query and fragment go first, because a slash inside them would otherwise be taken for a
  // path separator. A name such as "IMG%201.jpg" comes back as "IMG 1.jpg".
  const name = uri.split(/[?#]/)[0]?.split('/').pop();
  return name && name.includes('.') ? decodeURIComponent(name) : undefined;
}

/** The uploads need a media type: the picker's own, else one guessed from the name. */
function mediaTypeOf(asset: ImagePickerAsset, fileName: string | undefined): string {
  if (asset.mimeType) return asset.mimeType;
  // A name without a dot yields the whole name as extension, which finds no entry and falls
  // through to the default for the asset's kind.
  const extension = fileName?.split('.').pop()?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
}

export function toPickedAsset(asset: ImagePickerAsset): PickedAsset {
  const fileName = asset.fileName ?? lastSegment(asset.uri);
  const picked: PickedAsset = {
    uri: asset.uri,
    fileName,
    type: mediaTypeOf(asset, fileName),
    width: asset.width,
    height: asset.height,
  };
  // Compared with undefined so that a size of 0 is kept, whereas an empty or null base64 is left
  // out below.
  if (asset.fileSize !== undefined) picked.fileSize = asset.fileSize;
  if (asset.base64) picked.base64 = asset.base64;
  if (asset.file) picked.file = asset.file;
  return picked;
}

export function fromExpoResult(result: ExpoResult): ImagePickerResult {
  // An empty list counts as a cancelled pick, so a result that carries assets holds at least one.
  if (result.canceled || !result.assets?.length) return { didCancel: true };
  return { assets: result.assets.map(toPickedAsset) };
}

export function fromError(error: unknown, camera: boolean): ImagePickerResult {
  const message = error instanceof Error ? error.message : String(error);
  // Thrown values need not be Errors: null is caught by the optional chaining, and a plain string
  // simply has no code.
  const code = (error as { code?: unknown } | null)?.code;
  // Tested before the camera, so a code naming both, such as "ERR_CAMERA_PERMISSION", is reported
  // as a permission error.
  if (typeof code === 'string' && /PERMISSION/i.test(code))
    return { errorCode: 'permission', errorMessage: message };
  if (camera && typeof code === 'string' && /CAMERA/i.test(code)) {
    return { errorCode: 'camera_unavailable', errorMessage: message };
  }
  return { errorCode: 'others', errorMessage: message };
}

/** The size that fits within the given bounds, keeping the proportions; never larger than the original. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  // Written as a negation so that NaN is caught along with 0 and negative sizes. It also keeps the
  // divisions below from dividing by zero, and scale 1 tells the caller there is nothing to
  // shrink.
  if (!(width > 0 && height > 0)) return { width, height, scale: 1 };
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  // Rounding could take a thin side to 0: 5000 x 10 within 100 has scale 0.02, and 0.2 rounds to
  // 0, so 1 is the floor.
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    scale,
  };
}

/**
 * Both steps may be left out: without cameraAllowed the camera is launched directly, and without
 * finish the assets are returned as converted.
 */
export interface PickerSteps {
  /** Whether the camera may open; a refusal ends the pick with a permission error. */
  cameraAllowed?: () => Promise<boolean>;
  /** Reworks each picked asset (scaling, for one). */
  finish?: (asset: PickedAsset, options: ImagePickerOptions) => Promise<PickedAsset>;
}

/** The picker over expo-image-picker; it never rejects: failures come back as error results. */
export function createImagePicker({ cameraAllowed, finish }: PickerSteps): ImagePicker {
  const pick = async (camera: boolean, options: ImagePickerOptions = {}): Promise<ImagePickerResult> => {
    // The permission check, the launch and the finishing step are all awaited inside this try; a
    // promise returned without await would let its rejection escape the catch.
    try {
      if (camera && cameraAllowed && !(await cameraAllowed())) {
        return { errorCode: 'permission', errorMessage: 'Camera permission was not granted' };
      }
      const expoOptions = toExpoOptions(options);
      const result = fromExpoResult(
        camera ? await launchCameraAsync(expoOptions) : await launchImageLibraryAsync(expoOptions),
      );
      if (result.assets && finish) {
        // The assets are reworked side by side and keep their order. One rejection from finish
        // turns the whole pick into an error result, so a step that can do without its change
        // should return the asset as it was.
        result.assets = await Promise.all(result.assets.map((asset) => finish(asset, options)));
      }
      return result;
    } catch (error) {
      return fromError(error, camera);
    }
  };
  return {
    launchImageLibrary: (options?: ImagePickerOptions) => pick(false, options),
    launchCamera: (options?: ImagePickerOptions) => pick(true, options),
  };
}

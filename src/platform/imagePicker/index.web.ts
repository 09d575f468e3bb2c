import { createImagePicker, fitWithin } from './common';
import type { ImagePicker, ImagePickerOptions, PickedAsset } from './types';

// Formats a canvas would flatten or animate wrongly stay as they are.
const SCALABLE = /^image\/(jpeg|png|webp|heic|heif)$/;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** Scales a picked picture down to the largest size asked for, as a JPEG; the original when it cannot. */
async function shrink(asset: PickedAsset, options: ImagePickerOptions): Promise<PickedAsset> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (
    size.scale >= 1 ||
    asset.base64 ||
    !SCALABLE.test(asset.type ?? '') ||
    typeof document === 'undefined'
  ) {
    return asset;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return asset;
    context.drawImage(await loadImage(asset.uri), 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.8),
    );
    if (!blob) return asset;
    const stem = (asset.fileName ?? 'image').replace(/\.[^.]*$/, '');
    const file = new File([blob], `${stem}.jpg`, { type: 'image/jpeg' });
    URL.revokeObjectURL(asset.uri);
    return {
      uri: URL.createObjectURL(file),
      fileName: file.name,
      type: file.type,
      width: size.width,
      height: size.height,
      fileSize: file.size,
      file,
    };
  } catch {
    return asset;
  }
}

// The browser's file chooser (with the camera as source where the device has one); pictures are
// scaled down here to the largest size asked for.
export const imagePicker = createImagePicker({ finish: shrink }) satisfies ImagePicker;

export type * from './types';

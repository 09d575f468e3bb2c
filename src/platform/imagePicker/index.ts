import * as Picker from 'expo-image-picker';

import { fromError, fromExpoResult, toExpoOptions } from './common';
import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './types';

// The camera needs its permission on every platform; where the caller has not asked for it
// (Android), ask here rather than let the camera fail.
async function cameraAllowed(): Promise<boolean> {
  const current = await Picker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Picker.requestCameraPermissionsAsync()).granted;
}

async function pick(camera: boolean, options?: ImagePickerOptions): Promise<ImagePickerResult> {
  try {
    if (camera && !(await cameraAllowed())) {
      return { errorCode: 'permission', errorMessage: 'Camera permission was not granted' };
    }
    // maxWidth and maxHeight are not applied here: scaling on the phone needs an image-manipulation module.
    const expoOptions = toExpoOptions(options);
    const result = camera
      ? await Picker.launchCameraAsync(expoOptions)
      : await Picker.launchImageLibraryAsync(expoOptions);
    return fromExpoResult(result);
  } catch (error) {
    return fromError(error, camera);
  }
}

export const imagePicker = {
  launchImageLibrary: (options?: ImagePickerOptions) => pick(false, options),
  launchCamera: (options?: ImagePickerOptions) => pick(true, options),
} satisfies ImagePicker;

export type * from './types';

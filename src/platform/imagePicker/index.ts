import * as Picker from 'expo-image-picker';

import { createImagePicker } from './common';
import type { ImagePicker } from './types';

// The camera needs its permission on every platform; where the caller has not asked for it
// (Android), ask here rather than let the camera fail.
async function cameraAllowed(): Promise<boolean> {
  const current = await Picker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Picker.requestCameraPermissionsAsync()).granted;
}

// maxWidth and maxHeight are not applied here: scaling on the phone needs an image-manipulation module.
export const imagePicker = createImagePicker({ cameraAllowed }) satisfies ImagePicker;

export type * from './types';

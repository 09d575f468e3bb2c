/*
 * Offers the photo library and the camera in the message dialog and hands the picker's result to
 * the caller. Opening the dialog returns at once; pressing an option starts the permission check,
 * then the launch, then the callback. A refusal, a cancelled pick or a failed launch leaves the
 * callback uncalled.
 */
import { Palette } from '../config/colors';
import { NATIVE_PERMISSION_CAMERA, NATIVE_PERMISSION_MEDIA } from '../config/constants';
import { t } from '../config/i18n';
import { Images } from '../config/images';
import { imagePicker, type ImagePickerOptions, type ImagePickerResult } from '../platform/imagePicker';
import { alertMessage } from './dialogs';
import { checkForPermission } from './permissions';

export type PhotoCallback = (result: ImagePickerResult) => void;

async function pickPicture(
  permission: string,
  launch: (options?: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: ImagePickerOptions | undefined,
  callback: PhotoCallback | undefined,
): Promise<void> {
  try {
    // Resolves with 'unavailable' where no permission is mapped, as on Android, so the picker
    // still launches; only a rejection, such as a refused prompt, ends the attempt here.
    await checkForPermission(permission);
  } catch (refusal) {
    console.warn('Permission not granted:', permission, refusal);
    return;
  }
  try {
    const result = await launch(options);
    if (result?.didCancel || !callback) return;
    // Called inside the `try`, so an exception the callback throws is logged rather than left as
    // an unhandled rejection, since the option handlers discard the promise.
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

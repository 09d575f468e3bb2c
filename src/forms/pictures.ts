/** What the picture fields share: the pick itself and how its failures are reported. */
import type { ImagePickerOptions, ImagePickerResult } from '../platform/imagePicker/types';
import type { AppDispatch } from '../store';
import { showError } from '../store/channels';
import { onPressPhoto } from '../store/photoPicking';

export type { ImagePickerResult, PickedAsset } from '../platform/imagePicker/types';

/**
 * Opens the source dialog and the picker; a failed pick goes to the error dialog and leaves the
 * field as it was, a pick with at least one picture goes to `onPicked`.
 */
export function pickPicture(
  dispatch: AppDispatch,
  options: ImagePickerOptions,
  onPicked: (result: ImagePickerResult) => void,
): void {
  onPressPhoto(options, (result: ImagePickerResult) => {
    if (!result) return;
    if (result.errorCode) {
      // A failure without a message still has to reach the user; its code is better than silence.
      dispatch(showError(result.errorMessage || result.errorCode));
      return;
    }
    if (Array.isArray(result.assets) && result.assets.length > 0) onPicked(result);
  });
}

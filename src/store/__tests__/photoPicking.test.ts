/*
 * Drives onPressPhoto from its source dialog to the callback, using the real store with mocked
 * permissions and picker. A test opens the dialog, reads it from the message slice, presses an
 * option by its position and lets the promises finish before checking what was launched and handed
 * on. Store and device are shared between tests, so both are put back before each one.
 */
import type { DialogMessage } from '../../components/Alert';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { device } from '../../platform/device';
import { imagePicker, type ImagePickerResult } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import { HIDE_MESSAGE } from '../actionTypes';
import { store } from '../index';
import { onPressPhoto } from '../photoPicking';

jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { launchImageLibrary: jest.fn(), launchCamera: jest.fn() },
}));

const check = permissions.check as jest.Mock;
const launchLibrary = imagePicker.launchImageLibrary as jest.Mock;
const launchCamera = imagePicker.launchCamera as jest.Mock;

/**
 * Reads the state afresh on each call, since the dialog appears in the store only after
 * onPressPhoto has run.
 */
const shown = (): DialogMessage | null => store.getState().message.message;
/** Lets every promise chain started by a press run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const setOS = (os: 'ios' | 'android') => {
  (device as { os: string }).os = os;
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a single test; without this a dialog from the test before could be pressed
  // by mistake.
  store.dispatch({ type: HIDE_MESSAGE });
  setOS('ios');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('picture picking', () => {
  const options = {
    message: 'choose your avatar',
    mediaType: 'photo' as const,
    cameraType: 'front' as const,
    maxWidth: 300,
    maxHeight: 300,
    quality: 0.8,
  };
  const picked: ImagePickerResult = { assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }] };

  // Index 0 is the library and 1 the camera. With no dialog or no such option the optional chain
  // does nothing, so a test that expects no callback should also check that the press had an
  // effect.
  function press(index: number) {
    shown()?.options?.[index]?.onPress?.();
    return settle();
  }

  test('the source dialog offers the library and the camera', () => {
    onPressPhoto(options, jest.fn());
    const message = shown();
    expect(message).toMatchObject({ title: t('select_image'), body: 'choose your avatar' });
    expect(message?.options).toEqual([
      expect.objectContaining({
        text: t('choose_from_library'),
        icon: Images.avatarIcon,
        theme: 'secondary',
        borderColor: Palette.borderGray,
      }),
      expect.objectContaining({
        text: t('take_a_photo'),
        icon: Images.camera,
        tintColor: '#c5c5c5',
        theme: 'secondary',
        borderColor: Palette.borderGray,
      }),
    ]);
  });

  // The index column has to follow the option order checked above, and kind is the platform's
  // permission name: choosing the library asks for photoLibrary.
  test.each([
    ['library', 0, 'photoLibrary', launchLibrary],
    ['camera', 1, 'camera', launchCamera],
  ])('the %s opens after its permission and hands the result on', async (_, index, kind, launch) => {
    check.mockResolvedValue('granted');
    launch.mockResolvedValue(picked);
    const callback = jest.fn();
    onPressPhoto(options, callback);
    await press(index);
    expect(check).toHaveBeenCalledWith(kind);
    expect(launch).toHaveBeenCalledWith(options);
    expect(callback).toHaveBeenCalledWith(picked);
  });

  test('a picker failure reaches the callback as the picker gave it', async () => {
    // On Android the picker opens without a permission check, so the mock for check needs no
    // answer here and must stay uncalled.
    setOS('android');
    const failure: ImagePickerResult = { errorCode: 'camera_unavailable', errorMessage: 'no camera' };
    launchCamera.mockResolvedValue(failure);
    const callback = jest.fn();
    onPressPhoto(options, callback);
    await press(1);
    expect(check).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(failure);
  });

  test('cancelling the picker calls nothing', async () => {
    check.mockResolvedValue('granted');
    launchLibrary.mockResolvedValue({ didCancel: true });
    const callback = jest.fn();
    onPressPhoto(options, callback);
    await press(0);
    // Shows that the picker did open, so the silent callback is due to didCancel and not to a
    // press that went nowhere.
    expect(launchLibrary).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a blocked permission opens no picker and only warns', async () => {
    // Blocked makes the permission step reject. The picker is never reached, and the rejection has
    // to be caught on the way, ending as a warning.
    check.mockResolvedValue('blocked');
    const callback = jest.fn();
    onPressPhoto(options, callback);
    await press(1);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

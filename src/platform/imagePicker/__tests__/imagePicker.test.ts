/*
 * Tests the shared conversion functions with plain values first, then the phone picker built on
 * them with the native calls of expo-image-picker mocked. The tables cover names, media types,
 * options, sizes and error codes without opening a picker. The later tests go through imagePicker
 * itself, from the permission check to the returned result.
 */
import * as Picker from 'expo-image-picker';

import { imagePicker } from '..';
import { fitWithin, fromError, toExpoOptions, toPickedAsset } from '../common';

// The real module is spread in first because common.ts reads the CameraType enum from it at run
// time; the functions that would touch the device are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const asset = (overrides: Partial<Picker.ImagePickerAsset>): Picker.ImagePickerAsset => ({
  uri: 'file:///data/picked/IMG_0001.HEIC',
  width: 4032,
  height: 3024,
  ...overrides,
});

describe('picked assets carry what the upload needs', () => {
  // With no name from the picker, the last part of the uri is used after its query is cut off:
  // "ABC.png?x=1" gives "ABC.png" and so image/png. A last part without a dot is no file name, and
  // the type then falls back on whether the asset is a video.
  test.each([
    [{ fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' }, 'IMG_0001.HEIC', 'image/heic'],
    [{ fileName: null }, 'IMG_0001.HEIC', 'image/heic'],
    [{ uri: 'file:///cache/ABC.png?x=1', fileName: undefined }, 'ABC.png', 'image/png'],
    [{ uri: 'file:///cache/noextension', fileName: null }, undefined, 'image/jpeg'],
    [{ uri: 'file:///cache/clip', fileName: null, type: 'video' as const }, undefined, 'video/mp4'],
  ])('%j gives the name %j and the media type %j', (overrides, fileName, type) => {
    const picked = toPickedAsset(asset(overrides));
    expect(picked.fileName).toBe(fileName);
    expect(picked.type).toBe(type);
    expect(picked).toMatchObject({ width: 4032, height: 3024 });
  });
});

// A quality of 3 is clamped to 1, while a missing one stays undefined so that the picker's own
// default applies.
test.each([
  [
    { mediaType: 'photo', cameraType: 'front', quality: 0.8 },
    { mediaTypes: ['images'], cameraType: 'front', quality: 0.8 },
  ],
  [{ quality: 3 }, { mediaTypes: ['images'], cameraType: 'back', quality: 1 }],
  [undefined, { mediaTypes: ['images'], cameraType: 'back', quality: undefined }],
] as const)('the options %j reach the picker as %j', (options, expected) => {
  expect(toExpoOptions(options)).toMatchObject(expected);
});

// The tighter bound decides: 1024/4032 is about 0.254 and 1024/3024 about 0.339, so 0.254 is used
// and 3024 becomes 768. For 4000 x 100 the scale is 0.256, and 25.6 rounds to 26.
test.each([
  [4032, 3024, 1024, 1024, { width: 1024, height: 768 }],
  [3024, 4032, 300, 300, { width: 225, height: 300 }],
  [800, 600, 1024, 1024, { width: 800, height: 600 }],
  [4000, 100, 1024, undefined, { width: 1024, height: 26 }],
  [0, 0, 300, 300, { width: 0, height: 0 }],
])('%i x %i within %s x %s is %j', (w, h, mw, mh, expected) => {
  expect(fitWithin(w, h, mw, mh)).toMatchObject(expected);
});

// The third value says whether the camera was in use, which a camera_unavailable answer requires.
// The text 'odd' carries no code and so lands in "others".
test.each([
  [
    'a missing camera',
    Object.assign(new Error('no camera'), { code: 'ERR_CAMERA_UNAVAILABLE' }),
    true,
    'camera_unavailable',
  ],
  [
    'a missing permission',
    Object.assign(new Error('denied'), { code: 'ERR_MISSING_PERMISSION' }),
    false,
    'permission',
  ],
  ['anything else', 'odd', false, 'others'],
])('%s becomes the error code of its kind', (_label, error, camera, errorCode) => {
  expect(fromError(error, camera).errorCode).toBe(errorCode);
});

describe('the phone picker', () => {
  // Clearing drops recorded calls, which the not.toHaveBeenCalled checks rely on, but keeps mocked
  // answers, so a test must set those it depends on.
  beforeEach(() => jest.clearAllMocks());
  const granted = { granted: true, canAskAgain: true, status: 'granted' };

  test('a cancelled pick reports cancellation only', async () => {
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.launchImageLibrary({ mediaType: 'photo' })).toEqual({ didCancel: true });
  });

  test('asks for the camera when nobody has, and does not open it when refused', async () => {
    // canAskAgain is what lets the permission check go on to a request; with false it would refuse
    // at once.
    jest
      .mocked(Picker.getCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: true } as never);
    jest
      .mocked(Picker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: false } as never);
    expect(await imagePicker.launchCamera()).toMatchObject({ errorCode: 'permission' });
    expect(Picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a picture from the camera comes back with its media type', async () => {
    jest.mocked(Picker.getCameraPermissionsAsync).mockResolvedValue(granted as never);
    jest.mocked(Picker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'file:///c/photo.jpg', fileName: null, width: 300, height: 300 })],
    });
    expect(await imagePicker.launchCamera({ cameraType: 'front' })).toEqual({
      assets: [
        { uri: 'file:///c/photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg', width: 300, height: 300 },
      ],
    });
    // Permission already granted must not bring up a second request.
    expect(Picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a picker that throws gives an error result, not a rejection', async () => {
    jest.mocked(Picker.launchImageLibraryAsync).mockRejectedValue(new Error('broken'));
    expect(await imagePicker.launchImageLibrary()).toEqual({ errorCode: 'others', errorMessage: 'broken' });
  });
});

/*
 * Exercises the app helpers against the real store and checks what they leave behind: the dialog
 * in the message slice, the value a promise settles with, and the calls that reach the platform
 * modules. Linking, permissions, image picking and downloading are mocks, while the reducers and
 * configured texts run for real. The store, the mocks and the device record are shared by all
 * tests, so the setup before each test has to undo what the previous one left. Dialog buttons are
 * pressed by calling the stored onPress, after which a zero timer lets the started promise chain
 * finish before anything is asserted.
 */
import * as Linking from 'expo-linking';
import { Image } from 'react-native';

import { Palette } from '../../config/colors';
import { DOMAIN } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { device } from '../../platform/device';
import { fileDownload } from '../../platform/download';
import { imagePicker, type ImagePickerResult } from '../../platform/imagePicker';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import type { DialogMessage, UserRecord } from '../../types/records';
import { HIDE_MESSAGE, SET_USER, SHOW_ERROR } from '../actionTypes';
import {
  accessible,
  alertError,
  alertLogin,
  alertMessage,
  checkForPermission,
  downloadPdf,
  getAuthenticatedUser,
  getUser,
  INVALID_PERMISSION,
  isAnonymous,
  isAuthenticated,
  isSkipCompleted,
  onPressLink,
  onPressPhoto,
  onPressZoomableImage,
  URI_REQUIRED,
} from '../appHelpers';
import { store } from '../index';

// Jest hoists these mock calls above the imports, so the helpers already receive the mocked
// modules when they load. Both functions answer true by default; a test that needs another answer
// overrides it for one call.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
// Neither function has a default answer, so a test whose path reaches one of them sets the status
// itself.
jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { launchImageLibrary: jest.fn(), launchCamera: jest.fn() },
}));
jest.mock('../../platform/download', () => ({ fileDownload: { download: jest.fn() } }));

/**
 * The casts only inform TypeScript. Each constant is the same function object the helpers call, so
 * answers set here take effect there.
 */
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
const launchLibrary = imagePicker.launchImageLibrary as jest.Mock;
const launchCamera = imagePicker.launchCamera as jest.Mock;
const download = fileDownload.download as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * Reads the store anew on each call, so a dialog kept in a variable is a snapshot and does not
 * follow later dispatches.
 */
const shown = (): DialogMessage | null => store.getState().message.message;
/** Lets every promise chain started by a press run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Writes to the shared device record, so the value outlasts the test that set it; the setup below
 * puts it back to iOS.
 */
const setOS = (os: 'ios' | 'android') => {
  (device as { os: string }).os = os;
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The store lives as long as the module, so an open dialog or a signed-in user would leak into the
// next test without these dispatches. The error slice is not reset here, which is why tests that
// read it fill it first.
beforeEach(() => {
  // Clears recorded calls but keeps implementations: a lasting mockResolvedValue from one test is
  // still in force in the next.
  jest.clearAllMocks();
  store.dispatch({ type: HIDE_MESSAGE });
  store.dispatch({ type: SET_USER, payload: { user: null } });
  setOS('ios');
  // The console spies keep the output quiet and also serve as evidence: later tests assert on them
  // where a log line or a warning is the visible result.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('dialogs', () => {
  // An options list counts as content only when it has an entry: [{}] opens a dialog even without
  // title or body, while [] beside two empty texts does not.
  test.each<[string, DialogMessage | undefined, boolean]>([
    ['nothing', undefined, false],
    ['all empty', { title: '', body: '', options: [] }, false],
    ['only options', { options: [{}] }, true],
    ['only a title', { title: 'T' }, true],
    ['only a body', { body: 'B' }, true],
  ])('alertMessage with %s', (_, message, visible) => {
    alertMessage(message);
    expect(shown()).toEqual(visible ? message : null);
  });

  test('alertLogin asks to sign in with OK running the action and a bordered cancel', () => {
    const action = jest.fn();
    alertLogin('please sign in', action);
    const message = shown();
    expect(message).toMatchObject({ title: t('login'), body: 'please sign in' });
    expect(message?.options).toHaveLength(2);
    // toEqual ignores members that are undefined but compares functions by identity, so this
    // demands the very action passed in and no text on the button.
    expect(message?.options?.[0]).toEqual({ onPress: action });
    expect(message?.options?.[1]).toEqual({ theme: 'border', text: t('cancel') });
  });

  test.each([[''], [undefined]])('alertLogin with the body %p shows nothing', (body) => {
    alertLogin(body, jest.fn());
    expect(shown()).toBeNull();
  });

  test.each<[string, unknown, string]>([
    ['a text', 'Cannot connect to backend service', 'Cannot connect to backend service'],
    ['a record with message', { message: 'Invalid password' }, 'Invalid password'],
    ['an Error', new Error('boom'), 'boom'],
    ['a multi-line text', 'a\nb', 'a\nb'],
  ])('alertError with %s shows it and clears the error slice', (_, error, body) => {
    // Puts a text into the error slice first, so the empty text expected afterwards proves that
    // alertError cleared it and is not just the starting state.
    store.dispatch({ type: SHOW_ERROR, payload: { error: body } });
    alertError(error);
    expect(shown()).toEqual({ title: t('error'), body, options: [{}] });
    expect(store.getState().error.error).toBe('');
  });

  // An empty error must leave the slice alone as well: the pending text stays, so it is not lost
  // to a call that showed nothing.
  test.each([[undefined], [null], ['']])('alertError with %p does nothing', (error) => {
    store.dispatch({ type: SHOW_ERROR, payload: { error: 'pending' } });
    alertError(error);
    expect(shown()).toBeNull();
    expect(store.getState().error.error).toBe('pending');
  });
});

describe('the current user', () => {
  // The domain has to be the whole part after "@". One row merely ends with the same letters and
  // another carries the domain before the "@"; a plain suffix or substring test would accept one
  // of them.
  test.each<[string | undefined, boolean]>([
    [`device-1@${DOMAIN}`, true],
    ['student@example.com', false],
    [`student@not${DOMAIN}`, false],
    [`${DOMAIN}@example.com`, false],
    ['', false],
    [undefined, false],
  ])('isAnonymous(%p) is %p', (email, expected) => {
    expect(isAnonymous(email)).toBe(expected);
  });

  const anonymous: UserRecord = { user_id: 1, email: `x1@${DOMAIN}` };
  const member: UserRecord = { user_id: 2, email: 'member@example.com' };
  // An anonymous user is still returned by getUser but counts as signed out for the other two
  // helpers, so the two kinds of lookup are not interchangeable.
  test.each<[string, UserRecord | null, boolean]>([
    ['no user', null, false],
    ['an anonymous user', anonymous, false],
    ['a signed-up user', member, true],
  ])('with %s', (_, user, signedIn) => {
    store.dispatch({ type: SET_USER, payload: { user } });
    expect(getUser()?.user_id).toBe(user?.user_id);
    expect(getAuthenticatedUser()?.user_id).toBe(signedIn ? user?.user_id : undefined);
    expect(isAuthenticated()).toBe(signedIn);
  });
});

describe('content rules', () => {
  // A lock outranks everything, even has_permission; the permission matters in these rows only
  // once subscription_required is set.
  test.each([
    ['missing', undefined, false],
    ['open', {}, true],
    ['locked', { locked: true }, false],
    ['locked even with permission', { locked: true, has_permission: true }, false],
    ['premium without permission', { subscription_required: true }, false],
    ['premium with permission', { subscription_required: true, has_permission: true }, true],
  ])('accessible: %s', (_, item, expected) => {
    expect(accessible(item)).toBe(expected);
  });

  // Only a pending performance on a test that is not marked as jumped gives true; null and absent
  // performances are both accepted as input and give false.
  test.each([
    ['no performance', {}, false],
    ['a pending performance', { performance: { status: 'pending' } }, true],
    ['a completed performance', { performance: { status: 'completed' } }, false],
    ['a pending jumped test', { performance: { status: 'pending' }, jumped: true }, false],
    ['a null performance', { performance: null }, false],
    ['no test', undefined, false],
  ])('isSkipCompleted: %s', (_, test, expected) => {
    expect(isSkipCompleted(test)).toBe(expected);
  });
});

describe('permissions', () => {
  test.each(['camera', 'media', 'tracking'])(
    'on Android "%s" is unavailable without asking',
    async (name) => {
      setOS('android');
      await expect(checkForPermission(name)).resolves.toBe('unavailable');
      expect(check).not.toHaveBeenCalled();
    },
  );

  // "toString" is inherited by every plain object, so a bare property lookup in a table of names
  // would find it. The row requires inherited names to be refused like unknown ones.
  test.each(['microphone', 'toString', ''])('an unlisted name (%p) is refused', async (name) => {
    await expect(checkForPermission(name)).rejects.toBe(INVALID_PERMISSION);
  });

  // The columns are the current status, the answer to a request, how the promise ends, its value
  // and the number of requests. Only "denied" leads to a request: with the answer "blocked" the
  // promise rejects with "blocked" after one request, whereas a status that is "blocked" from the
  // start rejects after none.
  test.each<
    [PermissionStatus, PermissionStatus | undefined, 'resolves' | 'rejects', PermissionStatus, number]
  >([
    ['granted', undefined, 'resolves', 'granted', 0],
    ['limited', undefined, 'resolves', 'limited', 0],
    ['unavailable', undefined, 'resolves', 'unavailable', 0],
    ['blocked', undefined, 'rejects', 'blocked', 0],
    ['denied', 'granted', 'resolves', 'granted', 1],
    ['denied', 'blocked', 'rejects', 'blocked', 1],
    // A prompt the user dismissed is not repeated.
    ['denied', 'denied', 'rejects', 'denied', 1],
  ])('on iOS a %s status asked for %p ends %s with %s', async (current, answer, how, result, asked) => {
    check.mockResolvedValue(current);
    request.mockResolvedValue(answer);
    // The table's third column selects the resolves or rejects matcher, so one body covers both
    // outcomes.
    await expect(checkForPermission('media'))[how].toBe(result);
    expect(check).toHaveBeenCalledWith('photoLibrary');
    expect(request).toHaveBeenCalledTimes(asked);
  });

  // With false as second argument "denied" resolves as a plain answer, although the same status
  // rejects in the table above when asking does not help.
  test('without a request the current status is the answer', async () => {
    check.mockResolvedValue('denied');
    await expect(checkForPermission('tracking', false)).resolves.toBe('denied');
    expect(check).toHaveBeenCalledWith('appTracking');
    expect(request).not.toHaveBeenCalled();
  });
});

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

  // The handler's promise is not available to the test, so the timer stands in for awaiting it. A
  // missing dialog or button is skipped silently, so tests expecting no call need another
  // assertion that shows the press took effect.
  function press(index: number) {
    shown()?.options?.[index]?.onPress?.();
    return settle();
  }

  test('the source dialog offers the library and the camera', () => {
    onPressPhoto(options, jest.fn());
    const message = shown();
    expect(message).toMatchObject({ title: t('select_image'), body: 'choose your avatar' });
    // The order is part of the contract: the tests below press index 0 for the library and index 1
    // for the camera.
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

  // Android skips the permission check, so the camera is launched directly. A result with an error
  // code is handed on unchanged; only a cancelled one is held back.
  test('a picker failure reaches the callback as the picker gave it', async () => {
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
    // Shows that the picker really opened, so the silent callback is due to didCancel and not to a
    // press that did nothing.
    expect(launchLibrary).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The permission promise rejects here, and the press has to absorb that itself: the warning is
  // the only trace, with neither picker nor callback called.
  test('a blocked permission opens no picker and only warns', async () => {
    check.mockResolvedValue('blocked');
    const callback = jest.fn();
    onPressPhoto(options, callback);
    await press(1);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('zoomable image', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // Answers at once with 640 × 480, a size no row passes in, so those numbers in a result show
    // that the picture was measured.
    getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(640, 480)) as never);
  });
  afterEach(() => getSize.mockRestore());

  const svg = 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=';
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // The optional numbers are width, height and a width limit. A data SVG of 400 × 200 with limit
  // 300 shrinks by 300 / 400 to 300 × 150, while one 200 wide stays as it is. A width of 0
  // discards the given height too: 0 × 80 becomes the measured 640 × 480.
  test.each<[string, [string, number?, number?, number?], object, boolean]>([
    [
      'an http SVG',
      ['https://img.test/a.svg', 120, 80],
      { data: 'https://img.test/a.svg', width: 120, height: 80 },
      false,
    ],
    [
      'an http bitmap with its size',
      ['https://img.test/a.png', 120, 80],
      { source: { uri: 'https://img.test/a.png' }, width: 120, height: 80 },
      false,
    ],
    [
      'an http bitmap without a width',
      ['https://img.test/a.png', 0, 80],
      { source: { uri: 'https://img.test/a.png' }, width: 640, height: 480 },
      true,
    ],
    [
      'an http bitmap without a size',
      ['http://img.test/a.png'],
      { source: { uri: 'http://img.test/a.png' }, width: 640, height: 480 },
      true,
    ],
    ['a wide data SVG', [svg, 400, 200, 300], { data: svg, width: 300, height: 150 }, false],
    ['a narrow data SVG', [svg, 200, 100, 300], { data: svg, width: 200, height: 100 }, false],
    ['a data SVG without a limit', [svg, 400, 200], { data: svg, width: 400, height: 200 }, false],
    ['a data bitmap', [png, 50, 40], { source: { uri: png }, width: 50, height: 40 }, false],
    ['a data bitmap without a size', [png], { source: { uri: png }, width: 640, height: 480 }, true],
  ])('%s', async (_, args, state, measured) => {
    await expect(onPressZoomableImage(...args)).resolves.toEqual({ isVisible: true, ...state });
    expect(getSize).toHaveBeenCalledTimes(measured ? 1 : 0);
  });

  test.each([[undefined], [null], ['']])('a missing address (%p) rejects', async (uri) => {
    await expect(onPressZoomableImage(uri, 1, 1)).rejects.toBe(URI_REQUIRED);
  });

  test.each([
    ['another scheme', 'file:///sdcard/a.png'],
    ['a relative address', '/images/a.png'],
    ['a data address that is no picture', 'data:text/html,<b>x</b>'],
    ['a picture whose size cannot be read', 'https://img.test/broken.png'],
  ])('%s never opens the viewer', async (_, uri) => {
    getSize.mockImplementation(((_u: string, _ok: unknown, fail: () => void) => fail()) as never);
    // These addresses leave the promise pending for good, which cannot be awaited directly.
    // Fulfilment and rejection both map to "settled", so "open" wins the race only if neither has
    // happened by the time the timer fires.
    const outcome = await Promise.race([
      onPressZoomableImage(uri).then(
        () => 'settled',
        () => 'settled',
      ),
      settle().then(() => 'open'),
    ]);
    expect(outcome).toBe('open');
  });
});

describe('links', () => {
  // The mocked system claims it can open anything, so each refusal must come from the helper
  // itself. The rows with a leading space, mixed case or an inner tab matter because URL parsers
  // ignore these differences and would still see the script scheme.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'unknownscheme://x',
    'no scheme at all',
    '',
  ])('%p is never opened', async (url) => {
    await onPressLink(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: " + url);
  });

  test('a web address the system can handle is opened', async () => {
    await onPressLink('https://tavrelo.test/news/1');
    expect(openURL).toHaveBeenCalledWith('https://tavrelo.test/news/1');
  });

  test('an address the system cannot handle is only logged', async () => {
    // Overrides a single call; a lasting answer would survive the clearing of mocks and make later
    // link tests fail.
    canOpenURL.mockResolvedValueOnce(false);
    await onPressLink('mailto:support@tavrelo.test');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: mailto:support@tavrelo.test");
  });

  // The rejection must not escape to the caller: the promise still resolves, and the warning is
  // what remains of the error.
  test('a failure to open only warns', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(onPressLink('https://tavrelo.test/')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('PDF download', () => {
  // The frozen clock ends in 999 milliseconds on purpose: cutting down to seconds gives
  // 1700000000, whereas rounding would give 1700000001 and fail the file name below.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999));
  afterEach(() => (Date.now as jest.Mock).mockRestore());

  test('keeps the file under the stem and the time in seconds', async () => {
    download.mockResolvedValue('file:///docs/cert_1700000000.pdf');
    await expect(downloadPdf('https://tavrelo.test/c.pdf', 'cert')).resolves.toBe(
      'file:///docs/cert_1700000000.pdf',
    );
    expect(download).toHaveBeenCalledWith({
      url: 'https://tavrelo.test/c.pdf',
      fileName: 'cert_1700000000.pdf',
      mimeType: 'application/pdf',
      description: 'Downloading PDF file...',
    });
  });

  // A failed download is reported by the missing value alone, so a caller has to check for
  // undefined instead of catching an error.
  test('an unreachable address resolves with no value', async () => {
    download.mockRejectedValue(new Error('connect ECONNREFUSED'));
    await expect(downloadPdf('http://127.0.0.1:1/x.pdf', 'cert')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Download Error:', expect.any(Error));
  });
});

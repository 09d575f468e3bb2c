/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded per system under jest.isolateModules */
import type { PermissionsAndroid } from 'react-native';

import { permissions as browserPermissions } from '../index.web';
import type { Permissions } from '../types';
import { fromAndroid, fromExpo } from '../status';

/**
 * One scripted Expo response. fromExpo reads status, canAskAgain and accessPrivileges; granted has
 * no effect on the result.
 */
type Answer = {
  status: string;
  canAskAgain: boolean;
  granted?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

// Order matters in fromExpo: a granted answer is narrowed to limited only by accessPrivileges, and
// undetermined is denied without a look at canAskAgain. That flag separates denied from blocked
// for the statuses left over.
test.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'blocked'],
] as const)('the answer %j is %s', (answer, status) => {
  expect(fromExpo(answer)).toBe(status);
});

// Android's request result is a bare string, and one that is neither granted nor never_ask_again
// also ends as denied.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
])('Android %s is %s', (answer, status) => {
  expect(fromAndroid(answer)).toBe(status);
});

/**
 * The storage pair scripts PermissionsAndroid: storageGranted is what check resolves to,
 * storageAnswer the raw string from request that fromAndroid translates.
 */
interface Fakes {
  camera: Answer[];
  tracking: Answer[];
  trackingAvailable: boolean;
  storageGranted: boolean;
  storageAnswer: string;
}

/** The phone module on the given system with scripted answers: the first answer is the current status, the next one the request's. */
function load(os: 'ios' | 'android', apiLevel: number | null, fakes: Partial<Fakes> = {}) {
  // The answer lists default to empty, so a test that reaches a camera or tracking call without
  // scripting it gets undefined, and fromExpo throws on reading its status.
  const f: Fakes = {
    camera: [],
    tracking: [],
    trackingAvailable: true,
    storageGranted: false,
    storageAnswer: 'granted',
    ...fakes,
  };
  // Records calls in the order made: the comma expressions below push a name, then yield the
  // answer. Photo library calls and the storage check leave no entry.
  const calls: string[] = [];
  let permissions!: Permissions;
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factories can use the arguments of load, but they must be
    // registered before the require below.
    jest.doMock('../../device', () => ({ device: { os, apiLevel } }));
    jest.doMock('expo-image-picker', () => ({
      getCameraPermissionsAsync: async () => (calls.push('camera.get'), f.camera[0]),
      requestCameraPermissionsAsync: async () => (calls.push('camera.request'), f.camera[1]),
      getMediaLibraryPermissionsAsync: async () => ({ status: 'granted', canAskAgain: true }),
      requestMediaLibraryPermissionsAsync: async () => ({ status: 'granted', canAskAgain: true }),
    }));
    jest.doMock('expo-tracking-transparency', () => ({
      isAvailable: () => f.trackingAvailable,
      getTrackingPermissionsAsync: async () => (calls.push('tracking.get'), f.tracking[0]),
      requestTrackingPermissionsAsync: async () => (calls.push('tracking.request'), f.tracking[1]),
    }));
    // Required inside the isolated registry, so each load evaluates the module afresh against its
    // own device and answers. The callback runs synchronously, so the variable is set before load
    // returns.
    permissions = require('..').permissions;
  });
  // react-native hands its modules out lazily, from the outer registry once the isolated one is done.
  const android: typeof PermissionsAndroid = require('react-native').PermissionsAndroid;
  // Spying after the module has loaded still works, because it looks up check and request on
  // PermissionsAndroid at the time of the call.
  jest.spyOn(android, 'check').mockImplementation(async () => f.storageGranted);
  // The rationale's title goes into the log, so a test can see that it was passed through; without
  // a rationale the entry ends after the colon.
  jest.spyOn(android, 'request').mockImplementation(async (_p, rationale) => {
    calls.push(`storage.request:${rationale?.title ?? ''}`);
    return f.storageAnswer as 'granted';
  });
  return { permissions, calls };
}

// Removes the PermissionsAndroid spies, which sit on an object outside the isolated registry and
// would otherwise last into the next test.
afterEach(() => jest.restoreAllMocks());

describe('phone permissions', () => {
  test('a request prompts only while the status can still change', async () => {
    // request checks first: undetermined reads as denied, which allows the prompt, and the second
    // answer becomes the result.
    const undecided = load('ios', null, {
      camera: [
        { status: 'undetermined', canAskAgain: true },
        { status: 'granted', canAskAgain: true },
      ],
    });
    expect(await undecided.permissions.request('camera')).toBe('granted');
    expect(undecided.calls).toEqual(['camera.get', 'camera.request']);

    // One answer is enough here, since blocked is returned before a second call is made.
    const blocked = load('ios', null, { camera: [{ status: 'denied', canAskAgain: false }] });
    expect(await blocked.permissions.request('camera')).toBe('blocked');
    expect(blocked.calls).toEqual(['camera.get']);
  });

  test('tracking consent is read without asking, and exists only on iOS 14 and later', async () => {
    const ios = load('ios', null, { tracking: [{ status: 'undetermined', canAskAgain: true }] });
    expect(await ios.permissions.check('appTracking')).toBe('denied');
    expect(ios.calls).toEqual(['tracking.get']);

    expect(await load('ios', null, { trackingAvailable: false }).permissions.check('appTracking')).toBe(
      'unavailable',
    );
    // The system is compared before the tracking module is used, so on Android not even the
    // current status is read.
    const android = load('android', 30);
    expect(await android.permissions.request('appTracking')).toBe('unavailable');
    expect(android.calls).toEqual([]);
  });

  // Only API 29 gets as far as asking: the check finds no grant, which gives denied, and
  // never_ask_again then becomes blocked. iOS and API 33 stop at needsStorage.
  test.each([
    ['ios', null, 'unavailable'],
    ['android', 33, 'unavailable'],
    ['android', 29, 'blocked'],
  ] as const)('storage on %s (API %s) resolves %s', async (os, apiLevel, status) => {
    const { permissions } = load(os, apiLevel, { storageAnswer: 'never_ask_again' });
    expect(
      await permissions.request('storage', {
        title: 'Storage Permission',
        message: 'm',
        buttonPositive: 'OK',
      }),
    ).toBe(status);
  });

  // The rows for 32 and 33 pin the limit from both sides, while iOS is false whatever its level.
  test.each([
    ['ios', null, false],
    ['android', 33, false],
    ['android', 34, false],
    ['android', 32, true],
    ['android', 29, true],
    ['android', null, true],
  ] as const)('on %s with API level %s the storage permission is needed: %s', (os, apiLevel, needed) => {
    expect(load(os, apiLevel).permissions.needsStorage()).toBe(needed);
  });

  test('storage hands the rationale to Android, and skips the prompt when granted', async () => {
    const asked = load('android', 29);
    await asked.permissions.request('storage', {
      title: 'Storage Permission',
      message: 'm',
      buttonPositive: 'OK',
    });
    expect(asked.calls).toEqual(['storage.request:Storage Permission']);

    // The first pass already finds the grant, so the asking pass never starts.
    const granted = load('android', 29, { storageGranted: true });
    expect(await granted.permissions.request('storage')).toBe('granted');
    expect(granted.calls).toEqual([]);
  });
});

// The browser version uses one lookup for both check and request, so requesting cannot change a
// status.
test('the browser grants the file chooser and has neither storage nor tracking', async () => {
  expect(await browserPermissions.check('photoLibrary')).toBe('granted');
  expect(await browserPermissions.request('camera')).toBe('granted');
  expect(await browserPermissions.request('storage')).toBe('unavailable');
  expect(browserPermissions.needsStorage()).toBe(false);
  expect(await browserPermissions.check('appTracking')).toBe('unavailable');
});

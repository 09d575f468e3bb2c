/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require inside isolateModules */
type Constants = typeof import('../constants');

/**
 * Both the clearing in `loadWith` and the restoring after each test walk this list, so a setting
 * missing from it would leak from one test into the next.
 */
const OVERRIDABLE = [
  'EXPO_PUBLIC_DOMAIN',
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_SOCKET_URL',
  'EXPO_PUBLIC_WEB_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_OMISE_PUBLIC_KEY',
  'EXPO_PUBLIC_OMISE_PUBLIC_KEY_DEV',
] as const;

/**
 * A copy, taken before any test runs; a plain reference to `process.env` would change along with
 * it.
 */
const saved = { ...process.env };

afterEach(() => {
  for (const name of OVERRIDABLE) {
    // Assigning `undefined` to an environment variable stores the text "undefined", so a variable
    // that was absent at the start has to be deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** Loads a fresh copy of the configuration with the given build settings. */
function loadWith(env: Partial<Record<(typeof OVERRIDABLE)[number], string>>): Constants {
  // Clears what the machine running the tests may have set, so only `env` counts.
  for (const name of OVERRIDABLE) delete process.env[name];
  Object.assign(process.env, env);
  let loaded: Constants | undefined;
  // The environment must be ready before this point, because the settings are read while the
  // module loads. The isolated registry makes `require` run it again instead of returning an
  // earlier copy.
  jest.isolateModules(() => {
    loaded = require('../constants') as Constants;
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded!;
}

type FakeDevice = { os: 'ios' | 'android'; osVersion: string; locale?: string };

/** Loads a fresh copy of the configuration on a pretended device. */
function loadOn({ os, osVersion, locale }: FakeDevice): Constants {
  let loaded: Constants | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's arguments.
    // It has to come before the `require` below, which picks the mock up.
    jest.doMock('../../platform/device', () => ({
      device: {
        os,
        osVersion,
        isWeb: false,
        apiLevel: os === 'android' ? 34 : null,
        appName: 'Tavrelo',
        version: '2.4.0',
        buildNumber: 57,
        readableVersion: '2.4.0.57',
        brand: os === 'ios' ? 'Apple' : 'samsung',
        deviceId: os === 'ios' ? 'iPad13,1' : 'SM-A546E',
        languageTag: locale ?? '',
      },
      // The helper functions are faked from the same `os` as the record, so code asking either way
      // gets one answer.
      isIOS: () => os === 'ios',
      isAndroid: () => os === 'android',
    }));
    loaded = require('../constants') as Constants;
  });
  return loaded!;
}

describe('build settings', () => {
  test.each([
    ['EXPO_PUBLIC_DOMAIN', 'DOMAIN', 'tavrelo.test'],
    ['EXPO_PUBLIC_API_URL', 'API_URL', 'http://127.0.0.1:4010'],
    ['EXPO_PUBLIC_SOCKET_URL', 'SOCKET_URL', 'ws://127.0.0.1:4010'],
    ['EXPO_PUBLIC_WEB_URL', 'WEB_URL', 'http://127.0.0.1:4010'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'GOOGLE_WEB_CLIENT_ID', 'dev-client.example'],
    ['EXPO_PUBLIC_OMISE_PUBLIC_KEY', 'OMISE_PUBLIC_KEY', 'pkey_other'],
    ['EXPO_PUBLIC_OMISE_PUBLIC_KEY_DEV', 'OMISE_PUBLIC_KEY_DEV', 'pkey_test_other'],
  ] as const)('%s replaces %s', (variable, constant, value) => {
    expect(loadWith({ [variable]: value })[constant]).toBe(value);
  });

  test.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('a setting that is %s falls back to the shipped value', (_label, value) => {
    // Empty and blank are given to every setting at once; for unset, the empty record is enough
    // because `loadWith` has already deleted them all.
    const env = value === undefined ? {} : Object.fromEntries(OVERRIDABLE.map((name) => [name, value]));
    const c = loadWith(env);
    expect(c.DOMAIN).toBe('tavrelo.co.th');
    // The three addresses are compared with their `_PRO` twins, the keys below with literal text.
    expect(c.API_URL).toBe(c.API_URL_PRO);
    expect(c.SOCKET_URL).toBe(c.SOCKET_URL_PRO);
    expect(c.WEB_URL).toBe(c.WEB_URL_PRO);
    expect(c.GOOGLE_WEB_CLIENT_ID).toBe(
      '473019862205-qk5vc2hx9rwa0jze7gbyt3ndm1pfi6lc.apps.googleusercontent.com',
    );
    expect(c.OMISE_PUBLIC_KEY).toBe('pkey_r8mkv2wdn6hc0pbe3uj');
    expect(c.OMISE_PUBLIC_KEY_DEV).toBe('pkey_test_k3tfe7vhz2arm0wcn4d');
  });

  test('a setting keeps its twins in step where they name the same value', () => {
    // One Google setting has to move both the `_PRO` and the `_DEV` constant.
    const c = loadWith({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'x.example',
      EXPO_PUBLIC_OMISE_PUBLIC_KEY: 'pkey_x',
    });
    expect([c.GOOGLE_WEB_CLIENT_ID_PRO, c.GOOGLE_WEB_CLIENT_ID_DEV]).toEqual(['x.example', 'x.example']);
    expect(c.OMISE_PUBLIC_KEY_PRO).toBe('pkey_x');
  });
});

describe('values worked out from the device', () => {
  // The iOS rows sit on either side of 14: 13.7 is refused and 14.2 accepted. Android 14 is
  // refused too, so the version number alone must not decide.
  test.each([
    [{ os: 'ios', osVersion: '14.2' }, true],
    [{ os: 'ios', osVersion: '17.4.1' }, true],
    [{ os: 'ios', osVersion: '13.7' }, false],
    [{ os: 'android', osVersion: '14' }, false],
  ] as const)('tracking consent on %o: %s', (fake, expected) => {
    expect(loadOn(fake).IS_APP_TRACKING_SUPPORTED).toBe(expected);
  });

  // Only the language part counts, whether `_` or `-` follows it: `zh-Hant_TW` and plain `zh` both
  // give SF-Pro. A missing locale reaches the configuration as an empty string and gets the Thai
  // pair.
  test.each([
    ['zh-Hant_TW', 'ios', 'SF-Pro', 'SF-Pro'],
    ['zh-Hant-TW', 'ios', 'SF-Pro', 'SF-Pro'],
    ['th_TH', 'ios', 'Sarabun', 'Prompt'],
    ['zh', 'android', 'SF-Pro', 'SF-Pro'],
    ['th-TH', 'android', 'Sarabun', 'Prompt'],
    [undefined, 'android', 'Sarabun', 'Prompt'],
  ] as const)('locale %s on %s reads content in %s / %s', (locale, os, body, heading) => {
    const c = loadOn({ os, osVersion: '14', locale });
    expect([c.CFONT, c.CFONT_HEADING, c.CFONT_BLOCKQUOTE]).toEqual([body, heading, heading]);
  });

  test('the user agent names app, version, platform, OS version, brand and model in order', () => {
    // The readable version already ends in the build number, 57, so it must not be added again.
    expect(loadOn({ os: 'android', osVersion: '14' }).USER_AGENT).toBe(
      'Tavrelo/2.4.0.57 (android/14; samsung-SM-A546E)',
    );
  });

  test.each([
    ['ios', '◦'],
    ['android', '○'],
  ] as const)('the white bullet on %s is %s', (os, bullet) => {
    expect(loadOn({ os, osVersion: '15' }).WHITE_BULLET).toBe(bullet);
  });
});

describe('IMAGE_HEIGHT', () => {
  test('follows the window width at every call', () => {
    // Both modules are required here from the same registry, so the spy sits on the `Dimensions`
    // object that the configuration reads.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const { IMAGE_HEIGHT } = require('../constants') as Constants;
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // The height is half the window width: 390 gives 195, and after turning the phone 844 gives
    // 422. A value worked out once at load would fail the second check.
    expect(IMAGE_HEIGHT()).toBe(195);
    get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    expect(IMAGE_HEIGHT()).toBe(422);
    get.mockRestore();
  });
});

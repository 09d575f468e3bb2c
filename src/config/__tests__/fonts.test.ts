/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require inside isolateModules */
type Fonts = typeof import('../fonts');
type Constants = typeof import('../constants');

function loadOn(os: 'ios' | 'android'): { fonts: Fonts; constants: Constants } {
  let loaded: { fonts: Fonts; constants: Constants } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/device', () => ({
      ...jest.requireActual('../../platform/device'),
      isIOS: () => os === 'ios',
      isAndroid: () => os === 'android',
    }));
    loaded = { fonts: require('../fonts'), constants: require('../constants') };
  });
  return loaded!;
}

/** Every font name the configuration hands to screens. */
function configuredFontNames(c: Constants): string[] {
  const names = Object.entries(c)
    .filter(([name]) => /^(SUKHUMVIT_SET_|SF_PRO_|FONT|CFONT|SARABUN$|PROMPT$|SFPro$)/.test(name))
    .map(([, value]) => value as string);
  return [...new Set(names)];
}

describe('fontAssets', () => {
  test('on Android and in the browser every configured font name is registered', () => {
    const { fonts, constants } = loadOn('android');
    const assets = fonts.fontAssets();
    const missing = configuredFontNames(constants).filter((name) => !(name in assets));
    expect(missing).toEqual([]);
    expect(Object.values(assets).every((source) => source !== undefined && source !== null)).toBe(true);
  });

  test("on iOS only the free content faces are registered, none of Apple's own", () => {
    const { fonts } = loadOn('ios');
    expect(Object.keys(fonts.fontAssets()).sort()).toEqual(['Prompt', 'Sarabun']);
  });
});

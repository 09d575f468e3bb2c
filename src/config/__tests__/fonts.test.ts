/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require inside isolateModules */
import { readFileSync } from 'fs';

type Fonts = typeof import('../fonts');
type Constants = typeof import('../constants');

// Jest turns every font file into the number 1; these stand-ins hand back the real file instead, so
// the test can read the weight the face actually has.
function mockFace(pkg: string, weight: string): Record<string, { file: string }> {
  const { readdirSync: list } = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  const dir = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), weight);
  const file = list(dir).find((name) => name.endsWith('.ttf'));
  if (!file) throw new Error(`no face in ${dir}`);
  return { [file.replace(/\.ttf$/, '')]: { file: path.join(dir, file) } };
}
jest.mock('@expo-google-fonts/noto-sans-thai/100Thin', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '100Thin'),
);
jest.mock('@expo-google-fonts/noto-sans-thai/300Light', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '300Light'),
);
jest.mock('@expo-google-fonts/noto-sans-thai/400Regular', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '400Regular'),
);
jest.mock('@expo-google-fonts/noto-sans-thai/500Medium', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '500Medium'),
);
jest.mock('@expo-google-fonts/noto-sans-thai/600SemiBold', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '600SemiBold'),
);
jest.mock('@expo-google-fonts/noto-sans-thai/700Bold', () =>
  mockFace('@expo-google-fonts/noto-sans-thai', '700Bold'),
);
jest.mock('@expo-google-fonts/prompt/400Regular', () => mockFace('@expo-google-fonts/prompt', '400Regular'));
jest.mock('@expo-google-fonts/sarabun/400Regular', () =>
  mockFace('@expo-google-fonts/sarabun', '400Regular'),
);

/** The weight class a TrueType or OpenType file declares in its OS/2 table. */
function weightOf(file: string): number {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'OS/2') {
      const declared = font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
      // Thin and extra-light faces often declare 250 and 275, so old Windows does not embolden them.
      return ({ 250: 100, 275: 200 } as Record<number, number>)[declared] ?? declared;
    }
  }
  throw new Error(`${file} has no OS/2 table`);
}

/** The weight a font name asks for, by the usual naming of weights. */
function weightNamed(name: string): number {
  const suffix = /-(Thin|Light|Text|Regular|Medium|SemiBold|Bold)$/.exec(name)?.[1] ?? 'Regular';
  const weights: Record<string, number> = { Thin: 100, Light: 300, Medium: 500, SemiBold: 600, Bold: 700 };
  return weights[suffix] ?? 400;
}

/** Apple ships Sukhumvit Set under these very names; nothing else the configuration names. */
const SHIPPED_BY_IOS = ['Thin', 'Light', 'Text', 'Medium', 'SemiBold', 'Bold'].map(
  (w) => `SukhumvitSet-${w}`,
);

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
  test.each<['ios' | 'android', string[]]>([
    ['android', []],
    ['ios', SHIPPED_BY_IOS],
  ])('on %s every configured name draws at the weight it names', (os, shipped) => {
    const { fonts, constants } = loadOn(os);
    const assets = fonts.fontAssets() as Record<string, { file?: string }>;
    const drawn = configuredFontNames(constants)
      .filter((name) => !shipped.includes(name))
      .map((name) => [name, assets[name]?.file ? weightOf(assets[name].file) : 'not registered']);
    const wanted = configuredFontNames(constants)
      .filter((name) => !shipped.includes(name))
      .map((name) => [name, weightNamed(name)]);
    expect(drawn).toEqual(wanted);
  });

  test('on iOS the system keeps its own Sukhumvit Set: those names are not registered over it', () => {
    const { fonts } = loadOn('ios');
    expect(Object.keys(fonts.fontAssets()).filter((name) => SHIPPED_BY_IOS.includes(name))).toEqual([]);
  });
});

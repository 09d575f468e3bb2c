/*
 * Compares the image map's source text with the map it exports, then opens the picture files
 * themselves. The paths come from the text, and the size checks need them to read each PNG and its
 * denser variants.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Images, hasImage, imageByKey } from '../images';

const configDir = resolve(__dirname, '..');

/** Every `key: require('<path>')` of the map's source, in order. */
function declaredPictures(): { key: string; file: string }[] {
  // The pattern expects one entry per line with a single-quoted path. An entry written otherwise
  // is not found, and the key comparison below then fails.
  const source = readFileSync(join(configDir, 'images.ts'), 'utf8');
  return [...source.matchAll(/^\s*(\w+):\s*require\('([^']+)'\),?$/gm)].map(([, key, path]) => ({
    key: key!,
    file: resolve(configDir, path!),
  }));
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG holds its width at byte 16 and its height at byte 20, four big-endian bytes each, so 24
  // bytes are enough.
  const header = readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

/**
 * Read while the file loads, because `test.each` needs its rows before any test runs.
 */
const pictures = declaredPictures();

describe('image map', () => {
  test('the source lists exactly the keys the map exports', () => {
    expect(pictures.map((p) => p.key).sort()).toEqual(Object.keys(Images).sort());
    expect(pictures).toHaveLength(145);
    // One less than the keys, since `googleLogo` and `g_logo` share a file.
    expect(new Set(pictures.map((p) => p.file)).size).toBe(144);
  });

  test.each(pictures)('$key is a committed picture with its 2x and 3x densities', ({ file }) => {
    expect(existsSync(file)).toBe(true);
    const [width, height] = pngSize(file);
    for (const scale of [2, 3]) {
      const variant = file.replace(/\.png$/, `@${scale}x.png`);
      expect(existsSync(variant)).toBe(true);
      const [w, h] = pngSize(variant);
      // Each density must be the same picture at its scale, or screens that show it at its own
      // size would lay it out at different sizes on different phones.
      expect(Math.abs(w - width * scale)).toBeLessThanOrEqual(scale);
      // Allows for rounding: a height of 33 should give 99 at 3x, and 96 to 102 passes.
      expect(Math.abs(h - height * scale)).toBeLessThanOrEqual(scale);
    }
  });

  test.each([
    ['math', true],
    ['thai', true],
    ['premiumEarth', true],
    ['g_logo', true],
    ['all', false],
    ['Math', false],
    ['', false],
    ['constructor', false],
    ['hasOwnProperty', false],
    ['__proto__', false],
    [null, false],
  ])('a key held in data, %p, is present: %p', (key, present) => {
    expect(hasImage(key)).toBe(present);
    expect(imageByKey(key) !== undefined).toBe(present);
  });

  test('the Google logo is one picture under two keys', () => {
    const google = pictures.filter((p) => p.key === 'googleLogo' || p.key === 'g_logo');
    expect(new Set(google.map((p) => p.file)).size).toBe(1);
  });
});

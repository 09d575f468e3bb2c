#!/usr/bin/env node
// Renders the picture sources in assets/svg to the PNGs the app ships in assets/images.
//
// Each source's width and height are its size in layout points; it is written at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png) so that the bundler hands every screen density its own file
// and a picture shown "at its own size" keeps that size. Texts in the sources are drawn with the
// free fonts the app already carries, never with whatever this machine has installed.
//
// Usage: node scripts/make-images.mjs [name-filter]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'svg');
const outputDir = join(root, 'assets', 'images');
const scales = [1, 2, 3];

const fontFiles = [
  'prompt/400Regular/Prompt_400Regular.ttf',
  'prompt/600SemiBold/Prompt_600SemiBold.ttf',
  'prompt/700Bold/Prompt_700Bold.ttf',
  'noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf',
  'noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf',
].map((file) => join(root, 'node_modules', '@expo-google-fonts', file));

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** The size in points that a source declares on its root element. */
function declaredSize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

// The renderer's text shaper misplaces SARA AM with these fonts; its two-part spelling (NIKHAHIT,
// SARA AA) draws the same and is shaped correctly.
const shapeable = (svg) => svg.replaceAll('\u0E33', '\u0E4D\u0E32');

function render(file) {
  const svg = shapeable(readFileSync(file, 'utf8'));
  const { width, height } = declaredSize(svg, file);
  const base = relative(sourceDir, file).replace(/\.svg$/, '');
  mkdirSync(dirname(join(outputDir, base)), { recursive: true });
  for (const scale of scales) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans Thai' },
      shapeRendering: 2,
      textRendering: 1,
    });
    const png = resvg.render();
    const expected = [Math.round(width * scale), Math.round(height * scale)];
    if (png.width !== expected[0] || png.height !== expected[1]) {
      throw new Error(`${file}: rendered ${png.width}x${png.height}, expected ${expected.join('x')}`);
    }
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(outputDir, `${base}${suffix}.png`), png.asPng());
  }
  return base;
}

const filter = process.argv[2];
const files = sources(sourceDir)
  .filter((file) => !filter || file.includes(filter))
  .sort();
for (const file of files) render(file);
console.log(`rendered ${files.length} pictures into ${relative(root, outputDir)}`);

/*
 * Renders SVG strings through resvg, which is required on the first call that needs it; this
 * import is type-only and loads nothing at run time.
 */
import type { Resvg } from '@resvg/resvg-js';

import { HttpError } from '../core/errors';
import { thaiFontFiles } from './fonts';

export const RENDERER_MISSING = 'Picture renderer unavailable (@resvg/resvg-js has no native binary here)';

type ResvgModule = typeof import('@resvg/resvg-js');
/**
 * Three states: undefined means not tried yet, null means loading failed, otherwise the module
 * itself. A failure is remembered, so the require is not repeated.
 */
let loaded: ResvgModule | null | undefined;

// Loaded on first use: the rest of the service runs even where the renderer's native part is missing.
function resvg(): ResvgModule {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
      loaded = require('@resvg/resvg-js') as ResvgModule;
    } catch {
      loaded = null;
    }
  }
  if (!loaded) throw new HttpError(503, RENDERER_MISSING);
  return loaded;
}

export function rendererAvailable(): boolean {
  try {
    resvg();
    return true;
  } catch {
    return false;
  }
}

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderSvg(svg: string, width?: number, background?: string): Resvg {
  // System fonts are off, so glyphs come from the listed files alone. A width of 0 counts as no
  // width and keeps the original size.
  return new (resvg().Resvg)(svg, {
    background,
    font: { fontFiles: thaiFontFiles(), loadSystemFonts: false, defaultFontFamily: 'Sarabun' },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
  });
}

export function svgToPng(svg: string, width?: number): Buffer {
  return renderSvg(svg, width).render().asPng();
}

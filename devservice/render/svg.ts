import { Resvg } from '@resvg/resvg-js';

import { thaiFontFiles } from './fonts';

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderSvg(svg: string, width?: number, background?: string): Resvg {
  return new Resvg(svg, {
    background,
    font: { fontFiles: thaiFontFiles(), loadSystemFonts: false, defaultFontFamily: 'Sarabun' },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
  });
}

export function svgToPng(svg: string, width?: number): Buffer {
  return renderSvg(svg, width).render().asPng();
}

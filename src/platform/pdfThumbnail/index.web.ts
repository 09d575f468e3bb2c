import { createPdfRenderer, type PageCanvas, type PdfLibrary } from './render';
import type { PdfThumbnailRenderer } from './types';

/**
 * PDF.js comes in only when the first page is asked for. Its worker module is loaded onto the page
 * first: PDF.js then parses on the page itself (its "fake worker") instead of asking for a worker
 * file, which the exported build does not ship as a separate address.
 */
async function loadPdfJs(): Promise<PdfLibrary> {
  await import('pdfjs-dist/build/pdf.worker.mjs');
  const pdfjs = await import('pdfjs-dist');
  return pdfjs as unknown as PdfLibrary;
}

const makeCanvas = (): PageCanvas => document.createElement('canvas');

export const pdfThumbnail = createPdfRenderer(loadPdfJs, makeCanvas) satisfies PdfThumbnailRenderer;

export * from './types';

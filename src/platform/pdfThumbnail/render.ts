import type { PdfPageImage, PdfThumbnailRenderer } from './types';

/** What the renderer uses of PDF.js; the library itself is loaded only when a page is asked for. */
export interface PdfLibrary {
  getDocument(source: {
    url: string;
    isEvalSupported: boolean;
    disableAutoFetch: boolean;
    stopAtErrors: boolean;
  }): { promise: Promise<PdfDocument>; destroy(): Promise<void> };
}

export interface PdfDocument {
  numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

export interface PdfViewport {
  width: number;
  height: number;
}

export interface PdfPage {
  getViewport(options: { scale: number }): PdfViewport;
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: PdfViewport }): {
    promise: Promise<void>;
  };
}

export interface PageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  toDataURL(type: string, quality: number): string;
}

/** Pages are drawn this many pixels wide: sharp in the preview box on a dense phone screen. */
export const THUMBNAIL_WIDTH = 1024;

const SCHEME = /^(https?|blob):/i;

/** The renderer over a PDF.js loader and a canvas maker; `load` runs once, again after a failure. */
export function createPdfRenderer(
  load: () => Promise<PdfLibrary>,
  makeCanvas: () => PageCanvas,
): PdfThumbnailRenderer {
  let library: Promise<PdfLibrary> | undefined;
  const loaded = () => {
    library ??= load().catch((failure: unknown) => {
      library = undefined;
      throw failure;
    });
    return library;
  };

  return {
    available: true,
    async generate(address: string, page = 0): Promise<PdfPageImage> {
      // Only the certificate's own address or a file already fetched from it.
      if (typeof address !== 'string' || !SCHEME.test(address.trim())) {
        throw new Error('Refused to render: not a web or downloaded file address');
      }
      if (!Number.isInteger(page) || page < 0) throw new Error(`No page ${String(page)}`);
      const pdf = await loaded();
      const task = pdf.getDocument({
        url: address.trim(),
        // Fonts in a PDF must never be turned into code on the app's page.
        isEvalSupported: false,
        disableAutoFetch: true,
        stopAtErrors: true,
      });
      let document: PdfDocument;
      try {
        document = await task.promise;
      } catch (failure) {
        void task.destroy();
        throw failure;
      }
      try {
        if (page >= document.numPages) throw new Error(`No page ${page} in a PDF of ${document.numPages}`);
        const pdfPage = await document.getPage(page + 1);
        const natural = pdfPage.getViewport({ scale: 1 });
        const viewport = pdfPage.getViewport({ scale: THUMBNAIL_WIDTH / natural.width });
        const canvas = makeCanvas();
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas to draw the page on');
        await pdfPage.render({ canvasContext: context, viewport }).promise;
        return { uri: canvas.toDataURL('image/jpeg', 0.9), width: canvas.width, height: canvas.height };
      } finally {
        void document.destroy();
      }
    },
  };
}

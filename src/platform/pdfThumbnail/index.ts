import { PDF_THUMBNAIL_UNAVAILABLE, type PdfPageImage, type PdfThumbnailRenderer } from './types';

// Rendering a PDF page on the phone needs a native module that is not part of this build, so
// the renderer says it is not available and callers go without a thumbnail.
export const pdfThumbnail = {
  available: false,
  async generate(_address: string, _page?: number): Promise<PdfPageImage> {
    throw new Error(PDF_THUMBNAIL_UNAVAILABLE);
  },
} satisfies PdfThumbnailRenderer;

export * from './types';

/** A rendered page: a picture address the app's image views can draw, and its size in pixels. */
export interface PdfPageImage {
  uri: string;
  width: number;
  height: number;
}

export interface PdfThumbnailRenderer {
  /** Whether this build can render PDF pages at all. */
  readonly available: boolean;
  /** Renders one page of the PDF at `address` (0 is the first page). */
  generate(address: string, page?: number): Promise<PdfPageImage>;
}

/** The failure of a build that has no PDF renderer. */
export const PDF_THUMBNAIL_UNAVAILABLE = 'PDF thumbnails are not available in this build';

/** Sizes of SVG drawings in lesson bodies, worked out the way a browser sizes an `<img>` of one. */

export interface Size {
  width: number;
  height: number;
}

/** The sizing attributes of an element: the `img`'s own, or the drawing's root `svg`. */
export interface SizeAttributes {
  width?: unknown;
  height?: unknown;
  viewBox?: unknown;
}

/** A browser's size for a picture that tells nothing about its size. */
const DEFAULT_SIZE: Size = { width: 300, height: 150 };

/** CSS pixels per unit of the absolute units. */
const PIXELS: Readonly<Record<string, number>> = {
  '': 1,
  px: 1,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  pt: 96 / 72,
  pc: 16,
};

/**
 * A CSS length in pixels, or undefined when it is missing, not positive or in no known unit.
 * Font-relative units are measured against `fontSize`; an x-height and a digit count as half an
 * em, as browsers do when a font does not say. A percentage needs `percentOf`.
 */
export function cssLength(value: unknown, fontSize: number, percentOf?: number): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const match = /^\s*([+]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)\s*([a-z%]*)\s*$/i.exec(String(value));
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = (match[2] ?? '').toLowerCase();
  let pixels: number | undefined;
  if (unit in PIXELS) pixels = amount * (PIXELS[unit] as number);
  else if (unit === 'em' || unit === 'rem') pixels = amount * fontSize;
  else if (unit === 'ex' || unit === 'ch') pixels = (amount * fontSize) / 2;
  else if (unit === '%' && percentOf !== undefined) pixels = (amount * percentOf) / 100;
  return pixels !== undefined && Number.isFinite(pixels) && pixels > 0 ? pixels : undefined;
}

/** Width over height of a `viewBox` ("min-x min-y width height"), when it is a usable one. */
export function viewBoxRatio(viewBox: unknown): number | undefined {
  if (typeof viewBox !== 'string') return undefined;
  const parts = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return undefined;
  const [, , width = 0, height = 0] = parts;
  return width > 0 && height > 0 ? width / height : undefined;
}

/**
 * The drawn size of an `<img>` showing an SVG drawing: the element's own width and height win;
 * a missing one follows from the drawing's proportions (its width and height, else its viewBox);
 * a drawing with proportions but no size of its own takes the content width; the result never
 * overflows the content width.
 */
export function svgPictureSize(
  img: SizeAttributes,
  svg: SizeAttributes | undefined,
  contentWidth: number,
  fontSize: number,
): Size {
  if (!(contentWidth > 0)) return { width: 0, height: 0 };
  // A percentage on the drawing's root is no size of its own; on the element it is of the content.
  const ownWidth = cssLength(svg?.width, fontSize);
  const ownHeight = cssLength(svg?.height, fontSize);
  const ratio =
    ownWidth !== undefined && ownHeight !== undefined ? ownWidth / ownHeight : viewBoxRatio(svg?.viewBox);
  const width = cssLength(img.width, fontSize, contentWidth);
  const height = cssLength(img.height, fontSize);

  let size: Size;
  if (width !== undefined && height !== undefined) size = { width, height };
  else if (width !== undefined)
    size = { width, height: ratio ? width / ratio : (ownHeight ?? DEFAULT_SIZE.height) };
  else if (height !== undefined)
    size = { width: ratio ? height * ratio : (ownWidth ?? DEFAULT_SIZE.width), height };
  else if (ownWidth !== undefined && ratio) size = { width: ownWidth, height: ownWidth / ratio };
  else if (ownHeight !== undefined && ratio) size = { width: ownHeight * ratio, height: ownHeight };
  else if (ratio) size = { width: contentWidth, height: contentWidth / ratio };
  else size = { width: ownWidth ?? DEFAULT_SIZE.width, height: ownHeight ?? DEFAULT_SIZE.height };

  if (size.width <= contentWidth) return size;
  return { width: contentWidth, height: size.height * (contentWidth / size.width) };
}

/*
 * Builds SVG markup from a few templates and turns it into PNG buffers, looked up by picture name.
 * A lookup strips the extension, finds the entry's maker function, rasterises its SVG through
 * svgToPng on the first request and then answers from a module-level cache. The text shapes ask
 * for the Sarabun family, so they depend on the fonts that the renderer is given.
 */
import { escapeXml, svgToPng } from './svg';

// The seed's pictures, drawn here: subject icons, news banners, author portraits and package icons.

function gradient(id: string, from: string, to: string): string {
  // The vector runs from the bottom-left corner (0,1) to the top-right (1,0), so `from` colours
  // the bottom left. The id has to match the url(#...) reference in the caller's shapes.
  return `<linearGradient id="${id}" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function icon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${body}</svg>`;
}

function letterIcon(text: string, size: number): string {
  // SVG places text by its baseline, so y is pushed below the centre by 0.36 of the font size to
  // make the glyph look centred: size 150 gives 154, size 110 gives 139.6.
  return icon(
    `<text x="100" y="${100 + size * 0.36}" font-family="Sarabun" font-weight="700" font-size="${size}" fill="#ffffff" text-anchor="middle">${escapeXml(text)}</text>`,
  );
}

const atom = icon(
  `<g fill="none" stroke="#ffffff" stroke-width="9">
     <ellipse cx="100" cy="100" rx="78" ry="30"/>
     <ellipse cx="100" cy="100" rx="78" ry="30" transform="rotate(60 100 100)"/>
     <ellipse cx="100" cy="100" rx="78" ry="30" transform="rotate(-60 100 100)"/>
   </g><circle cx="100" cy="100" r="14" fill="#ffffff"/>`,
);

const bolt = icon(`<path d="M112 18 48 112h44l-12 70 68-100h-46z" fill="#ffffff"/>`);

function banner(title: string, subtitle: string, from: string, to: string): string {
  // SVG text does not wrap, so title and subtitle must each fit on one line from x=40 within the
  // 640 width.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
    <defs>${gradient('g', from, to)}</defs>
    <rect width="640" height="320" fill="url(#g)"/>
    <circle cx="560" cy="60" r="120" fill="#ffffff" fill-opacity="0.12"/>
    <circle cx="80" cy="300" r="90" fill="#ffffff" fill-opacity="0.10"/>
    <text x="40" y="160" font-family="Sarabun" font-weight="700" font-size="44" fill="#ffffff">${escapeXml(title)}</text>
    <text x="40" y="215" font-family="Sarabun" font-size="28" fill="#ffffff">${escapeXml(subtitle)}</text>
  </svg>`;
}

function portrait(from: string, to: string): string {
  // No background is painted, so the corners outside the circle stay transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
    <defs>${gradient('g', from, to)}</defs>
    <circle cx="120" cy="120" r="120" fill="url(#g)"/>
    <circle cx="120" cy="96" r="44" fill="#ffffff" fill-opacity="0.85"/>
    <path d="M40 206c14-42 46-62 80-62s66 20 80 62" fill="#ffffff" fill-opacity="0.85"/>
  </svg>`;
}

const books = icon(
  `<g fill="#ffffff"><rect x="34" y="48" width="36" height="112" rx="6"/><rect x="80" y="36" width="36" height="124" rx="6"/>
   <rect x="126" y="58" width="36" height="102" rx="6" transform="rotate(12 144 109)"/></g>
   <rect x="24" y="160" width="152" height="12" rx="6" fill="#ffffff"/>`,
);

const SOURCES: Record<string, () => string> = {
  'subject-thai': () => letterIcon('ก', 150),
  'subject-math': () => letterIcon('π', 150),
  'subject-english': () => letterIcon('Aa', 110),
  'subject-science': () => atom,
  'subject-vnet': () => bolt,
  'news-admission': () => banner('ปฏิทินสอบ V-NET ปวช. 3', 'เตรียมตัวให้พร้อมก่อนวันสอบจริง', '#7F44E9', '#00ACEC'),
  'news-scholarship': () => banner('ทุนเรียนต่อ ปวส.', 'เช็กเงื่อนไขและวันปิดรับสมัคร', '#F53082', '#FE6642'),
  'author-1': () => portrait('#00ACEC', '#9dd4e8'),
  'author-2': () => portrait('#F15C14', '#FFD45F'),
  'author-3': () => portrait('#7F44E9', '#B1ABBD'),
  'package-all': () => books,
  'package-language': () => letterIcon('กA', 110),
};

/**
 * Keyed by the name without its extension, so both spellings of a name share one buffer.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a seed picture by name (with or without ".png"), or undefined for an unknown name. */
export function seedPicture(name: string): Buffer | undefined {
  const key = name.replace(/\.png$/, '');
  const source = SOURCES[key];
  if (!source) return undefined;
  let png = cache.get(key);
  if (!png) {
    // If rendering throws, for instance because the renderer is missing, the cache stays untouched
    // and the next call tries again.
    png = svgToPng(source());
    cache.set(key, png);
  }
  return png;
}

export const seedPictureNames = () => Object.keys(SOURCES);

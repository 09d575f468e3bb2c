/*
 * Draws a course certificate as SVG and turns it into a one-page PDF. `certificatePdf` has
 * `renderSvg` rasterise the drawing, strips the alpha channel and hands the pixels to `imagePdf`,
 * so the PDF holds a picture and no selectable text. Both outputs come from `certificateSvg`, so a
 * layout change there reaches both.
 */
import { imagePdf, rgbaToRgb } from './pdf';
import { escapeXml, renderSvg } from './svg';

/**
 * Indexed by `getUTCMonth`, so January must stay first.
 */
const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

/** "5 มีนาคม พ.ศ. 2568": the date as a Thai certificate writes it, in the Buddhist era. */
export function thaiDate(ms: number): string {
  // Shifts the time by seven hours so that the UTC getters read the Thai calendar day whatever the
  // server's own time zone: 18:00 UTC on 4 March 2025 becomes 01:00 on 5 March, year 2568.
  const d = new Date(ms + 7 * 3_600_000);
  return `${d.getUTCDate()} ${THAI_MONTHS[d.getUTCMonth()]} พ.ศ. ${d.getUTCFullYear() + 543}`;
}

// The certificate's proportions are those the app's preview box uses (2049 × 1587).
const WIDTH = 2049;
const HEIGHT = 1587;

/**
 * Shrinks the font in proportion to the text's length beyond `chars`, but not below 40: with base
 * 120 and 24 characters, a name of 36 gets 80. Length counts UTF-16 units, so Thai vowel and tone
 * marks drawn above or below a letter count too.
 */
function fitSize(text: string, base: number, chars: number): number {
  return text.length <= chars ? base : Math.max(40, Math.floor((base * chars) / text.length));
}

export function certificateSvg(name: string, course: string, issuedAt: number): string {
  // A blank name is drawn as a dash, so the line above the rule is not left empty.
  const shownName = name.trim() === '' ? '-' : name.trim();
  // Name and course are free text and must be escaped, or an "&" would break the XML. Font sizes
  // are taken from the unescaped text, so an escaped character still counts once.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <defs>
      <linearGradient id="frame" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#7F44E9"/><stop offset="1" stop-color="#00ACEC"/></linearGradient>
    </defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#frame)"/>
    <rect x="60" y="60" width="${WIDTH - 120}" height="${HEIGHT - 120}" rx="24" fill="#ffffff"/>
    <rect x="100" y="100" width="${WIDTH - 200}" height="${HEIGHT - 200}" rx="16" fill="none" stroke="#F53082" stroke-width="6" stroke-dasharray="28 14"/>
    <text x="${WIDTH / 2}" y="330" font-family="Sarabun" font-weight="700" font-size="130" fill="#49466F" text-anchor="middle">ใบประกาศนียบัตร</text>
    <text x="${WIDTH / 2}" y="420" font-family="Sarabun" font-size="60" fill="#7F44E9" text-anchor="middle" letter-spacing="6">CERTIFICATE OF COMPLETION</text>
    <text x="${WIDTH / 2}" y="580" font-family="Sarabun" font-size="58" fill="#49466F" text-anchor="middle">ขอมอบให้ไว้เพื่อแสดงว่า</text>
    <text x="${WIDTH / 2}" y="750" font-family="Sarabun" font-weight="700" font-size="${fitSize(shownName, 120, 24)}" fill="#F53082" text-anchor="middle">${escapeXml(shownName)}</text>
    <rect x="${WIDTH / 2 - 600}" y="790" width="1200" height="6" rx="3" fill="#e2e2e2"/>
    <text x="${WIDTH / 2}" y="920" font-family="Sarabun" font-size="58" fill="#49466F" text-anchor="middle">ได้เรียนจบคอร์ส</text>
    <text x="${WIDTH / 2}" y="1040" font-family="Sarabun" font-weight="700" font-size="${fitSize(course, 86, 30)}" fill="#49466F" text-anchor="middle">${escapeXml(course)}</text>
    <text x="${WIDTH / 2}" y="1140" font-family="Sarabun" font-size="52" fill="#757575" text-anchor="middle">กับ Tavrelo</text>
    <text x="${WIDTH / 2}" y="1330" font-family="Sarabun" font-size="46" fill="#757575" text-anchor="middle">ให้ไว้ ณ วันที่ ${escapeXml(thaiDate(issuedAt))}</text>
    <g transform="translate(1730 1250)">
      <circle r="110" fill="#FFD45F"/><circle r="86" fill="none" stroke="#ffffff" stroke-width="8"/>
      <path d="M0-60 17-20 60-18 26 9 38 52 0 28-38 52-26 9-60-18-17-20z" fill="#ffffff"/>
    </g>
  </svg>`;
}

/** The certificate as a PDF, landscape, 842 points wide. */
export function certificatePdf(name: string, course: string, issuedAt: number): Buffer {
  const rendered = renderSvg(certificateSvg(name, course, issuedAt), 1229, '#ffffff').render();
  const pageWidth = 842;
  // Keeps the drawing's proportions: 842 × 1587 / 2049 rounds to 652 points.
  const pageHeight = Math.round((pageWidth * HEIGHT) / WIDTH);
  const pixels = rendered.pixels;
  // The view needs the offset and length because a Node buffer may be a slice of a larger
  // ArrayBuffer.
  return imagePdf(
    rgbaToRgb(new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.length)),
    rendered.width,
    rendered.height,
    pageWidth,
    pageHeight,
  );
}

/**
 * Lesson HTML is tidied before it is drawn, and Thai text gets blanks before a fixed list of
 * words: Thai writes no blanks between words, and the renderer keeps words whole, so without
 * them a Thai paragraph could only wrap at its few blanks.
 */

/** The words a line may break before, in their fixed order. */
export const SPACING_WORDS: readonly string[] = [
  '=',
  'ข้อมูลอย่าง',
  'จำเป็นต้อง',
  'เข้าใช้',
  'บอก',
  'เต็ม',
  'นั่น',
  'หรือ',
  'เกี่ยว',
  'กับ',
  'เปลี่ยน',
  'อยู่',
  'ต่อ',
  'จุด',
  'คือ',
  'เมื่อ',
  'เพื่อ',
  'ถึง',
  'ในสถาน',
  'การปฏิบัติ',
  'ซึ่งมี',
  'ทุกคน',
  'จาก',
  'คุณ',
  'ค่า',
  'น้อย',
  'ใหม่',
  'เก่า',
  'ต่าง',
  'เช่น',
  'แนว',
  'แรง',
  'ขนาด',
  'หนึ่ง',
  'หน่วย',
  'มุม',
  'ตรง',
  'ข้าม',
  'เส้น',
  'ศูนย์',
  'กลาง',
  'ตั้ง',
  'ฉาก',
  'สู่',
  'อัตรา',
  'ส่วน',
  'ทฤษฎี',
  'ช่วย',
  'ใช่',
  'สมบัติ',
  'จำนวน',
  'จริง',
  'น้ำ',
  'หนัก',
  'อุตสาหกรรม',
];

/** Longest first, words of one length in list order (the sort is stable). */
const BY_LENGTH = [...SPACING_WORDS].sort((a, b) => b.length - a.length);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A Thai character directly followed by the word: the blank goes between them. */
const BEFORE_WORD = BY_LENGTH.map((word) => new RegExp(`([\\u0E00-\\u0E7F])(?=${escapeRegExp(word)})`, 'g'));

/**
 * A blank before every listed word that directly follows a Thai character, in one text without
 * markup. Each word in turn sees the blanks put in for the words before it, so words written back
 * to back are all separated and a short word inside a longer one is split off too.
 */
export function spaceThaiWords(text: string): string {
  let spaced = text;
  for (const pattern of BEFORE_WORD) spaced = spaced.replace(pattern, '$1 ');
  return spaced;
}

// ---------------------------------------------------------------------------------------------
// Markup and text

type Piece = { markup: boolean; text: string };

/** Elements whose content is code or style, not text to read. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

/**
 * The document cut into markup (tags, comments, declarations) and the text between them. A tag
 * ends at the first ">" outside quotes, so a ">" in an attribute value stays inside its tag; the
 * content of script and style elements counts as markup. A "<" that starts no tag is text.
 */
function splitMarkup(html: string): Piece[] {
  const pieces: Piece[] = [];
  let text = '';
  let at = 0;
  const flushText = () => {
    if (text !== '') pieces.push({ markup: false, text });
    text = '';
  };
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, open);
    const next = html[open + 1] ?? '';
    if (!/[a-zA-Z/!?]/.test(next)) {
      text += '<';
      at = open + 1;
      continue;
    }
    const end = tagEnd(html, open);
    flushText();
    const tag = html.slice(open, end);
    pieces.push({ markup: true, text: tag });
    at = end;
    const name = /^<([a-zA-Z][a-zA-Z0-9]*)/.exec(tag)?.[1]?.toLowerCase();
    if (name && RAW_TEXT.has(name) && !tag.endsWith('/>')) {
      const close = html.toLowerCase().indexOf(`</${name}`, at);
      const stop = close < 0 ? html.length : close;
      if (stop > at) pieces.push({ markup: true, text: html.slice(at, stop) });
      at = stop;
    }
  }
  flushText();
  return pieces;
}

/** Where the tag that opens at `open` ends (just after its ">"), or the end of the text. */
function tagEnd(html: string, open: number): number {
  if (html.startsWith('<!--', open)) {
    const close = html.indexOf('-->', open + 4);
    return close < 0 ? html.length : close + 3;
  }
  let quote: string | null = null;
  for (let index = open + 1; index < html.length; index += 1) {
    const char = html[index];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return index + 1;
    }
  }
  return html.length;
}

/** Thai word spacing in the text of a document; tags, attribute values, scripts and styles stay as written. */
export function improveThaiWordSpacing(html: string): string {
  return splitMarkup(html)
    .map((piece) => (piece.markup ? piece.text : spaceThaiWords(piece.text)))
    .join('');
}

// ---------------------------------------------------------------------------------------------
// White space

/** Elements that begin and end a line of their own: white space beside them shows nowhere. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'br',
  'caption',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'header',
  'hr',
  'html',
  'iframe',
  'li',
  'link',
  'main',
  'meta',
  'nav',
  'ol',
  'p',
  'pre',
  'script',
  'section',
  'style',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'ul',
]);

const tagName = (tag: string) => /^<\/?([a-zA-Z][a-zA-Z0-9]*)/.exec(tag)?.[1]?.toLowerCase();

const isBlockTag = (tag: string) => {
  const name = tagName(tag);
  return name === undefined || BLOCKS.has(name);
};

// White space between the ">" of a tag and the "<" of the next.
const BETWEEN_TAGS = /(<[^<>]*>)\s+(?=(<[^<>]*>))/g;

/**
 * White space between two tags is dropped where one of them is a block (two paragraphs meet),
 * and kept as one blank between inline tags, where it separates two words:
 * "<b>ข้อ</b> <i>สอง</i>" must not read "ข้อสอง".
 */
function tidyBetweenTags(html: string): string {
  return html.replace(BETWEEN_TAGS, (_match, before: string, after: string) =>
    isBlockTag(before) || isBlockTag(after) ? before : `${before} `,
  );
}

const collapseRuns = (html: string) => html.replace(/\s{2,}/g, ' ');

/** The lesson HTML as it is drawn: tidied, Thai words spaced, tidied again. */
export function prepareHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const tidy = tidyBetweenTags(collapseRuns(html))
    .replace(/[^\S\r\n]+$/gm, '')
    .trim();
  return tidyBetweenTags(collapseRuns(improveThaiWordSpacing(tidy))).trim();
}

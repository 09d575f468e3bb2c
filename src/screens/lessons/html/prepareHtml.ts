import type { DomVisitorCallbacks } from 'react-native-render-html';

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
// Text of the parsed document

/** Elements whose content is code or style, not text to read. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

interface ParsedNode {
  type: string;
  data?: string;
}

function spaceTextChildren(parent: { children: ParsedNode[] }): void {
  for (const child of parent.children) {
    if (child.type === 'text' && typeof child.data === 'string') child.data = spaceThaiWords(child.data);
  }
}

/**
 * Thai word spacing on the renderer's own parse of the document, so one parser reads service HTML:
 * only text is spaced, never tags, attribute values, scripts or styles. Text is taken when its
 * element closes (and the document's own text when it ends): the parser may hand a text over in
 * pieces, around entities, and only then is each text whole.
 */
export const THAI_WORD_SPACING: DomVisitorCallbacks = {
  onElement(element) {
    if (!RAW_TEXT.has(element.name)) spaceTextChildren(element as unknown as { children: ParsedNode[] });
  },
  onDocument(document) {
    spaceTextChildren(document as unknown as { children: ParsedNode[] });
  },
};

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

/** The lesson HTML as it is handed to the renderer, which then spaces its Thai words. */
export function prepareHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return tidyBetweenTags(collapseRuns(html))
    .replace(/[^\S\r\n]+$/gm, '')
    .trim();
}

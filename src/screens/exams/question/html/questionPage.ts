import { PROMPT, QUESTION_FONT_FILES, SARABUN } from '../../../../config/constants';
import { onClickLinkScript } from '../../../../services/utils';
import { escapeHtml } from '../../../../platform/webview/html';
import type { QuestionRecord } from '../../../../api/records/questions';
import { typeSuffix } from '../answers/responses';

/** What a question page needs: a matching row's prompt passes just these three. */
export type QuestionContent = Pick<QuestionRecord, 'type' | 'text' | 'weight'>;

// Only a number goes into the page: a weight the service left out (or sent as anything else)
// states no points rather than "(undefined คะแนน)".
function pointsPart(weight: unknown): string {
  return typeof weight === 'number' && Number.isFinite(weight) && weight !== 1 ? `(${weight} คะแนน)` : '';
}

function kindPart(type: string | null | undefined): string {
  const text = type ?? '';
  if (text === 'fill-in') return 'เติมคำตอบ';
  if (!text.startsWith('n-choose-')) return '';
  const k = typeSuffix(text);
  if (k === '1') return '';
  return k === 'x' ? 'เลือกอย่างน้อย 1 คำตอบ' : `เลือก ${k} คำตอบ`;
}

/** The question's HTML followed by the grey hint of its points and of what to answer. */
export function getQuestionContentHtml(question: QuestionContent): string {
  const points = pointsPart(question.weight);
  const kind = kindPart(question.type);
  const hint =
    points === '' && kind === '' ? '' : `<span class="hint" style="color: gray;">${points} ${kind}</span>`;
  return `${question.text ?? ''}${hint}`;
}

const fontFace = (url: string, weight: 400 | 700, style: 'normal' | 'italic') =>
  `@font-face { font-family: "${SARABUN}"; font-weight: ${weight}; font-style: ${style}; ` +
  `font-display: swap; src: url("${escapeHtml(url)}"); }`;

/** The style sheet every question page is given. */
export const QUESTION_STYLE = [
  fontFace(QUESTION_FONT_FILES.regular, 400, 'normal'),
  fontFace(QUESTION_FONT_FILES.italic, 400, 'italic'),
  fontFace(QUESTION_FONT_FILES.bold, 700, 'normal'),
  fontFace(QUESTION_FONT_FILES.boldItalic, 700, 'italic'),
  `div.kv-content-wrapper { font-family: "${SARABUN}"; }`,
  `.hint { font-family: "${SARABUN}"; }`,
  `blockquote { font-family: "${PROMPT}"; font-weight: 100; font-size: 16px; }`,
  `h1, h2, h3, h4, h5, h6 { font-family: "${PROMPT}"; }`,
  'img { max-width: 100%; height: auto; }',
].join('\n');

/** A tapped picture is handed to the app with the size it is drawn at, instead of its default action. */
const IMAGE_SCRIPT = `(function () {
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    }
  }
  var images = document.querySelectorAll('img');
  for (var i = 0; i < images.length; i++) {
    images[i].addEventListener('click', function (event) {
      event.preventDefault();
      post(JSON.stringify({ img: { uri: this.src, width: this.width, height: this.height } }));
    });
  }
})();`;

const NO_SELECTION_SCRIPT = `(function () {
  var root = document.documentElement;
  if (root) {
    root.style.webkitUserSelect = 'none';
    root.style.userSelect = 'none';
  }
  document.addEventListener('selectstart', function (event) { event.preventDefault(); });
})();`;

/** Run once in every question page after it has loaded: links, then pictures, then no selection. */
export const QUESTION_SCRIPTS = [onClickLinkScript, IMAGE_SCRIPT, NO_SELECTION_SCRIPT].join('\n;\n');

/** The whole document of a question page. */
export function questionDocument(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `<style>${QUESTION_STYLE}</style></head><body>${content}</body></html>`
  );
}

/** What a question page may tell the app. */
export type QuestionMessage =
  { kind: 'link'; url: string } | { kind: 'image'; uri: string; width: number; height: number };

/** A size from a page: a finite number not below 0, else 0 (the picture's own size is then asked). */
export const pageSize = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message from a question page, or null for anything that is not one of its two shapes. */
export function parseQuestionMessage(text: string): QuestionMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('A question page sent a message that is not JSON:', text.slice(0, 200));
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (typeof parsed.url === 'string') return { kind: 'link', url: parsed.url };
  const img = parsed.img;
  if (isRecord(img) && typeof img.uri === 'string' && img.uri !== '') {
    return { kind: 'image', uri: img.uri, width: pageSize(img.width), height: pageSize(img.height) };
  }
  return null;
}

/**
 * The viewer's page for a picture given as a data address: one picture element, its address
 * escaped into the attribute and its size written only when it is a finite number.
 */
export function viewerPage(data: string, width?: number, height?: number): string {
  const w = pageSize(width);
  const h = pageSize(height);
  const size = `${w > 0 ? ` width="${w}"` : ''}${h > 0 ? ` height="${h}"` : ''}`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    '<style>html, body { margin: 0; background: transparent; }</style></head>' +
    `<body><img src="${escapeHtml(data)}"${size}></body></html>`
  );
}

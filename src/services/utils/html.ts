import { decodeHTML } from 'entities/lib/decode';

import type { Missing } from './format';

// Formulas travel as MathML in a safe form: « » stand for < >, ¨ for " and § for &.
const MATHML_IMAGE = /<img\b[^>]*?\sdata-mathml="(«[^"]*»)"[^>]*>/gi;
const SAFE_FENCED = /«mfenced open=¨([^¨\r\n]*)¨ close=¨([^¨\r\n]*)¨»(.*?)«\/mfenced»/g;

/** One line of plain text from service HTML, formulas kept as their MathML text. */
export function stripHtml(html: string): string;
export function stripHtml<T extends Missing>(html: T): T;
export function stripHtml(html: string | Missing): string | Missing;
export function stripHtml(html: string | Missing): string | Missing {
  if (typeof html !== 'string' || html === '') return html;
  const styleAt = html.search(/<style>/i);
  const text = styleAt >= 0 ? html.slice(0, styleAt) : html;
  return decodeHTML(
    text
      .replace(MATHML_IMAGE, '$1')
      .replace(SAFE_FENCED, '$1 $3 $2')
      .replace(/«/g, '<')
      .replace(/»/g, '>')
      .replace(/§/g, '&')
      .replace(/<[^>]+>/g, '')
      .replace(/\r\n|\r|\n/g, '')
      .replace(/&nbsp;/gi, ' '),
  );
}

/*
 * Pins the plain text that stripHtml makes from markup, one input and its exact result per row.
 */
import { stripHtml } from '../utils/html';

describe('stripHtml', () => {
  // Encoded markup must survive as text, so references have to be decoded after the tags are
  // removed. A style tag ends the text, even if content follows it. Formula images contribute the
  // text of their data-mathml attribute, where « and » serve as angle brackets, ¨ as the quote and
  // § as the ampersand; other images leave nothing.
  test.each<[string, string | null | undefined, string | null | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, null],
    ['empty', '', ''],
    ['a style block and all after it', '<p>a&nbsp;b</p>\n<style>p{color:red}</style><p>more</p>', 'a b'],
    ['a style tag in capitals', 'keep<STYLE>.x{}</STYLE>drop', 'keep'],
    ['a remaining reference', '<b>x</b> &amp; y', 'x & y'],
    ['a blank reference in capitals', 'a&NBSP;b', 'a b'],
    ['numeric references', '&#3585;&#x0E02;', 'กข'],
    ['named references beyond the markup ones', '&hellip;&eacute;&THORN;', '…éÞ'],
    ['an old reference without its semicolon', 'AT&amp T', 'AT& T'],
    ['an unknown name stays as written', '&nosuch; &', '&nosuch; &'],
    ['every kind of line break', 'a\r\nb\rc\nd', 'abcd'],
    ['encoded markup stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    [
      'a formula image',
      '<p>x = <img src="f.png" data-mathml="«math»«mi»y«/mi»«/math»" alt="f"></p>',
      'x = y',
    ],
    [
      'a fenced group',
      '<img data-mathml="«math»«mfenced open=¨[¨ close=¨)¨»«mn»1«/mn»«mo»,«/mo»«mn»2«/mn»«/mfenced»«/math»">',
      '[ 1,2 )',
    ],
    ['an escaped operator', '<img data-mathml="«math»«mn»1«/mn»«mo»§lt;«/mo»«mn»2«/mn»«/math»">', '1<2'],
    ['an image whose attribute is no formula', '<img data-mathml="plain">after', 'after'],
    ['a plain image', 'a<img src="x.png">b', 'ab'],
  ])('%s', (_, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });
});

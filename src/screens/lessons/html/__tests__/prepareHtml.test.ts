/*
 * Pins down the two steps that ready lesson text for drawing, each as plain string in and string
 * out. `prepareHtml` works on the whole HTML and changes white space only, while `spaceThaiWords`
 * works on a single text and puts blanks before listed words. They are kept apart so that spacing
 * cannot reach tags or attributes.
 */
import { prepareHtml, spaceThaiWords, SPACING_WORDS } from '../prepareHtml';

describe('the spacing words', () => {
  test('are the fixed 55, each once', () => {
    expect(SPACING_WORDS).toHaveLength(55);
    // The length alone would still be 55 if one word were replaced by a repeat of another; the set
    // catches that.
    expect(new Set(SPACING_WORDS).size).toBe(55);
  });
});

describe('spaceThaiWords', () => {
  // Blanks go before a listed word, not after it: `คือสาม` stays joined. Words back to back are
  // each parted, because the word before ends in a Thai character. At the start, or after a blank,
  // a Latin letter or a digit, nothing is added.
  test.each([
    ['a word after a Thai character', 'ผลลัพธ์คือสาม', 'ผลลัพธ์ คือสาม'],
    ['"=" after a Thai character', 'ความเร็ว=10', 'ความเร็ว =10'],
    ['every occurrence', 'ไปกับเขาและกับเธอ', 'ไป กับเขาและ กับเธอ'],
    ['the same word back to back', 'ทำกับกับกับ', 'ทำ กับ กับ กับ'],
    ['different words back to back', 'ข้อมูลจากคุณ', 'ข้อมูล จาก คุณ'],
    ['a word inside a longer Thai word', 'มีการเปลี่ยนแปลง', 'มีการ เปลี่ยนแปลง'],
    ['two words of different lengths meeting', 'ใช้น้ำหนัก', 'ใช้ น้ำ หนัก'],
    ['a word at the start', 'คือสาม', 'คือสาม'],
    ['a word after a blank', 'ผล คือสาม', 'ผล คือสาม'],
    ['a word after a Latin letter', 'xคือ', 'xคือ'],
    ['a word after a digit', '3คือ', '3คือ'],
    ['text without listed words', 'สวัสดีครับ', 'สวัสดีครับ'],
  ])('%s', (_case, text, spaced) => {
    expect(spaceThaiWords(text)).toBe(spaced);
  });

  // No blank may fall inside `ข้อมูลอย่าง`, while `กับ` right after it still gets its own.
  test('a long word is placed whole before the short words that follow it', () => {
    expect(spaceThaiWords('เก็บข้อมูลอย่างกับ')).toBe('เก็บ ข้อมูลอย่าง กับ');
  });
});

describe('prepareHtml', () => {
  // White space between block tags goes altogether, but between inline tags one blank must stay,
  // or the two words would run together on screen. The Thai row keeps `=10` joined, though
  // `spaceThaiWords` would part it.
  test.each([
    ['runs of white space become one blank', 'ผล   ลัพธ์\t\tดี', 'ผล ลัพธ์ ดี'],
    ['two paragraphs separated by line breaks meet', '<p>หนึ่ง</p>\n\n  <p>สอง</p>', '<p>หนึ่ง</p><p>สอง</p>'],
    ['a single line break between paragraphs goes too', '<p>a</p>\n<p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a list loses the breaks between its items',
      '<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>',
      '<ul><li>a</li><li>b</li></ul>',
    ],
    ['two words in inline tags keep one blank between them', '<b>ข้อ</b> <i>สอง</i>', '<b>ข้อ</b> <i>สอง</i>'],
    ['a line break between inline tags becomes one blank', '<b>one</b>\n<i>two</i>', '<b>one</b> <i>two</i>'],
    ['blanks at the end of lines go', 'a  \nb', 'a b'],
    ['the text is trimmed', '  \n <p>x</p> \n ', '<p>x</p>'],
    ['text of only blanks becomes empty', ' \n\t ', ''],
    [
      'Thai words are left to the renderer',
      '<p>ความเร็ว=10</p>\n<p>คือ  ผลจากคุณ</p>',
      '<p>ความเร็ว=10</p><p>คือ ผลจากคุณ</p>',
    ],
    [
      'an iframe stays as written',
      '<iframe width="350" src="https://youtu.be/x?t=ทดสอบจาก"></iframe>',
      '<iframe width="350" src="https://youtu.be/x?t=ทดสอบจาก"></iframe>',
    ],
  ])('%s', (_case, html, prepared) => {
    expect(prepareHtml(html)).toBe(prepared);
  });

  // Callers may pass a missing text straight in and need to check only for the empty string.
  test.each([[null], [undefined]])('%s gives the empty text', (value) => {
    expect(prepareHtml(value)).toBe('');
  });
});

/*
 * Pins down the pure text functions behind the question page and the picture viewer, with no
 * rendering. Content is compared as whole strings, messages as parsed objects, and the viewer page
 * by the fragments that matter. Much of the table data is malformed on purpose, to fix what
 * becomes of bad weights, sizes and addresses.
 */
import { getQuestionContentHtml, parseQuestionMessage, viewerPage } from '../questionPage';

describe('the question page content', () => {
  test.each([
    [
      'choose 2 of weight 2',
      { type: 'n-choose-2', weight: 2 },
      '<span class="hint" style="color: gray;">(2 คะแนน) เลือก 2 คำตอบ</span>',
    ],
    ['choose 1 of weight 1: no hint', { type: 'n-choose-1', weight: 1 }, ''],
    [
      'choose any',
      { type: 'n-choose-x', weight: 1 },
      '<span class="hint" style="color: gray;"> เลือกอย่างน้อย 1 คำตอบ</span>',
    ],
    [
      'fill-in of weight 1 starts with the blank',
      { type: 'fill-in', weight: 1 },
      '<span class="hint" style="color: gray;"> เติมคำตอบ</span>',
    ],
    [
      'matching of weight 3',
      { type: 'matching-units', weight: 3 },
      '<span class="hint" style="color: gray;">(3 คะแนน) </span>',
    ],
  ])('%s', (_, question, hint) => {
    // The exact comparison makes blanks count: the kind keeps its leading space without points, as
    // in the fill-in case, and the points keep their trailing space without a kind. Choosing 1 at
    // weight 1 has neither part, so the whole span is absent.
    expect(getQuestionContentHtml({ ...question, text: '<p>Q</p>' })).toBe(`<p>Q</p>${hint}`);
  });

  test.each([
    ['left out', undefined],
    ['null', null],
    ['a text', '<b>2</b>'],
    ['not finite', Number.NaN],
  ])('a weight that is %s states no points and puts nothing of its own into the page', (_, weight) => {
    // This type has no hint of its own, so any trace of the bad weight would show. The cast lets a
    // text through the declared type.
    expect(
      getQuestionContentHtml({ type: 'n-choose-1', weight: weight as number | null | undefined, text: 'Q' }),
    ).toBe('Q');
    // The same weights with a type that does have a hint: only the points go, the kind stays.
    expect(
      getQuestionContentHtml({ type: 'fill-in', weight: weight as number | null | undefined, text: 'Q' }),
    ).toBe('Q<span class="hint" style="color: gray;"> เติมคำตอบ</span>');
  });
});

describe('messages from a question page', () => {
  test.each([
    ['a link', '{"url":"https://example.com/a"}', { kind: 'link', url: 'https://example.com/a' }],
    [
      'a picture',
      '{"img":{"uri":"https://x/a.png","width":120,"height":80}}',
      { kind: 'image', uri: 'https://x/a.png', width: 120, height: 80 },
    ],
    [
      'a picture with sizes that are no finite numbers',
      '{"img":{"uri":"data:image/png;base64,AA","width":"1e400","height":-5}}',
      { kind: 'image', uri: 'data:image/png;base64,AA', width: 0, height: 0 },
    ],
    ['neither member', '{"other":1}', null],
    ['a picture without an address', '{"img":{"width":3}}', null],
    ['a list', '[1]', null],
  ])('%s', (_, text, message) => {
    // A bad size does not cost the picture: 1e400 overflows to infinity and -5 is negative, and
    // both come back as 0. A missing address does, and gives null.
    expect(parseQuestionMessage(text)).toEqual(message);
  });

  test('a text that is not JSON is ignored with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseQuestionMessage('<b>')).toBeNull();
    // The count ensures that the text is reported once and neither thrown nor dropped silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the picture viewer page', () => {
  test('the address cannot leave its attribute', () => {
    // Holds a quote that would close the attribute, a script, and the start of a second image to
    // swallow the rest of the tag.
    const hostile = 'data:image/svg+xml,"><script>alert(1)</script><img src="';
    const page = viewerPage(hostile, 100, 50);
    expect(page).not.toContain('<script>');
    // Shows that the address is kept in escaped form, not cut off at the quote.
    expect(page).toContain('src="data:image/svg+xml,&quot;&gt;&lt;script&gt;');
    expect(page).toContain('width="100" height="50"');
  });

  test.each([
    [Number.NaN, Infinity, ''],
    [-1, 0, ''],
    [30.5, undefined, ' width="30.5"'],
  ])('sizes %p × %p are written as %j', (width, height, attributes) => {
    // The closing bracket right after the attributes proves that nothing else is written: NaN,
    // infinity, 0, negative and missing sizes are left out, while the fraction 30.5 stays
    // unrounded.
    expect(viewerPage('data:image/png;base64,AA', width, height)).toContain(
      `<img src="data:image/png;base64,AA"${attributes}>`,
    );
  });
});

/*
 * Checks the five replacements and that other text passes unchanged; an ampersand in already
 * escaped text is escaped again.
 */
import { escapeHtml } from '../html';

describe('escapeHtml', () => {
  test.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['&amp;', '&amp;amp;'],
    ['"><script>x</script>', '&quot;&gt;&lt;script&gt;x&lt;/script&gt;'],
    ['ภาษาไทย https://x.test/?a=1', 'ภาษาไทย https://x.test/?a=1'],
  ])('%j becomes %j', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });
});

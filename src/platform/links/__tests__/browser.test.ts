/*
 * Tests the browser's links with a mock in place of window.open. createBrowserLinks takes a
 * function that returns the opener and calls it at each use, so a page without one is tested by
 * returning undefined.
 */
import { createBrowserLinks, PAGE_LINK_SCHEMES } from '../index.web';

describe('browser links', () => {
  test('open a new tab without a way back to the app', async () => {
    const open = jest.fn();
    const browser = createBrowserLinks(() => open);
    // The mock returns undefined and the answer is still true: it says the opener was called, not
    // that a tab appeared.
    expect(await browser.open('mailto:help@tavrelo.test')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:help@tavrelo.test', '_blank', 'noopener,noreferrer');
  });

  test('refuse other schemes and pages that cannot open windows', async () => {
    const open = jest.fn();
    expect(await createBrowserLinks(() => open).open('javascript:alert(1)')).toBe(false);
    expect(await createBrowserLinks(() => open).canOpen('data:text/html,x')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await createBrowserLinks(() => undefined).canOpen('https://example.com')).toBe(false);
  });

  test('narrowed to web pages, a mail link stays shut and a web page opens', async () => {
    const open = jest.fn();
    const browser = createBrowserLinks(() => open);
    expect(await browser.open('mailto:help@tavrelo.test', PAGE_LINK_SCHEMES)).toBe(false);
    expect(await browser.open('https://example.com', PAGE_LINK_SCHEMES)).toBe(true);
    // One call in total proves that the refused mail link never reached the opener.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Pins down which texts the address reader accepts and how it splits them. parseWebAddress is the
 * strict check, schemeOf looks at the beginning alone, and isHttpAddress builds on the strict one.
 */
import { isHttpAddress, parseWebAddress, schemeOf } from '../address';

describe('parseWebAddress', () => {
  // Scheme and host are lowered in case, while port and rest stay as written. An absent port or
  // rest is "", not undefined.
  test.each([
    [
      'https://www.youtube.com/embed/x',
      {
        scheme: 'https',
        host: 'www.youtube.com',
        port: '',
        origin: 'https://www.youtube.com',
        rest: '/embed/x',
      },
    ],
    [
      'HTTPS://WWW.YouTube.COM',
      { scheme: 'https', host: 'www.youtube.com', port: '', origin: 'https://www.youtube.com', rest: '' },
    ],
    [
      'http://127.0.0.1:8080/a?b#c',
      { scheme: 'http', host: '127.0.0.1', port: '8080', origin: 'http://127.0.0.1:8080', rest: '/a?b#c' },
    ],
    [
      'https://vuv.ariraduvevoz',
      { scheme: 'https', host: 'vuv.ariraduvevoz', port: '', origin: 'https://vuv.ariraduvevoz', rest: '' },
    ],
  ])('%s', (url, parts) => {
    expect(parseWebAddress(url)).toEqual(parts);
  });

  // The host must be followed by a port, "/", "?", "#" or the end, so "@" and "%" right after it
  // make the match fail. The back slash, blank and tab are turned away before matching.
  test.each([
    ['credentials that hide the real host', 'https://www.youtube.com@evil.example/'],
    ['a back slash', 'https://evil.example\\.youtube.com/'],
    ['a blank', 'https://www.you tube.com/'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a percent-encoded host', 'https://www.youtube%2Ecom/'],
    ['no host', 'https:///path'],
    ['a relative address', '/embed/x'],
    ['an opaque address', 'mailto:someone@example.com'],
    ['not a text', 42],
  ])('refuses %s', (_case, url) => {
    expect(parseWebAddress(url)).toBeNull();
  });
});

// Nothing is trimmed here, so a leading blank means no scheme; allowedUrl trims before it asks.
describe('schemeOf', () => {
  test.each([
    ['HTTPS://x', 'https'],
    ['mailto:a@b.test', 'mailto'],
    ['itms-apps://x', 'itms-apps'],
    [' javascript:alert(1)', null],
    ['//host/path', null],
    ['no scheme', null],
    [42, null],
  ])('%p is %p', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

// The ftp address parses well and fails on its scheme; the one with credentials does not parse at
// all.
describe('isHttpAddress', () => {
  test.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1:8080', true],
    ['ftp://example.com/', false],
    ['https://example.com@evil.example/', false],
    ['//example.com/a', false],
  ])('%p is %p', (url, expected) => {
    expect(isHttpAddress(url)).toBe(expected);
  });
});

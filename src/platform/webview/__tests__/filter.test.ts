/*
 * Checks which addresses a request filter lets load. One filter, built with a rule of each kind,
 * serves both tables, so many refused addresses are near misses of the very host, domain and
 * origin allowed above them. The last case builds its own filter to show that the empty page needs
 * its own rule.
 */
import { createRequestFilter } from '../filter';

describe('createRequestFilter', () => {
  const allows = createRequestFilter({
    hosts: ['www.youtube-nocookie.com'],
    domains: ['googlevideo.com'],
    origins: ['https://vuv.ariraduvevoz/'],
    aboutBlank: true,
  });
  const allowed = (url: string) => allows({ url });

  test.each([
    ['the listed host', 'https://www.youtube-nocookie.com/embed/abc?rel=0'],
    ['the listed host in capitals', 'https://WWW.YOUTUBE-NOCOOKIE.COM/embed/abc'],
    ['a host under a listed domain', 'https://rr3---sn-abc.googlevideo.com/videoplayback'],
    ['the listed domain itself', 'https://googlevideo.com/'],
    ['the page origin', 'https://vuv.ariraduvevoz/'],
    ['the empty page', 'about:blank'],
  ])('allows %s', (_case, url) => {
    expect(allowed(url)).toBe(true);
  });

  // "notgooglevideo.com" ends with the listed domain but not with ".googlevideo.com", so the dot
  // in the comparison keeps it out. In the credentials case the text before "@" is user
  // information and the host is evil.example.
  test.each([
    ['a look-alike host after the listed one', 'https://www.youtube-nocookie.com.evil.example/embed/x'],
    ['a look-alike host before the listed one', 'https://evil-www.youtube-nocookie.com/embed/x'],
    ['a look-alike domain', 'https://notgooglevideo.com/videoplayback'],
    ['the listed host over plain http', 'http://www.youtube-nocookie.com/embed/x'],
    ['the listed host on another port', 'https://www.youtube-nocookie.com:8443/embed/x'],
    ['the page host on another scheme', 'http://vuv.ariraduvevoz/'],
    ['the listed host as credentials', 'https://www.youtube-nocookie.com@evil.example/'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a javascript address in capitals with blanks', ' JavaScript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a blob', 'blob:https://www.youtube-nocookie.com/1234'],
    ['another about page', 'about:srcdoc'],
    ['an unknown scheme', 'tavrelo://open'],
    ['an empty address', ''],
  ])('refuses %s', (_case, url) => {
    expect(allowed(url)).toBe(false);
  });

  test('refuses the empty page unless asked for', () => {
    expect(createRequestFilter({ hosts: ['example.com'] })({ url: 'about:blank' })).toBe(false);
  });
});

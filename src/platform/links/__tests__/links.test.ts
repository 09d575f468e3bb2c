/*
 * Tests which addresses may leave the app, first through allowedUrl with the browser's and the
 * phone's scheme lists, then through the phone's links object with expo-linking mocked. The mocks
 * show both sides: a refused address causes no system call, and an allowed one arrives trimmed.
 */
import * as Linking from 'expo-linking';

import { links, PAGE_LINK_SCHEMES } from '..';
import { allowedUrl, PHONE_SCHEMES, WEB_SCHEMES } from '../schemes';

// Both calls answer true by default, so a false from links comes from the address check unless a
// test overrides the answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * Run against both scheme lists, so an entry must be refused on the phone as well as in the
 * browser. Some fail on their scheme, others have the allowed scheme https but a host that does
 * not parse.
 */
const refusedEverywhere = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://com.android.contacts/contacts',
  'vbscript:msgbox',
  'https:///no-host',
  'https://exa mple.com',
  '//example.com/relative',
  'https://www.tavrelo.test@evil.example/',
  'https://evil.example\\@www.tavrelo.test/',
  'https://www.tavrelo.test%2F@evil.example/',
  '/just/a/path',
  '',
  '   ',
];

describe('allowed addresses', () => {
  // Outer blanks are trimmed, but the case stays as written: the scheme is lowered for the
  // comparison and not in the returned address.
  test.each([
    ['https://tavrelo.test/content/12-slug', 'https://tavrelo.test/content/12-slug'],
    ['  http://example.com  ', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/A?b=1#c', 'HTTPS://EXAMPLE.COM/A?b=1#c'],
    ['mailto:help@tavrelo.test', 'mailto:help@tavrelo.test'],
  ])('the browser allows %j', (url, expected) => {
    expect(allowedUrl(url, WEB_SCHEMES)).toBe(expected);
  });

  // The added schemes separate the platforms: tel, market and itms-apps are in the phone's list
  // and not in the browser's, while ftp is in neither.
  test.each([...refusedEverywhere, 'tel:+6621234567', 'market://details?id=x', 'itms-apps://x', 'ftp://x'])(
    'the browser refuses %j',
    (url) => {
      expect(allowedUrl(url, WEB_SCHEMES)).toBeNull();
    },
  );

  test.each([
    'tel:+6621234567',
    'market://details?id=vuv.ariraduvevoz',
    'itms-apps://apps.apple.com/app/id1',
  ])('the phone also allows %j', (url) => {
    expect(allowedUrl(url, PHONE_SCHEMES)).toBe(url);
  });

  test.each(refusedEverywhere)('the phone refuses %j', (url) => {
    expect(allowedUrl(url, PHONE_SCHEMES)).toBeNull();
  });

  // The parameter is unknown, so an object holding a good address must give null and not throw.
  test('anything but a text is refused', () => {
    expect(allowedUrl(undefined, WEB_SCHEMES)).toBeNull();
    expect(allowedUrl({ href: 'https://x' }, WEB_SCHEMES)).toBeNull();
  });
});

describe('phone links', () => {
  // Clears recorded calls between tests but leaves the default answers of the mocks in place.
  beforeEach(() => jest.clearAllMocks());

  test('a refused address never reaches the system', async () => {
    expect(await links.canOpen('javascript:alert(1)')).toBe(false);
    expect(await links.open('intent://x#Intent;end')).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('an allowed address is asked about and opened trimmed', async () => {
    // Overrides one answer: the address passes the check, yet canOpen still reports the system's
    // no. The open below does not ask the system first.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    expect(await links.canOpen('https://example.com')).toBe(false);
    expect(await links.open(' https://example.com ')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com');
  });

  // These schemes are in the phone's list, but the caller's list narrows it to the schemes found
  // in both, here http and https.
  test.each(['mailto:help@tavrelo.test', 'tel:+6621234567', 'market://details?id=x'])(
    'a page link %j is refused when only web pages may open',
    async (url) => {
      expect(await links.canOpen(url, PAGE_LINK_SCHEMES)).toBe(false);
      expect(await links.open(url, PAGE_LINK_SCHEMES)).toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  test('a page link to a web page opens', async () => {
    expect(await links.open('http://example.com/a', PAGE_LINK_SCHEMES)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('http://example.com/a');
  });
});

/*
 * Checks how addresses are rewritten and sorted for images, videos and models, and runs the link
 * script against a small hand-made page. The address helpers are compared with exact strings, so
 * the order of path parts and query parameters is part of what is fixed. Image sizes depend on the
 * device's pixel ratio, which is mocked to keep the numbers stable. The script is executed as
 * text, and its effect is read from the messages it posts.
 */
import { PixelRatio } from 'react-native';

import { isSketchfab, isYouTube, onClickLinkScript, resizeUri, uriToSource } from '../utils';
import { MEDIA_HOSTS } from '../utils/media';

/**
 * Built from the module's own host table, so the rows follow a change of host without being
 * edited.
 */
const OWN = `https://${MEDIA_HOSTS.ownImages}`;
const OTHER = `https://${MEDIA_HOSTS.otherImages}`;

describe('resizeUri', () => {
  beforeEach(() => {
    // With a ratio of 3, a width of 100 becomes 300 device pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  type Size = number | string | null | undefined;
  // Sizes are cut to whole numbers and then scaled: 187.9 becomes 187 and then 561, whereas
  // scaling first would give about 564. Missing, negative or unreadable sizes become 0. The host
  // must match in full; other addresses come back untouched.
  test.each<[string, string | null | undefined, Size, Size, string | null | undefined]>([
    ['width only', `${OWN}/a/b.jpg`, 100, undefined, `${OWN}/fit-in/300x0/a/b.jpg`],
    ['no sizes', `${OWN}/a/b.jpg`, undefined, undefined, `${OWN}/fit-in/0x0/a/b.jpg`],
    ['height only', `${OWN}/a.png`, 0, 36, `${OWN}/fit-in/0x108/a.png`],
    ['a fraction is cut before scaling', `${OWN}/a.png`, 187.9, null, `${OWN}/fit-in/561x0/a.png`],
    ['a size as text', `${OWN}/a.png`, '120.5', undefined, `${OWN}/fit-in/360x0/a.png`],
    ['a negative or non-number size', `${OWN}/a.png`, -40, 'wide', `${OWN}/fit-in/0x0/a.png`],
    ['the second image host', `${OTHER}/c.jpg`, 100, 36, `${OTHER}/fit-in/300x108/c.jpg`],
    ['another host', 'https://cdn.example.com/a.jpg', 100, 36, 'https://cdn.example.com/a.jpg'],
    [
      'a host that only starts like the image host',
      `${OWN}.example.com/a.jpg`,
      100,
      36,
      `${OWN}.example.com/a.jpg`,
    ],
    ['missing', undefined, 100, 100, undefined],
    ['null', null, 100, 100, null],
    ['empty', '', 100, 100, ''],
  ])('%s', (_, address, width, height, expected) => {
    expect(resizeUri(address, width, height)).toBe(expected);
  });

  test('rounds the device pixels of a fractional pixel ratio', () => {
    // Replaces the ratio of 3 set before the test: 100 × 2.625 is 262.5 and goes up to 263, while
    // 10 × 2.625 is 26.25 and goes down to 26.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(resizeUri(`${OWN}/a.png`, 100, 10)).toBe(`${OWN}/fit-in/263x26/a.png`);
  });
});

describe('video and model links', () => {
  // The host decides, not text found elsewhere in the address. Whatever stands before an @ is user
  // information, and a backslash ends the host like a slash, so neither of those rows belongs to
  // YouTube. A scheme or leading slashes and something after the host are required.
  test.each<[string | null | undefined, boolean, boolean]>([
    ['https://www.youtube.com/watch?v=abc', true, false],
    ['http://youtube.com/embed/abc', true, false],
    ['https://m.youtube.com/watch?v=abc', true, false],
    ['https://youtu.be/abc', true, false],
    ['//youtu.be/abc', true, false],
    ['https://WWW.YouTube.com/watch?v=abc', true, false],
    ['https://www.youtube.com/', false, false],
    ['https://youtu.be', false, false],
    ['www.youtube.com/watch?v=abc', false, false],
    ['https://notyoutube.com/watch?v=abc', false, false],
    ['https://youtube.com.example.com/watch?v=abc', false, false],
    ['https://example.com/?next=https://youtube.com/watch', false, false],
    ['https://youtube.com@example.com/watch?v=abc', false, false],
    ['https://example.com\\@youtube.com/watch?v=abc', false, false],
    ['https://sketchfab.com/3d-models/engine-1', false, true],
    ['https://skfb.ly/abc', false, true],
    ['https://example.com/sketchfab.com/x', false, false],
    ['<iframe src="https://youtu.be/abc"></iframe>', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%p: YouTube %p, Sketchfab %p', (text, youTube, sketchfab) => {
    expect(isYouTube(text)).toBe(youTube);
    expect(isSketchfab(text)).toBe(sketchfab);
  });

  // These flags are expected in this fixed order, ahead of a video link's own parameters.
  const FLAGS = 'rel=0&autoplay=0&controls=1&fullscreen=1&playsinline=1&modestbranding=1';
  const EMBED = 'https://www.youtube.com/embed/ID';

  // Watch and short links are turned into the embed form. Their other parameters follow the flags,
  // except those that repeat a flag: autoplay=1 is dropped while start=30 stays. A page that is no
  // video keeps its path and its own query first. Markup is returned as html instead of uri.
  test.each<[string, string | null | undefined, object]>([
    ['a short link', 'https://youtu.be/ID', { uri: `${EMBED}?${FLAGS}` }],
    ['a watch link', 'https://www.youtube.com/watch?v=ID', { uri: `${EMBED}?${FLAGS}` }],
    ['an embed link', EMBED, { uri: `${EMBED}?${FLAGS}` }],
    [
      'a watch link with more parameters',
      'https://www.youtube.com/watch?v=ID&list=PL1&t=10',
      { uri: `${EMBED}?${FLAGS}&list=PL1&t=10` },
    ],
    ['a short link with a query', 'https://youtu.be/ID?si=x1', { uri: `${EMBED}?${FLAGS}&si=x1` }],
    [
      'parameters that would override the fixed flags',
      `${EMBED}?autoplay=1&start=30`,
      { uri: `${EMBED}?${FLAGS}&start=30` },
    ],
    ['a fragment', 'https://youtu.be/ID#t=5', { uri: `${EMBED}?${FLAGS}#t=5` }],
    [
      'a YouTube page that is no video',
      'https://www.youtube.com/playlist?list=PL1',
      { uri: `https://www.youtube.com/playlist?list=PL1&${FLAGS}` },
    ],
    ['a scheme-relative short link', '//youtu.be/ID', { uri: `${EMBED}?${FLAGS}` }],
    [
      'HTML',
      '<iframe src="https://youtu.be/ID"></iframe>',
      { html: '<iframe src="https://youtu.be/ID"></iframe>' },
    ],
    ['another host', 'https://example.com/v.mp4', { uri: 'https://example.com/v.mp4' }],
    ['another scheme-relative host', '//example.com/v.mp4', { uri: 'https://example.com/v.mp4' }],
    [
      'a Sketchfab model',
      'https://sketchfab.com/models/x/embed',
      { uri: 'https://sketchfab.com/models/x/embed' },
    ],
    ['missing', undefined, { uri: '' }],
  ])('uriToSource of %s', (_, value, expected) => {
    expect(uriToSource(value)).toEqual(expected);
  });
});

describe('onClickLinkScript', () => {
  // Declares this as the link, because a browser calls a click listener with the element it was
  // added to.
  type Handler = (this: { href: string }, event: { preventDefault: () => void }) => void;

  // A page of two links and the bridges a web view offers; returns what the page posted.
  function runInPage(bridge: 'native' | 'frame') {
    // Each handler is stored with its link, so a test can later call it with the right this.
    const handlers: [{ href: string }, Handler][] = [];
    const links = ['https://example.com/a', 'https://example.com/b?x=1'].map((href) => {
      const link = {
        href,
        addEventListener: (kind: string, handler: Handler) => {
          if (kind === 'click') handlers.push([link, handler]);
        },
      };
      return link;
    });
    const posted: unknown[] = [];
    // The page offers just one of the two bridges, so a script that used the wrong one would post
    // nothing here.
    const window: Record<string, unknown> = {};
    if (bridge === 'native') window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    else window.parent = { postMessage: (text: string) => posted.push(text) };
    // Another selector finds no links, which would show up as a missing handler in the count.
    const document = { querySelectorAll: (selector: string) => (selector === 'a[href]' ? links : []) };
    // The parameter names shadow the globals, so window and document inside the script mean the
    // two objects built here.
    new Function('window', 'document', onClickLinkScript)(window, document);
    return { handlers, posted };
  }

  test.each(['native', 'frame'] as const)('a tap posts the address over the %s bridge', (bridge) => {
    const { handlers, posted } = runInPage(bridge);
    expect(handlers).toHaveLength(2);
    const event = { preventDefault: jest.fn() };
    // Taking the second link shows that a handler reports its own address and not simply the first
    // on the page.
    const [link, handler] = handlers[1]!;
    handler.call(link, event);
    // The page itself must not follow the link, since the address is handed to the host over the
    // bridge.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(posted.map((text) => JSON.parse(String(text)))).toEqual([{ url: 'https://example.com/b?x=1' }]);
  });
});

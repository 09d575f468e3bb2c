/*
 * Follows a lesson's video link through the steps that turn it into a playable page. A link
 * becomes an embed address with fixed parameters, that address is checked against the player
 * hosts, and only then is it framed in the generated HTML. Separate tables cover the loads the
 * running player may make and the address opened outside the app. Many rows pair an accepted
 * address with a near miss, because the checks compare whole hosts and not parts of the text.
 */
import {
  buildHtml,
  isVideoEmbed,
  LESSON_PLAYER_ORIGIN,
  outsideVideoAddress,
  playerRequestFilter,
  toYouTubeEmbed,
  YOUTUBE_ORIGIN,
} from '../video';

/**
 * The embed addresses are compared as whole strings, so the order of these parameters counts as
 * well as their values.
 */
const PARAMETERS =
  'playsinline=1&fs=1&controls=1&modestbranding=1&rel=0&enablejsapi=1&origin=https://www.youtube.com';
/**
 * The one form that short, watch, embed and bare-id links all have to end in.
 */
const embedOf = (id: string) => `https://www.youtube-nocookie.com/embed/${id}?${PARAMETERS}`;

describe('toYouTubeEmbed', () => {
  // What ends the id depends on the kind of link: "?", "&" or "#" for a short link, "&" or "#" for
  // a watch link. An embed link is cut at its first "?", so its own autoplay=1 and rel=1 are
  // dropped before the fixed parameters are added. A missing link still gives a well-formed
  // address, with no id in it.
  test.each([
    ['a short link', 'https://youtu.be/abc123', embedOf('abc123')],
    ['a short link with a query', 'https://youtu.be/abc123?t=42', embedOf('abc123')],
    ['a short link with a fragment', 'https://youtu.be/abc123#t=42', embedOf('abc123')],
    ['a short link with an "&"', 'youtu.be/abc123&feature=share', embedOf('abc123')],
    ['a watch link', 'https://www.youtube.com/watch?v=abc123', embedOf('abc123')],
    [
      'a watch link with more parameters',
      'https://www.youtube.com/watch?v=abc123&list=PL1&t=5',
      embedOf('abc123'),
    ],
    ['a watch link with a fragment', 'https://www.youtube.com/watch?v=abc123#t=30', embedOf('abc123')],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=abc123', embedOf('abc123')],
    ['an embed link on the main site', 'https://www.youtube.com/embed/abc123', embedOf('abc123')],
    ['an embed link on the mobile site', 'https://m.youtube.com/embed/abc123', embedOf('abc123')],
    [
      'an embed link with its own parameters',
      'https://www.youtube.com/embed/abc123?autoplay=1&rel=1',
      embedOf('abc123'),
    ],
    [
      'a privacy-enhanced embed link',
      'https://www.youtube-nocookie.com/embed/abc123?start=3',
      embedOf('abc123'),
    ],
    ['a bare video id', 'abc123', embedOf('abc123')],
    ['a video id with blanks around it', '  abc123 \n', embedOf('abc123')],
    ['an empty link', '', embedOf('')],
    ['no link', undefined, embedOf('')],
  ])('%s', (_case, link, embed) => {
    expect(toYouTubeEmbed(link, YOUTUBE_ORIGIN)).toBe(embed);
  });

  test('the origin parameter names the page that embeds the player', () => {
    // The end anchor requires origin to be the last parameter, with nothing after it. The expected
    // host comes from the app's package constant, so a change there has to be made here too.
    expect(toYouTubeEmbed('abc', LESSON_PLAYER_ORIGIN)).toMatch(/&origin=https:\/\/vuv\.ariraduvevoz$/);
  });

  test('an embed link on another site keeps its host, which no player will load', () => {
    // The embed branch swaps the host name as plain text, so a longer host that starts with it
    // keeps its tail. Building the address therefore proves nothing about where it leads; the
    // exact comparison in isVideoEmbed decides that.
    const embed = toYouTubeEmbed('https://www.youtube.com.evil.example/embed/x', YOUTUBE_ORIGIN);
    expect(embed.startsWith('https://www.youtube-nocookie.com.evil.example/embed/x?')).toBe(true);
    expect(isVideoEmbed(embed)).toBe(false);
  });
});

describe('isVideoEmbed', () => {
  // The host has to equal a listed one in full: the bare domain without "www" is refused, and so
  // is a player name placed before an "@", where it is user information and not the host. Plain
  // http fails on the scheme even with the right host.
  test.each([
    [embedOf('abc'), true],
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube-nocookie.com/embed/abc', false],
    ['https://youtube.com/embed/abc', false],
    ['https://www.youtube-nocookie.com.evil.example/embed/abc', false],
    ['https://www.youtube-nocookie.com@evil.example/embed/abc', false],
    ['javascript:alert(1)//www.youtube-nocookie.com/embed/', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s → %s', (address, playable) => {
    expect(isVideoEmbed(address)).toBe(playable);
  });
});

describe('the player request filter', () => {
  // The filter is built once for the lesson player's origin and reused for each row below.
  const allows = playerRequestFilter(LESSON_PLAYER_ORIGIN);
  // Two kinds of entry are told apart here. Domain entries let their subdomains through, which is
  // why a second image host passes, while host entries match exactly, which is why another host
  // under the ad domain does not. The mobile site is understood as a link but is not a host the
  // player may load from.
  test.each([
    ['the player', 'https://www.youtube-nocookie.com/embed/abc?rel=0', true],
    ['the main site', 'https://www.youtube.com/s/player/base.js', true],
    ['thumbnails', 'https://i.ytimg.com/vi/abc/hqdefault.jpg', true],
    ['other hosts of the image domain', 'https://s.ytimg.com/yts/img.png', true],
    ['video delivery', 'https://rr1---sn-abc.googlevideo.com/videoplayback?x=1', true],
    ['static files', 'https://www.gstatic.com/cv/js/sender.js', true],
    ['user content', 'https://yt3.googleusercontent.com/a.jpg', true],
    ['ads', 'https://googleads.g.doubleclick.net/pagead/id', true],
    ['the page itself', 'https://vuv.ariraduvevoz/', true],
    ['the empty page', 'about:blank', true],
    ['the mobile site', 'https://m.youtube.com/watch?v=abc', false],
    ['other hosts of the ad domain', 'https://evil.doubleclick.net/', false],
    ['a look-alike of the player', 'https://www.youtube-nocookie.com.evil.example/embed/abc', false],
    ['a look-alike of a domain', 'https://evilgooglevideo.com/videoplayback', false],
    ['a domain name as a subdomain elsewhere', 'https://googlevideo.com.evil.example/', false],
    ['plain http', 'http://www.youtube-nocookie.com/embed/abc', false],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a page origin look-alike', 'https://vuv.ariraduvevoz.evil.example/', false],
  ])('%s: %s → %s', (_case, url, allowed) => {
    expect(allows({ url })).toBe(allowed);
  });
});

describe('outsideVideoAddress', () => {
  // The first row changes the host and keeps the id and all parameters. In the third the player's
  // name stands only in the path, so swapping it leaves the foreign host in place and the result
  // is null.
  test.each([
    [embedOf('abc'), `https://www.youtube.com/embed/abc?${PARAMETERS}`],
    ['https://www.youtube-nocookie.com.evil.example/embed/abc', null],
    ['https://evil.example/embed/www.youtube-nocookie.com', null],
    ['javascript:alert(1)', null],
    ['data:text/html,www.youtube-nocookie.com', null],
  ])('%s → %s', (embed, outside) => {
    expect(outsideVideoAddress(embed)).toBe(outside);
  });
});

describe('buildHtml', () => {
  // Captures up to the first double quote. If a quote in the address were left unescaped, the
  // captured value would be cut short and the comparison would fail.
  const frameSource = (page: string) => /<iframe src="([^"]*)"/.exec(page)?.[1];

  test('frames the embed address, escaped, under a policy that frames only the player hosts', () => {
    // The markup sits in the query, so the host still passes isVideoEmbed and the address reaches
    // the escaping step instead of being replaced by the empty page.
    const embed = `${embedOf('abc')}&x="><script>alert(1)</script>`;
    const page = buildHtml(embed);
    expect(frameSource(page)).toBe(
      `${embedOf('abc').replace(/&/g, '&amp;')}&amp;x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;`,
    );
    // The page has no script element of its own, so one found here could only have come out of the
    // address.
    expect(page).not.toContain('<script>');
    expect(page).toContain('<meta name="referrer" content="origin">');
    // The hosts appear in the order of EMBED_HOSTS. Inline styles have to be allowed because the
    // page sizes its body and its frame with them, while everything else it might load itself
    // falls under 'none'.
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; frame-src https://www.youtube-nocookie.com https://www.youtube.com">`,
    );
    expect(page).toContain('html,body{margin:0;background:#0f0f0f;height:100%}');
    expect(page).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"',
    );
    expect(page).toContain('allowfullscreen');
  });

  // A refused address is replaced, not left out: the page still contains its frame, pointed at the
  // empty page. This check is made inside buildHtml, so it holds even when a caller has not run
  // isVideoEmbed first.
  test.each([
    ['another host', 'https://evil.example/embed/abc'],
    ['a player host over plain http', 'http://www.youtube-nocookie.com/embed/abc'],
    ['a scheme-relative address', '//www.youtube-nocookie.com/embed/abc'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address hidden by blanks', ' java\tscript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['nothing', ''],
  ])('frames nothing for %s', (_case, embed) => {
    expect(frameSource(buildHtml(embed))).toBe('about:blank');
  });
});

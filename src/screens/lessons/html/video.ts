import { APP } from '../../../config/constants';
import { parseWebAddress } from '../../../platform/links';
import { createRequestFilter, escapeHtml, type WebViewMediaSettings } from '../../../platform/webview';

/** The outside hosts the video player works with; every one is reached over https. */
export const VIDEO_HOSTS = {
  /** YouTube's short links. */
  short: 'youtu.be',
  main: 'www.youtube.com',
  mobile: 'm.youtube.com',
  /** The privacy-enhanced player, which sets no cookies. */
  privacy: 'www.youtube-nocookie.com',
  thumbnail: 'i.ytimg.com',
  imageDomain: 'ytimg.com',
  videoDomain: 'googlevideo.com',
  staticDomain: 'gstatic.com',
  userContentDomain: 'googleusercontent.com',
  ads: 'googleads.g.doubleclick.net',
} as const;

/** YouTube's main web origin, the origin the lesson-body players name. */
export const YOUTUBE_ORIGIN = `https://${VIDEO_HOSTS.main}`;

/** The fixed local origin the lesson-body players' pages are loaded under. */
export const FRAME_PAGE_ORIGIN = 'https://localhost';

/** The lesson screen's own player page origin: a secure origin named after the app's package. */
export const LESSON_PLAYER_ORIGIN = `https://${APP}`;

const EMBED_BASE = `https://${VIDEO_HOSTS.privacy}/embed/`;

/** The text before the first of the given characters. */
function cutBefore(text: string, stops: string): string {
  let end = text.length;
  for (const stop of stops) {
    const at = text.indexOf(stop);
    if (at >= 0 && at < end) end = at;
  }
  return text.slice(0, end);
}

/**
 * The privacy-enhanced embed address of a video link (short link, watch link, embed link or a
 * bare video id) with the player's fixed parameters; `origin` names the page that embeds it.
 */
export function toYouTubeEmbed(link: string | null | undefined, origin: string): string {
  const text = (link ?? '').trim();
  const short = `${VIDEO_HOSTS.short}/`;
  let embed: string;
  if (text.includes(short)) {
    embed = EMBED_BASE + cutBefore(text.slice(text.indexOf(short) + short.length), '?&#');
  } else if (text.includes('/watch?v=')) {
    // A fragment ("#t=30") ends the id too: left in, it would swallow the parameters below.
    embed = EMBED_BASE + cutBefore(text.slice(text.indexOf('/watch?v=') + '/watch?v='.length), '&#');
  } else if (text.includes('/embed/')) {
    embed = text
      .replace(VIDEO_HOSTS.main, VIDEO_HOSTS.privacy)
      .replace(VIDEO_HOSTS.mobile, VIDEO_HOSTS.privacy);
  } else {
    embed = EMBED_BASE + text;
  }
  const parameters = [
    'playsinline=1',
    'fs=1',
    'controls=1',
    'modestbranding=1',
    'rel=0',
    'enablejsapi=1',
    `origin=${origin}`,
  ];
  return `${cutBefore(embed, '?')}?${parameters.join('&')}`;
}

/** Hosts a player page may frame: the privacy-enhanced player, and the main site's. */
const EMBED_HOSTS: readonly string[] = [VIDEO_HOSTS.privacy, VIDEO_HOSTS.main];

/** Whether the embed address is a secure address on one of the player hosts, compared exactly. */
export function isVideoEmbed(address: string): boolean {
  const parsed = parseWebAddress(address);
  return (
    parsed !== null && parsed.scheme === 'https' && parsed.port === '' && EMBED_HOSTS.includes(parsed.host)
  );
}

/** The loads a player may make: the video hosts and its own page's base address. */
export function playerRequestFilter(baseUrl: string) {
  return createRequestFilter({
    hosts: [VIDEO_HOSTS.privacy, VIDEO_HOSTS.main, VIDEO_HOSTS.thumbnail, VIDEO_HOSTS.ads],
    domains: [
      VIDEO_HOSTS.imageDomain,
      VIDEO_HOSTS.videoDomain,
      VIDEO_HOSTS.staticDomain,
      VIDEO_HOSTS.userContentDomain,
    ],
    origins: [baseUrl],
    // Frames start empty; data: addresses would let a page load content of its own making.
    aboutBlank: true,
  });
}

/**
 * Where the video is opened outside the app when the player cannot load it: the same video on
 * YouTube's main site. Null unless that address is exactly on the main site, so a failing player
 * never hands the system an address of the lesson's choosing.
 */
export function outsideVideoAddress(embed: string): string | null {
  const address = embed.replace(VIDEO_HOSTS.privacy, VIDEO_HOSTS.main);
  const parsed = parseWebAddress(address);
  return parsed?.scheme === 'https' && parsed.port === '' && parsed.host === VIDEO_HOSTS.main
    ? address
    : null;
}

/** Web-view settings of every video player. */
export const PLAYER_SETTINGS: WebViewMediaSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  thirdPartyCookiesEnabled: true,
  setSupportMultipleWindows: false,
  // Every load the filter allows is https: nothing plain may mix into the player.
  mixedContentMode: 'never',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/125.0.0.0 Mobile Safari/537.36',
  originWhitelist: ['*'],
  mediaPlaybackRequiresUserAction: false,
  androidLayerType: 'hardware',
};

const FRAME_SOURCES = EMBED_HOSTS.map((host) => `https://${host}`).join(' ');

/**
 * The page of every video player (the lesson's own and those in lesson bodies): the embed address
 * in a full-page frame, the page origin sent as referrer. The address is escaped, and the page may
 * load nothing of its own and frame nothing but the player hosts.
 */
export function buildHtml(embed: string): string {
  const src = isVideoEmbed(embed) ? escapeHtml(embed) : 'about:blank';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<meta name="referrer" content="origin">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; frame-src ${FRAME_SOURCES}">` +
    '<style>html,body{margin:0;background:#0f0f0f;height:100%}</style>' +
    '</head><body>' +
    `<iframe src="${src}" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" ' +
    'allowfullscreen style="border:0;position:fixed;inset:0;width:100%;height:100%"></iframe>' +
    '</body></html>'
  );
}

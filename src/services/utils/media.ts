import { PixelRatio } from 'react-native';

import { DOMAIN } from '../../config/constants';
import { parseWebAddress } from '../../platform/links';
import type { Missing } from './format';

/** Hosts the app recognises in addresses from the service. */
export const MEDIA_HOSTS = {
  /** The service's own image host resizes on request. */
  ownImages: `images.${DOMAIN}`,
  /** The second image host, which speaks the same resizing path. */
  otherImages: 'img.tavrelo.co.th',
  youTube: 'youtube.com',
  youTubeWww: 'www.youtube.com',
  youTubeShort: 'youtu.be',
  sketchfab: 'sketchfab.com',
  sketchfabShort: 'skfb.ly',
} as const;

function devicePixels(size: number | string | Missing): number {
  const whole = typeof size === 'number' ? Math.trunc(size) : parseInt(String(size), 10);
  // A side of 0 leaves it free; no size, a non-number or a negative one asks for nothing more.
  if (!Number.isFinite(whole) || whole <= 0) return 0;
  return Math.round(whole * PixelRatio.get());
}

/**
 * An address on one of the image hosts rewritten to ask for a copy fitted into width × height
 * layout units (in device pixels, 0 for a side left free); other addresses come back unchanged.
 */
export function resizeUri(
  address: string,
  width?: number | string | Missing,
  height?: number | string | Missing,
): string;
export function resizeUri<T extends Missing>(
  address: T,
  width?: number | string | Missing,
  height?: number | string | Missing,
): T;
export function resizeUri(
  address: string | Missing,
  width?: number | string | Missing,
  height?: number | string | Missing,
): string | Missing;
export function resizeUri(
  address: string | Missing,
  width?: number | string | Missing,
  height?: number | string | Missing,
): string | Missing {
  if (typeof address !== 'string' || address === '') return address;
  const fit = `fit-in/${devicePixels(width)}x${devicePixels(height)}/`;
  let resized = address;
  for (const host of [MEDIA_HOSTS.ownImages, MEDIA_HOSTS.otherImages]) {
    const marker = `://${host}/`;
    resized = resized.replace(marker, () => marker + fit);
  }
  return resized;
}

// The host of an absolute or scheme-relative web address with a non-empty path, so that
// "youtube.com" inside a path or query never counts.
function hostWithPath(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = parseWebAddress(text.startsWith('//') ? `https:${text}` : text);
  if (!address || (address.scheme !== 'http' && address.scheme !== 'https')) return undefined;
  return /^\/./.test(address.rest) ? address.host : undefined;
}

const onHost = (host: string | undefined, domain: string): boolean =>
  host !== undefined && (host === domain || host.endsWith(`.${domain}`));

/** True for a YouTube video address (main site, any of its subdomains, or the short-link host). */
export function isYouTube(text: string | Missing): boolean {
  const host = hostWithPath(text);
  return onHost(host, MEDIA_HOSTS.youTube) || onHost(host, MEDIA_HOSTS.youTubeShort);
}

/** True for a Sketchfab model address. */
export function isSketchfab(text: string | Missing): boolean {
  const host = hostWithPath(text);
  return onHost(host, MEDIA_HOSTS.sketchfab) || onHost(host, MEDIA_HOSTS.sketchfabShort);
}

const PLAYER_FLAGS: readonly (readonly [string, string])[] = [
  ['rel', '0'],
  ['autoplay', '0'],
  ['controls', '1'],
  ['fullscreen', '1'],
  ['playsinline', '1'],
  ['modestbranding', '1'],
];
const FLAG_QUERY = PLAYER_FLAGS.map(([name, value]) => `${name}=${value}`).join('&');
const EMBED_PATH = '/embed/';

// The embed address of a YouTube link with the fixed player flags. The video id ends at the
// first "?", "&" or "#", so a watch link with more parameters still names the right video; the
// link's own parameters follow the flags, except those that would override them.
function youTubeEmbed(address: string): string {
  const link = address
    .replace(`${MEDIA_HOSTS.youTubeShort}/`, `${MEDIA_HOSTS.youTubeWww}/watch?v=`)
    .replace('/watch?v=', EMBED_PATH);
  const embedAt = link.indexOf(EMBED_PATH);
  if (embedAt < 0) return `${link}${link.includes('?') ? '&' : '?'}${FLAG_QUERY}`;
  const idAt = embedAt + EMBED_PATH.length;
  const rest = link.slice(idAt);
  const hashAt = rest.indexOf('#');
  const fragment = hashAt >= 0 ? rest.slice(hashAt) : '';
  const [id = '', ...own] = (hashAt >= 0 ? rest.slice(0, hashAt) : rest).split(/[?&]/);
  const kept = own.filter(
    (param) => param !== '' && !PLAYER_FLAGS.some(([name]) => param.split('=')[0] === name),
  );
  return `${link.slice(0, idAt)}${id}?${[FLAG_QUERY, ...kept].join('&')}${fragment}`;
}

export type WebViewSource = { html: string } | { uri: string };

/** Web-view source of a lesson's or package's video value: inline HTML or an address. */
export function uriToSource(value: string | Missing): WebViewSource {
  const text = typeof value === 'string' ? value : '';
  if (text.startsWith('<')) return { html: text };
  const address = isYouTube(text) ? youTubeEmbed(text) : text;
  // Web views refuse plain-text connections, and the page would run unauthenticated script.
  return { uri: address.startsWith('//') ? `https:${address}` : address };
}

/**
 * Run once in a web view after a page loads: a tap on any link present then does not navigate
 * but posts {"url": absolute address} to the app, which decides what to open. Without the
 * native bridge (the browser build's framed pages) it posts to the embedding window instead.
 */
export const onClickLinkScript = `(function () {
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  var links = document.querySelectorAll('a[href]');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      event.preventDefault();
      post(JSON.stringify({ url: this.href }));
    });
  }
})();
true;`;

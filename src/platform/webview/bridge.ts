/**
 * What a page shown in a web view may tell the app, and the scripts that say it. On the phone the
 * native bridge carries texts; in the browser the framed page posts records to its parent, and
 * only records of these shapes, from that frame's own window, are taken.
 */

/** The marker every record from a framed page carries. */
export const BRIDGE_TAG = 'tavrelo-webview';

/** Longest text a page may hand over in one message, and the tallest content height believed. */
const MAX_MESSAGE = 1_000_000;
const MAX_URL = 8192;
export const MAX_CONTENT_HEIGHT = 100_000;

export type BridgeMessage =
  /** A text the page sent with window.ReactNativeWebView.postMessage. */
  | { kind: 'message'; data: string }
  /** The height of the page's content, in CSS pixels. */
  | { kind: 'height'; height: number }
  /** A link the user followed inside the page. */
  | { kind: 'navigate'; url: string };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

const hasExactly = (record: Record<string, unknown>, keys: readonly string[]) => {
  const own = Object.keys(record);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_CONTENT_HEIGHT;

/** The record as one of the bridge's messages, or null when it has any other shape. */
export function parseBridgeMessage(value: unknown): BridgeMessage | null {
  if (!isPlainRecord(value) || value.tag !== BRIDGE_TAG) return null;
  switch (value.kind) {
    case 'message':
      return hasExactly(value, ['tag', 'kind', 'data']) &&
        typeof value.data === 'string' &&
        value.data.length <= MAX_MESSAGE
        ? { kind: 'message', data: value.data }
        : null;
    case 'height':
      return hasExactly(value, ['tag', 'kind', 'height']) && isHeight(value.height)
        ? { kind: 'height', height: value.height }
        : null;
    case 'navigate':
      return hasExactly(value, ['tag', 'kind', 'url']) &&
        typeof value.url === 'string' &&
        value.url.length <= MAX_URL
        ? { kind: 'navigate', url: value.url }
        : null;
    default:
      return null;
  }
}

/** The content height a phone page reported through the native bridge, or undefined for other texts. */
export function heightFromText(text: string): number | undefined {
  if (!text.startsWith('{')) return undefined;
  try {
    const message = parseBridgeMessage(JSON.parse(text));
    return message?.kind === 'height' ? message.height : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reports the content height whenever it may have changed. `post` is the page's way out: the
 * native bridge on the phone (texts), the parent window in the browser (records).
 */
const heightReporter = (post: string) => `(function () {
  var last = -1;
  function report() {
    var root = document.documentElement;
    var body = document.body;
    // The root's box is as tall as the content; its scroll height is never less than the view,
    // so a view that starts taller than a short page would never shrink to it.
    var height = root ? Math.ceil(root.getBoundingClientRect().height) : body ? body.scrollHeight : 0;
    if (height === last) return;
    last = height;
    ${post}({ tag: '${BRIDGE_TAG}', kind: 'height', height: height });
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  if (typeof ResizeObserver === 'function' && document.documentElement) {
    new ResizeObserver(report).observe(document.documentElement);
  }
  report();
})();`;

/** Run in a phone page when the view follows its content's height. */
export const PHONE_HEIGHT_SCRIPT = heightReporter(
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage && ' +
    '(function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); })',
);

const toParent = "(function (m) { window.parent.postMessage(m, '*'); })";

/**
 * Put first into a framed page in the browser: the page finds the same
 * window.ReactNativeWebView.postMessage it has on the phone, and a followed link is handed to
 * the app (which filters it) instead of being loaded by the frame.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var post = ${toParent};
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ tag: '${BRIDGE_TAG}', kind: 'message', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.href)) node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    post({ tag: '${BRIDGE_TAG}', kind: 'navigate', url: String(node.href) });
  });
})();`;

/** Put last into a framed page in the browser when the view follows its content's height. */
export const FRAME_HEIGHT_SCRIPT = heightReporter(toParent);

export interface BridgeHandlers {
  onMessage?: (data: string) => void;
  onHeight?: (height: number) => void;
  onNavigate?: (url: string) => void;
}

/**
 * Listens on `host` for the records of one framed page. A record counts only when it comes from
 * that frame's own window (read at each event, as the frame may have been replaced) and has one
 * of the fixed shapes; everything else is ignored. Returns the function that stops listening.
 */
export function attachBridge(
  host: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  frameWindow: () => unknown,
  handlers: BridgeHandlers,
): () => void {
  const listener = (event: Event) => {
    const { source, data } = event as MessageEvent;
    const expected = frameWindow();
    if (!expected || source !== expected) return;
    const message = parseBridgeMessage(data);
    if (!message) return;
    if (message.kind === 'message') handlers.onMessage?.(message.data);
    else if (message.kind === 'height') handlers.onHeight?.(message.height);
    else handlers.onNavigate?.(message.url);
  };
  host.addEventListener('message', listener);
  return () => host.removeEventListener('message', listener);
}

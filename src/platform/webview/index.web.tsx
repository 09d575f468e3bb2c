import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { attachBridge, FRAME_BRIDGE_SCRIPT, FRAME_HEIGHT_SCRIPT } from './bridge';
import { escapeHtml } from './html';
import { isHttpAddress } from '../links/address';
import type { WebViewComponent, WebViewLoadRequest, WebViewProps } from './types';

/**
 * The frame runs scripts but stays in an origin of its own: it cannot read the app's storage or
 * cookies, reach into the app's page, open windows, submit forms or navigate the app.
 */
export const FRAME_SANDBOX = 'allow-scripts';

// A script text may not close its own element early.
const scriptTag = (code: string) => `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/** Without a filter of the caller's, a framed page may still only go to web addresses. */
const webOnly = ({ url }: WebViewLoadRequest) => isHttpAddress(url);

/** Puts `head` right after the opening of the document's head (or where one would start). */
function insertAtStart(html: string, head: string): string {
  const anchor =
    /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return head + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

/** Puts `tail` before the last closing of the body, or at the end. */
function insertAtEnd(html: string, tail: string): string {
  const at = html.search(/<\/body\s*>(?![\s\S]*<\/body\s*>)/i);
  return at < 0 ? html + tail : html.slice(0, at) + tail + html.slice(at);
}

export interface FramePageOptions {
  baseUrl?: string;
  injectedJavaScript?: string;
  followsHeight?: boolean;
}

/** The framed document: the page with the bridge first and the caller's scripts last. */
export function framePage(html: string, options: FramePageOptions = {}): string {
  const base = options.baseUrl && webOnly({ url: options.baseUrl, isTopFrame: true });
  const head =
    (base ? `<base href="${escapeHtml(options.baseUrl ?? '')}">` : '') + scriptTag(FRAME_BRIDGE_SCRIPT);
  const tail =
    (options.injectedJavaScript ? scriptTag(options.injectedJavaScript) : '') +
    (options.followsHeight ? scriptTag(FRAME_HEIGHT_SCRIPT) : '');
  return insertAtEnd(insertAtStart(html, head), tail);
}

/** What the page may use of the browser's media features. */
function permissionsOf(props: WebViewProps): string {
  const allowed = ['encrypted-media', 'picture-in-picture'];
  if (props.allowsFullscreenVideo) allowed.push('fullscreen');
  if (props.mediaPlaybackRequiresUserAction === false) allowed.push('autoplay');
  return allowed.join('; ');
}

/** A web view as a sandboxed frame fed with `srcdoc`, or with an address the filter allowed. */
export const WebView: WebViewComponent = function WebView(props: WebViewProps) {
  const { source, style, onShouldStartLoadWithRequest, onMessage, onLoadEnd, autoHeight, onContentHeight } =
    props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number>();
  const allows = onShouldStartLoadWithRequest ?? webOnly;

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // A link the filter allowed replaces the content, as a followed link does on the phone, until
  // the caller gives other content.
  const content = `${html ?? ''}\u0000${baseUrl ?? ''}\u0000${uri ?? ''}`;
  const [followed, setFollowed] = useState<{ content: string; url: string } | null>(null);

  // The latest callbacks, read when a message arrives, so the listener is set up once per frame.
  const latest = useRef({ allows, onMessage, onContentHeight, autoHeight, content });
  useEffect(() => {
    latest.current = { allows, onMessage, onContentHeight, autoHeight, content };
  });
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    return attachBridge(window, () => frame.current?.contentWindow, {
      onMessage: (data) => latest.current.onMessage?.(data),
      onHeight: (reported) => {
        if (latest.current.autoHeight) setHeight(reported);
        latest.current.onContentHeight?.(reported);
      },
      onNavigate: (url) => {
        if (latest.current.allows({ url, isTopFrame: true }))
          setFollowed({ content: latest.current.content, url });
      },
    });
  }, []);

  const address = followed?.content === content ? followed.url : uri;
  const frameSource =
    address !== undefined
      ? { src: allows({ url: address, isTopFrame: true }) ? address : 'about:blank' }
      : {
          srcDoc: framePage(html ?? '', {
            baseUrl,
            injectedJavaScript: props.injectedJavaScript,
            followsHeight: Boolean(autoHeight || onContentHeight),
          }),
        };

  return (
    <View testID={props.testID} style={[style, autoHeight && height !== undefined ? { height } : null]}>
      <iframe
        ref={frame}
        title={props.testID ?? 'web view'}
        sandbox={FRAME_SANDBOX}
        allow={permissionsOf(props)}
        {...frameSource}
        onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
};

export { createRequestFilter, webAddressesOnly } from './filter';
export { escapeHtml } from './html';
export type { LoadRequest, RequestRules } from './filter';
export type * from './types';

import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text (with the address relative links and the page origin refer to), or an address. */
export type WebViewContent = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewLoadRequest {
  url: string;
  /** False for loads of frames inside the page (where the platform tells them apart). */
  isTopFrame: boolean;
}

export interface WebViewLoadError {
  url: string;
  description: string;
}

/** Settings of a page that plays media; each is passed to the platform where it has one. */
export interface WebViewMediaSettings {
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  userAgent?: string;
  originWhitelist?: string[];
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** iOS: the page does not bounce past its edges. */
  bounces?: boolean;
  /** iOS: the view is drawn as a bitmap while it is animated. */
  shouldRasterizeIOS?: boolean;
}

export interface WebViewProps extends WebViewMediaSettings {
  source: WebViewContent;
  style?: StyleProp<ViewStyle>;
  /**
   * Decides each load the page starts (links followed, frames, the first address); a refused load
   * is not performed. Without it the browser build still refuses everything but http(s).
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** A text the page sent with window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
  /** The page or its address could not be loaded. */
  onError?: (error: WebViewLoadError) => void;
  onLoadEnd?: () => void;
  /** Run inside the page once it has loaded (HTML sources; a framed address keeps its own scripts). */
  injectedJavaScript?: string;
  /** The view takes the height of the page's content. */
  autoHeight?: boolean;
  /** Called with the page's content height whenever it changes. */
  onContentHeight?: (height: number) => void;
  scrollEnabled?: boolean;
  testID?: string;
}

/** Both builds export one component of this type under the name `WebView`. */
export type WebViewComponent = (props: WebViewProps) => JSX.Element;

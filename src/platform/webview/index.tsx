import { useCallback, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { heightFromText, PHONE_HEIGHT_SCRIPT } from './bridge';
import type { WebViewComponent, WebViewProps } from './types';

/** Scripts run in the page in order; the platform wants a last expression that is true. */
function joinScripts(...scripts: (string | undefined)[]): string | undefined {
  const given = scripts.filter((script): script is string => Boolean(script));
  return given.length === 0 ? undefined : `${given.join('\n;\n')}\ntrue;`;
}

/** A web view over the platform's own browser engine. */
export const WebView: WebViewComponent = function WebView({
  source,
  style,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  onLoadEnd,
  injectedJavaScript,
  autoHeight = false,
  onContentHeight,
  testID,
  ...settings
}: WebViewProps) {
  const [height, setHeight] = useState<number>();
  const followsHeight = autoHeight || onContentHeight !== undefined;

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = event.nativeEvent.data;
      const reported = followsHeight ? heightFromText(text) : undefined;
      if (reported === undefined) {
        onMessage?.(text);
        return;
      }
      if (autoHeight) setHeight(reported);
      onContentHeight?.(reported);
    },
    [autoHeight, followsHeight, onContentHeight, onMessage],
  );

  return (
    <NativeWebView
      {...settings}
      testID={testID}
      source={source}
      style={[style, autoHeight && height !== undefined ? { height } : null]}
      injectedJavaScript={joinScripts(injectedJavaScript, followsHeight ? PHONE_HEIGHT_SCRIPT : undefined)}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request: ShouldStartLoadRequest) =>
              onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : undefined
      }
      onError={
        onError
          ? (event: WebViewErrorEvent) =>
              onError({ url: event.nativeEvent.url, description: event.nativeEvent.description })
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
};

export { createRequestFilter, webAddressesOnly } from './filter';
export { escapeHtml } from './html';
export type { LoadRequest, RequestRules } from './filter';
export type * from './types';

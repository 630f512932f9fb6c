import { useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { ALERT_MESSAGE_TYPE, originOf, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

// Alerts of the top frame of a page of the trusted origin are reported to the app, then shown as
// usual. Android may run the before-content script too early or too late, so it runs again after
// load; the flag keeps one wrapper per page. The token lives only in the wrapper's closure: a frame
// of another origin, which on older Android WebViews posts under the top page's address, cannot
// read it.
const alertWrapper = (origin: string, token: string) => `(function () {
  if (window.top !== window || window.location.origin !== ${JSON.stringify(origin)}) return;
  if (window.__appAlertWrapped) return;
  window.__appAlertWrapped = true;
  var token = ${JSON.stringify(token)};
  var original = window.alert;
  window.alert = function (message) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({
        type: ${JSON.stringify(ALERT_MESSAGE_TYPE)},
        token: token,
        message: message === undefined ? '' : String(message)
      }));
    } catch (e) {}
    return original.apply(window, arguments);
  };
})();
true;`;

function newToken(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');
}

function alertMessageOf(data: string, token: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const fields = parsed as { type?: unknown; token?: unknown; message?: unknown };
    const { message } = fields;
    if (fields.type !== ALERT_MESSAGE_TYPE || fields.token !== token) return undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's web view, with page scripts and media allowed and navigation left to the page. */
export function AppWebView({ url, onAddressChange, onAlert, style, testID }: AppWebViewProps) {
  const lastAddress = useRef<string | undefined>(undefined);
  const [token] = useState(newToken);
  const origin = originOf(url) ?? '';
  const wrapper = alertWrapper(origin, token);
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // iOS names the posting frame's address, Android its origin (or, on older WebViews, the top page's).
    if (originOf(nativeEvent.url) !== origin) return;
    const message = alertMessageOf(nativeEvent.data, token);
    if (message !== undefined) onAlert?.(message);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={wrapper}
      injectedJavaScript={wrapper}
      onMessage={onMessage}
      onNavigationStateChange={({ url: address }) => {
        if (address === lastAddress.current) return;
        lastAddress.current = address;
        onAddressChange?.(address);
      }}
    />
  );
}

import { useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { ALERT_MESSAGE_TYPE, originOf, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

// Alerts of the top frame of a page of the trusted origin are reported to the app, then shown as
// usual. The script runs as each document starts (Android through the library edit in
// plugins/with_web_view_document_start.js, iOS as a user script), before the page's own scripts,
// and in every frame; it runs again after load for WebViews that cannot run it at the start, and
// the flag keeps one wrapper per page. The token lives only in the closures: a frame of another
// origin, which on older Android WebViews posts under the top page's address, cannot read it.
//
// Only the page itself counts, not a frame inside it. A same-origin frame reaches the page's own
// window.alert as top.alert, and a call does not tell whose code made it, so window.alert counts
// only while the page holds no frame of its origin. The page's own code calling alert() by name
// meets the global \`alert\` declared here first: names of a page's scripts resolve in its own
// global scope, never in a frame's, so that call always counts. (A frame of the same origin can
// still run code as the page, through top.eval for one; such a frame is the page's own.) The
// declaration is made at the start only: made again after load, it would be refused.
const alertHook = (origin: string, token: string) => `(function () {
  var devicePage = window.top === window && window.location.origin === ${JSON.stringify(origin)};
  var token = ${JSON.stringify(token)};
  var original = window.alert;
  var report = function (message) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({
        type: ${JSON.stringify(ALERT_MESSAGE_TYPE)},
        token: token,
        message: message === undefined ? '' : String(message)
      }));
    } catch (e) {}
  };
  var holdsFrameOfOrigin = function (page) {
    for (var i = 0; i < page.frames.length; i++) {
      try {
        // Readable only by the page's own origin (a srcdoc frame's address says nothing).
        if (page.frames[i].document) return true;
      } catch (e) {}
      if (holdsFrameOfOrigin(page.frames[i])) return true;
    }
    return false;
  };
  if (devicePage && !window.__appAlertWrapped) {
    window.__appAlertWrapped = true;
    window.alert = function (message) {
      if (!holdsFrameOfOrigin(window)) report(message);
      return original.apply(window, arguments);
    };
  }
  var wrapper = window.alert;
  return function (message) {
    if (devicePage) report(message);
    // The page may have put an alert of its own in place; that one shows.
    var current = window.alert === wrapper ? original : window.alert;
    return current.apply(window, arguments);
  };
})()`;

const beforeContent = (hook: string) => `const alert = ${hook};
true;`;
const afterLoad = (hook: string) => `${hook};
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
  const hook = alertHook(origin, token);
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
      injectedJavaScriptBeforeContentLoaded={beforeContent(hook)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={afterLoad(hook)}
      onMessage={onMessage}
      onNavigationStateChange={({ url: address }) => {
        if (address === lastAddress.current) return;
        lastAddress.current = address;
        onAddressChange?.(address);
      }}
    />
  );
}

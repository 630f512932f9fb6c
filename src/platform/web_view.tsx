import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { ALERT_MESSAGE_TYPE, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

// Every alert is reported to the app, then shown as usual. Android may run the
// before-content script too early or too late, so it runs again after load; the
// flag keeps one wrapper per page.
const ALERT_WRAPPER = `(function () {
  if (window.__appAlertWrapped) return;
  window.__appAlertWrapped = true;
  var original = window.alert;
  window.alert = function (message) {
    try {
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ type: ${JSON.stringify(ALERT_MESSAGE_TYPE)}, message: message === undefined ? '' : String(message) })
      );
    } catch (e) {}
    return original.apply(window, arguments);
  };
})();
true;`;

function alertMessageOf(data: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, message } = parsed as { type?: unknown; message?: unknown };
    return type === ALERT_MESSAGE_TYPE && typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's web view, with page scripts and media allowed and navigation left to the page. */
export function AppWebView({ url, onAddressChange, onAlert, style, testID }: AppWebViewProps) {
  const lastAddress = useRef<string | undefined>(undefined);
  const onMessage = (event: WebViewMessageEvent) => {
    const message = alertMessageOf(event.nativeEvent.data);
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
      injectedJavaScriptBeforeContentLoaded={ALERT_WRAPPER}
      injectedJavaScript={ALERT_WRAPPER}
      onMessage={onMessage}
      onNavigationStateChange={({ url: address }) => {
        if (address === lastAddress.current) return;
        lastAddress.current = address;
        onAddressChange?.(address);
      }}
    />
  );
}

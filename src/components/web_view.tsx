import { useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { alertHookScript, alertReportOf } from './web_view_alert_hook';
import { originOf, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

function newToken(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');
}

/** The phone's web view, with page scripts and media allowed and navigation left to the page. */
export function AppWebView({ url, onAddressChange, onAlert, style, testID }: AppWebViewProps) {
  const lastAddress = useRef<string | undefined>(undefined);
  const [token] = useState(newToken);
  const origin = originOf(url) ?? '';
  const hook = alertHookScript(origin, token);
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // iOS names the posting frame's address, Android its origin (or, on older WebViews, the top page's).
    if (originOf(nativeEvent.url) !== origin) return;
    const report = alertReportOf(nativeEvent.data);
    if (report?.token === token) onAlert?.(report.message);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // As each document starts, in every frame: iOS as a user script of every frame
      // (apple/RNCWebViewImpl.m), Android through the document-start edit of the library
      // (plugins/with_web_view_document_start.js). After load, in the top frame, for the Android
      // WebViews that cannot run it at the start; a window already hooked is left as it is.
      injectedJavaScriptBeforeContentLoaded={hook}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={hook}
      onMessage={onMessage}
      onNavigationStateChange={({ url: address }) => {
        if (address === lastAddress.current) return;
        lastAddress.current = address;
        onAddressChange?.(address);
      }}
    />
  );
}

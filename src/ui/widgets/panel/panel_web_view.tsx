import { useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress, type PanelWebViewProps } from './panel_web_view_props';

export type { PanelWebViewProps } from './panel_web_view_props';

/*
 * The web panel's settings, one by one, on react-native-webview's props:
 *
 * | Setting                          | Props                                                                   |
 * | -------------------------------- | ----------------------------------------------------------------------- |
 * | page scripts on                  | javaScriptEnabled                                                       |
 * | local storage on                 | domStorageEnabled                                                       |
 * | cache and cookies kept           | cacheEnabled, incognito={false} (nothing is cleared at opening)         |
 * | no zoom, no zoom controls        | setBuiltInZoomControls, setDisplayZoomControls off (Android); iOS has   |
 * |                                  | no switch: the page's viewport decides                                  |
 * | media needs a gesture            | mediaPlaybackRequiresUserAction, allowsInlineMediaPlayback off          |
 * | app-scheme links to the system   | onShouldStartLoadWithRequest: only http(s) loads inside; a link of any  |
 * |                                  | other scheme goes to Linking.openURL, a frame of one is refused         |
 * |                                  | (originWhitelist lets every address reach the handler)                  |
 * | scroll bars shown                | showsVerticalScrollIndicator, showsHorizontalScrollIndicator            |
 * | one window                       | setSupportMultipleWindows off, javaScriptCanOpenWindowsAutomatically    |
 * |                                  | off: a new-window link opens in this web view                          |
 * | application cache off            | no prop: neither platform's web view has one any more                   |
 * | no file access                   | allowFileAccess, allowFileAccessFromFileURLs,                           |
 * |                                  | allowUniversalAccessFromFileURLs off                                    |
 * | wide viewport, overview mode off | scalesPageToFit off (Android sets both with it)                         |
 * | no geolocation                   | geolocationEnabled off (Android); iOS has no prop: the page can ask     |
 * |                                  | only through the app's own location permission                          |
 * | debugging off                    | webviewDebuggingEnabled off                                             |
 * | certificate errors not ignored   | the library never ignores them; nothing to set                          |
 * | the web view's own user agent    | no userAgent, no applicationNameForUserAgent                            |
 * | not hidden at opening            | no startInLoadingState overlay                                          |
 * | no script channel to the app     | no onMessage (no postMessage bridge), no injected scripts               |
 * | back inside the page: nothing    | allowsBackForwardNavigationGestures off (iOS); Android's back goes to   |
 * |                                  | the screen's system back, never to the page's history                  |
 *
 * Script route changes reach onNavigationStateChange on both platforms (iOS
 * shims the history API, Android reports each history update).
 */

/** A load failure shows the web view's own error page; the default handler would log the address. */
const ignoreLoadError = () => undefined;

function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** Web addresses load inside; a link of another scheme goes to the system, a frame of one nowhere. */
function allowLoad({ url, isTopFrame }: { url: string; isTopFrame: boolean }): boolean {
  if (isWebAddress(url) || url === 'about:blank') return true;
  if (isTopFrame) openOutside(url);
  return false;
}

const EVERY_ADDRESS = ['*'];

/**
 * The panel's web view. When the phone ends its content process, a fresh web
 * view reopens the page it showed instead of staying blank.
 */
export function PanelWebView({ url, onAddressChange, width, height, testID }: PanelWebViewProps) {
  const shown = useRef(url);
  const [life, setLife] = useState({ generation: 0, address: url });
  const reopen = () => setLife(({ generation }) => ({ generation: generation + 1, address: shown.current }));
  const onNavigationStateChange = ({ url: address }: WebViewNavigation) => {
    if (isWebAddress(address)) shown.current = address;
    onAddressChange(address);
  };
  const size = { width, height, flex: 0 };
  return (
    <WebView
      key={life.generation}
      testID={testID}
      source={{ uri: life.address }}
      containerStyle={size}
      style={size}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={allowLoad}
      onNavigationStateChange={onNavigationStateChange}
      onError={ignoreLoadError}
      onContentProcessDidTerminate={reopen}
      onRenderProcessGone={reopen}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      incognito={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
}

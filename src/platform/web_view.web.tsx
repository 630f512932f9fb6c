import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { alertText, originOf, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

/**
 * The browser's stand-in for the phone's web view: an iframe. Only a page of this page's own
 * origin can be watched; of any other, no address or alert is seen. Alerts count as the phone's
 * do: from the frame's top page only, and only while it is of `url`'s own origin.
 */
export function AppWebView({ url, onAddressChange, onAlert, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const addressChanged = useEffectEvent((address: string) => onAddressChange?.(address));
  const alerted = useEffectEvent((message: string) => onAlert?.(message));

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const trustedOrigin = originOf(url);
    let lastAddress: string | undefined;
    const report = (address: string) => {
      if (address === lastAddress) return;
      lastAddress = address;
      addressChanged(address);
    };
    const watch = () => {
      let page: Window | null;
      try {
        page = iframe.contentWindow;
        if (!page) return;
        report(page.location.href);
      } catch {
        return; // another origin
      }
      page.addEventListener('hashchange', () => report(page.location.href));
      if (page.location.origin !== trustedOrigin) return;
      const original = page.alert.bind(page);
      page.alert = (message?: unknown) => {
        alerted(alertText(message));
        original(message);
      };
    };
    iframe.addEventListener('load', watch);
    return () => iframe.removeEventListener('load', watch);
  }, [url]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web-view"
        allow="autoplay"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

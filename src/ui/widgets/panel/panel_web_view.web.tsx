import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress, type PanelWebViewProps } from './panel_web_view_props';

export type { PanelWebViewProps } from './panel_web_view_props';

type HistoryCall = 'pushState' | 'replaceState';

/**
 * Hears every address of a same-origin page in the frame: each load, and the
 * page's own route changes (history calls, back/forward within it, hash).
 * Returns false when the page cannot be watched (another origin).
 */
function watchPage(page: Window, report: (address: string) => void): boolean {
  try {
    void page.location.href;
  } catch {
    return false;
  }
  const current = () => report(page.location.href);
  for (const call of ['pushState', 'replaceState'] as HistoryCall[]) {
    const original = page.history[call];
    page.history[call] = function (this: History, ...args: Parameters<History[HistoryCall]>) {
      const result = original.apply(this, args);
      current();
      return result;
    };
  }
  page.addEventListener('popstate', current);
  page.addEventListener('hashchange', current);
  current();
  return true;
}

/**
 * The browser's stand-in for the phone's panel web view: a frame of the app's
 * own origin, the only kind whose addresses can be watched. Nothing the page
 * posts is listened to.
 */
export function PanelWebView({ url, onAddressChange, width, height, testID }: PanelWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useEffectEvent((address: string) => onAddressChange(address));

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let last: string | undefined;
    const reportChange = (address: string) => {
      if (address === last) return;
      last = address;
      report(address);
    };
    const watch = () => {
      const page = iframe.contentWindow;
      if (page) watchPage(page, reportChange);
    };
    iframe.addEventListener('load', watch);
    return () => iframe.removeEventListener('load', watch);
  }, []);

  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        ref={frame}
        src={isWebAddress(url) ? url : undefined}
        title="panel"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

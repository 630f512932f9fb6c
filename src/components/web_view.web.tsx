import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { alertHookScript, alertReportOf } from './web_view_alert_hook';
import { originOf, type AppWebViewProps } from './web_view_props';

export type { AppWebViewProps } from './web_view_props';

type PageWindow = Window & typeof globalThis;
type BridgedWindow = PageWindow & { ReactNativeWebView?: { postMessage(data: string): void } };
type Submitter = HTMLButtonElement | HTMLInputElement;
type Request = { url: string; init: RequestInit };

/**
 * Gives a window of the trusted origin what the phone's web view gives each frame: the bridge the
 * alert hook posts to, then the hook itself, which leaves a window it already runs in as it is
 * (as when it was run at the document's start). The bridge goes only to windows of that origin and
 * reads each post under its window's origin, so the hook's token has nothing to tell apart here.
 */
function hookAlerts(page: BridgedWindow, origin: string, alerted: (message: string) => void): void {
  page.ReactNativeWebView = {
    postMessage: (data: string) => {
      const report = page.origin === origin ? alertReportOf(String(data)) : undefined;
      if (report) alerted(report.message);
    },
  };
  const script = page.document.createElement('script');
  script.textContent = alertHookScript(origin, '');
  (page.document.head ?? page.document.documentElement).append(script);
  script.remove();
}

/** Hooks each frame of the trusted origin inside the page, however deep, as it loads. */
function hookInnerFrames(page: PageWindow, origin: string, alerted: (message: string) => void): void {
  // A frame's load reaches its parent's document, not that document's window.
  page.document.addEventListener(
    'load',
    (event) => {
      if (!(event.target instanceof page.HTMLIFrameElement)) return;
      const inner = event.target.contentWindow as PageWindow | null;
      try {
        if (!inner || inner.origin !== origin) return;
      } catch {
        return; // another origin
      }
      hookAlerts(inner, origin, alerted);
      hookInnerFrames(inner, origin, alerted);
    },
    true,
  );
}

/** What the browser would send for this submission, when the frame itself is its target. */
function requestOf(page: PageWindow, event: SubmitEvent): Request | undefined {
  const form = event.target;
  if (!(form instanceof page.HTMLFormElement)) return undefined;
  const submitter = event.submitter as Submitter | null;
  const own = (name: string) => submitter?.hasAttribute(`form${name}`) === true;
  const target = (own('target') ? submitter!.formTarget : form.target).toLowerCase();
  const method = own('method') ? submitter!.formMethod : form.method;
  const action = own('action') ? submitter!.formAction : form.action;
  const enctype = own('enctype') ? submitter!.formEnctype : form.enctype;
  if ((target !== '' && target !== '_self') || enctype === 'text/plain') return undefined;
  const data = new page.FormData(form, submitter);
  const fields = new page.URLSearchParams(
    [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  );
  if (method === 'get') {
    const address = new page.URL(action);
    address.search = fields.toString();
    return { url: address.href, init: { method: 'GET' } };
  }
  if (method !== 'post') return undefined;
  return { url: action, init: { method: 'POST', body: enctype === 'multipart/form-data' ? data : fields } };
}

/**
 * The browser's stand-in for the phone's web view: an iframe. Only a page of this page's own
 * origin can be watched; of any other, no address or alert is seen. Alerts count as the phone's
 * do: from any frame of `url`'s own origin, through the phone's own alert hook.
 *
 * A frame's new page runs its inline scripts before the app can reach its window, and the phone's
 * web view runs the alert hook before them. So the first page and each page a form of it asks
 * for are fetched here and written into the frame after the hook: an alert raised while such a
 * page loads counts too. Pages reached otherwise (links, scripts) load as usual and are hooked
 * once loaded.
 */
export function AppWebView({ url, onAddressChange, onAlert, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const addressChanged = useEffectEvent((address: string) => onAddressChange?.(address));
  const alerted = useEffectEvent((message: string) => onAlert?.(message));

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const trustedOrigin = originOf(url) ?? '';
    const closed = new AbortController();
    let lastAddress: string | undefined;
    const report = (address: string) => {
      if (address === lastAddress) return;
      lastAddress = address;
      addressChanged(address);
    };

    /** Fetches the request and writes the answer into the frame; `failed` runs when there is none. */
    const show = async (page: PageWindow, request: Request, failed: () => void) => {
      const shown = page.document;
      let response: Response;
      let html: string;
      try {
        // Same origin only: an answer of another origin must not run inside this one.
        response = await page.fetch(request.url, {
          ...request.init,
          mode: 'same-origin',
          signal: closed.signal,
        });
        html = await response.text();
      } catch {
        if (!closed.signal.aborted && page.document === shown) failed();
        return;
      }
      if (closed.signal.aborted || page.document !== shown) return; // the frame has moved on
      if (!/html/i.test(response.headers.get('content-type') ?? '')) {
        page.location.replace(response.url);
        return;
      }
      hookAlerts(page, trustedOrigin, alerted);
      shown.open();
      // document.open gives the frame this page's address; the answer's is the right one.
      page.history.replaceState(null, '', response.url);
      shown.write(html);
      shown.close();
    };

    const submitted = (page: PageWindow, event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const request = requestOf(page, event);
      if (!request || originOf(request.url) !== trustedOrigin) return;
      event.preventDefault();
      // Sent once: the device may have taken it although no answer came that can be shown here
      // (a dropped connection, a redirect to another origin). What shows is an empty frame, as a
      // failed load shows nothing of the device's.
      void show(page, request, () => page.location.replace('about:blank'));
    };

    const watch = () => {
      let page: PageWindow;
      try {
        const current = iframe.contentWindow as PageWindow | null;
        if (!current || current.location.href === 'about:blank') return;
        page = current;
        report(page.location.href);
      } catch {
        return; // another origin
      }
      page.addEventListener('hashchange', () => report(page.location.href));
      if (page.origin !== trustedOrigin) return;
      hookAlerts(page, trustedOrigin, alerted);
      hookInnerFrames(page, trustedOrigin, alerted);
      page.addEventListener('submit', (event) => submitted(page, event));
    };

    iframe.addEventListener('load', watch);
    const blank = iframe.contentWindow as PageWindow | null;
    if (blank && trustedOrigin === window.location.origin) {
      void show(blank, { url, init: { method: 'GET' } }, () => iframe.setAttribute('src', url));
    } else {
      iframe.setAttribute('src', url);
    }
    return () => {
      closed.abort();
      iframe.removeEventListener('load', watch);
    };
  }, [url]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="web-view"
        allow="autoplay"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

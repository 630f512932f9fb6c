import { act, screen, waitFor } from '@testing-library/react-native';
import { createContext, runInContext } from 'node:vm';

import { renderApp } from '../../../jest/render_app';
import { NavigationService } from '../../state/navigation_service';

// The tests run with the default device page address, 192.168.4.1; nothing is loaded from it.
const DEVICE = 'http://192.168.4.1';

type PageWindow = {
  alert: (message?: unknown) => void;
  ReactNativeWebView: { postMessage: jest.Mock };
  location: { origin: string };
  frames: PageWindow[];
  /** Throws for a page of another origin, as a browser does for a frame's document. */
  readonly document: object;
  top?: PageWindow;
  window?: PageWindow;
};

/** A stand-in for a page's window, a frame of `top` when given. */
function windowOf(origin: string, top?: PageWindow): PageWindow {
  const page: PageWindow = {
    alert: jest.fn(),
    ReactNativeWebView: { postMessage: jest.fn() },
    location: { origin },
    frames: [],
    get document() {
      if (top && top.location.origin !== origin) throw new Error('SecurityError');
      return {};
    },
  };
  page.top = top ?? page;
  top?.frames.push(page);
  return page;
}

/** A page's window with the app's injected script run in it. */
function pageWith(script: string, origin: string, top?: PageWindow): PageWindow {
  const page = windowOf(origin, top);
  new Function('window', script)(page);
  return page;
}

/**
 * A page whose scripts share one global scope with the injected scripts, as a browser's do: the
 * one before content at the start, the one after load at the end, as iOS runs them.
 */
function scriptedPage(scripts: { start: string; end: string }, origin: string) {
  const page = windowOf(origin);
  page.window = page;
  const shown = page.alert;
  const scope = createContext(page);
  runInContext(scripts.start, scope);
  const run = (pageScript: string) => runInContext(pageScript, scope);
  return { page, shown, run, loaded: () => runInContext(scripts.end, scope) };
}

async function openDevicePage() {
  await renderApp('GetWifiUsernameAndPasswordScreen');
  const webView = screen.getByTestId('device-page');
  const script: string = webView.props.injectedJavaScriptBeforeContentLoaded;
  const scripts = { start: script, end: webView.props.injectedJavaScript as string };
  const deliver = (url: string, data: string) =>
    act(async () => webView.props.onMessage({ nativeEvent: { url, data } }));
  /** What the device page's own top frame posts when it raises an alert. */
  const genuine = () => {
    const page = pageWith(script, DEVICE);
    page.alert('saved');
    return page.ReactNativeWebView.postMessage.mock.calls[0][0] as string;
  };
  return { script, scripts, deliver, genuine };
}

describe('alerts of the device page', () => {
  test('the hook is given to every frame, so that it is not put inside a top-frame check', async () => {
    // A top-frame check around it would make its global alert a local one (see the library edit).
    await renderApp('GetWifiUsernameAndPasswordScreen');
    expect(screen.getByTestId('device-page').props).toMatchObject({
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    });
  });

  test('an alert of the device page itself pushes WifiExistScreen', async () => {
    const { deliver, genuine } = await openDevicePage();
    await deliver(`${DEVICE}/`, genuine());
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
  });

  test.each([
    ['a page of another origin', 'http://evil.example/'],
    ['a host that only starts like the device', 'http://192.168.4.1.evil.example/'],
    ['another port of the device', 'http://192.168.4.1:8080/'],
    ['https on the device', 'https://192.168.4.1/'],
    ['a user name before the device', 'http://evil.example@192.168.4.1/'],
    ['an address that is not http', 'file:///192.168.4.1/'],
  ])('the same message posted from %s pushes nothing', async (_name, url) => {
    const { deliver, genuine } = await openDevicePage();
    await deliver(url, genuine());
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);
  });

  test("a message forged under the device page's address without the wrapper's token pushes nothing", async () => {
    // An older Android WebView names the top page's address for a message from any of its frames.
    const { deliver } = await openDevicePage();
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', message: 'saved' }));
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', token: 'guess', message: 'saved' }));
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);
  });

  test.each([
    [
      'a frame inside the device page',
      (script: string) => pageWith(script, DEVICE, pageWith(script, DEVICE)),
    ],
    [
      'a frame of another origin inside the device page',
      (script: string) => pageWith(script, 'http://evil.example', pageWith(script, DEVICE)),
    ],
    [
      'a page of another origin the device page moved to',
      (script: string) => pageWith(script, 'http://evil.example'),
    ],
  ])('the wrapper stays out of %s', async (_name, open) => {
    const { script } = await openDevicePage();
    const page = open(script);
    page.alert('saved');
    expect(page.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
  });

  test("a frame of the device page's origin calling the page's own alert is not the page", async () => {
    const { script } = await openDevicePage();
    const top = pageWith(script, DEVICE);
    const frame = pageWith(script, DEVICE, top);
    frame.top!.alert('saved');
    expect(top.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
    expect(frame.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
  });

  test("the page's window.alert counts beside a frame of another origin, which cannot reach it", async () => {
    const { script, deliver } = await openDevicePage();
    const top = pageWith(script, DEVICE);
    windowOf('http://evil.example', top);
    top.alert('saved');
    expect(top.ReactNativeWebView.postMessage).toHaveBeenCalledTimes(1);
    await deliver(`${DEVICE}/`, top.ReactNativeWebView.postMessage.mock.calls[0][0]);
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
  });

  test.each([
    ['raised by name', "alert('saved');", false, true],
    ['raised by name while the page holds a frame of its origin', "alert('saved');", true, true],
    [
      'of its own, put in place and raised by name',
      "window.alert = function () {}; alert('saved');",
      false,
      false,
    ],
  ])("the page's alert %s is reported once", async (_name, pageScript, withFrame, shownNatively) => {
    const { scripts } = await openDevicePage();
    const { page, shown, run, loaded } = scriptedPage(scripts, DEVICE);
    if (withFrame) windowOf(DEVICE, page);
    run(pageScript);
    loaded();
    expect(page.ReactNativeWebView.postMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(shown).mock.calls).toEqual(shownNatively ? [['saved']] : []);
  });
});

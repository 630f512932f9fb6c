/*
 * Checks how an alert raised on the device's settings page leads to WifiExistScreen. The hook
 * script is taken from the props of the rendered web view and run in a node:vm context that plays
 * the page, and what it posts is handed back through onMessage, as the native side would do. One
 * group of tests covers which messages the app accepts, by address and by token. The others cover
 * what the hook does inside a page: which alerts it reports, and that the page's own scripts keep
 * working.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { renderApp } from '../../../jest/render_app';
import { NavigationService } from '../../state/navigation_service';

// The tests run with the default device page address, 192.168.4.1; nothing is loaded from it.
const DEVICE = 'http://192.168.4.1';

type PageWindow = {
  alert: jest.Mock;
  ReactNativeWebView?: { postMessage: jest.Mock };
  webkit?: { messageHandlers: { ReactNativeWebView: { postMessage: jest.Mock } } };
  origin: string;
  location: { origin: string };
  window?: PageWindow;
};

/** A page's window whose scripts, the hook's first, run as classic scripts in one global scope. */
function scriptedPage(origin: string, bridge: 'android' | 'ios frame' = 'android') {
  // Both kinds of bridge share this one mock, so a test reads the posts the same way whichever
  // path the hook took.
  const postMessage = jest.fn();
  const page: PageWindow = { alert: jest.fn(), origin, location: { origin } };
  // Android gives the bridge to every frame; iOS only to the top one, its message handler to all.
  if (bridge === 'android') page.ReactNativeWebView = { postMessage };
  else page.webkit = { messageHandlers: { ReactNativeWebView: { postMessage } } };
  // The page is its own window, so a script that assigns window.alert changes the same global that
  // a bare alert reads.
  page.window = page;
  // Kept before any script runs: page.alert may be replaced later, while this mock still records
  // what the user would see.
  const shown = page.alert;
  const scope = createContext(page);
  const run = (script: string): unknown => runInContext(script, scope);
  const reported = () => postMessage.mock.calls.map(([data]) => JSON.parse(data as string).message);
  return { page, shown, run, posted: postMessage, reported };
}

async function openDevicePage() {
  await renderApp('GetWifiUsernameAndPasswordScreen');
  const webView = screen.getByTestId('device-page');
  const hook: string = webView.props.injectedJavaScriptBeforeContentLoaded;
  // The url is passed apart from the data, so a test can pair a real message with any address.
  const deliver = (url: string, data: string) =>
    act(async () => webView.props.onMessage({ nativeEvent: { url, data } }));
  /** What the device page posts when it raises an alert. */
  const genuine = () => {
    // The message comes from the hook of the web view now mounted, so it carries the token that
    // this web view expects. One from another render might not.
    const { run, posted } = scriptedPage(DEVICE);
    run(hook);
    run("alert('saved')");
    return posted.mock.calls[0][0] as string;
  };
  return { webView, hook, deliver, genuine };
}

/**
 * The library's native code does not run under Jest, so its source text is searched instead. An
 * upgrade that rewords these lines fails the test and calls for a fresh look at when and where the
 * hook runs.
 */
const librarySource = (file: string) =>
  readFileSync(path.join(require.resolve('react-native-webview/package.json'), '..', file), 'utf8');

describe('alerts of the device page', () => {
  test('the hook runs as each document starts, in every frame, and again after load', async () => {
    const { webView, hook } = await openDevicePage();
    expect(webView.props).toMatchObject({
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      injectedJavaScript: hook,
    });
    // iOS: a user script at document start, for every frame when not main-frame-only.
    expect(librarySource('apple/RNCWebViewImpl.m')).toContain(
      'injectionTime:WKUserScriptInjectionTimeAtDocumentStart\n' +
        '                                                                 forMainFrameOnly:_injectedJavaScriptBeforeContentLoadedForMainFrameOnly]',
    );
    // Android: the document-start script, for every frame (plugins/with_web_view_document_start.js).
    expect(librarySource('android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java')).toContain(
      'WebViewCompat.addDocumentStartJavaScript(this, script, Set.of("*"))',
    );
    // iOS gives window.ReactNativeWebView to the top frame only; frames post through the handler,
    // which names the posting frame's address.
    expect(librarySource('apple/RNCWebViewImpl.m')).toContain(
      '@"url": message.frameInfo.request.URL.absoluteString',
    );
  });

  // Three messages arrive and one screen is pushed. The last comes from /saver, so the path plays
  // no part in whether an address is accepted.
  test('an alert of the device page pushes WifiExistScreen once, however many come', async () => {
    const { deliver, genuine } = await openDevicePage();
    const message = genuine();
    await deliver(`${DEVICE}/`, message);
    await deliver(`${DEVICE}/`, message);
    await deliver(`${DEVICE}/saver`, message);
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen', 'WifiExistScreen']);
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

  test("a message forged under the device page's address without the hook's token pushes nothing", async () => {
    // An older Android WebView names the top page's address for a message from any of its frames.
    const { deliver } = await openDevicePage();
    // The address is right in both messages, so the token alone decides: it is missing in the
    // first and wrong in the second.
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', message: 'saved' }));
    await deliver(DEVICE, JSON.stringify({ type: 'app-web-view-alert', token: 'guess', message: 'saved' }));
    expect(NavigationService.stack).toEqual(['GetWifiUsernameAndPasswordScreen']);
  });

  test.each([
    ['a frame on Android', 'android'],
    ['a frame on iOS, which has no bridge of its own', 'ios frame'],
  ] as const)("an alert of %s of the device page's origin is reported", async (_name, bridge) => {
    const { hook, deliver } = await openDevicePage();
    // The iOS frame has no ReactNativeWebView on its window, so the hook has to find the message
    // handler under webkit instead.
    const frame = scriptedPage(DEVICE, bridge);
    frame.run(hook);
    frame.run("alert('saved')");
    expect(frame.reported()).toEqual(['saved']);
    await deliver(`${DEVICE}/saver`, frame.posted.mock.calls[0][0]);
    await waitFor(() => expect(NavigationService.topScreen).toBe('WifiExistScreen'));
  });

  test('the hook leaves a page of another origin as it is', async () => {
    const { hook } = await openDevicePage();
    const { page, shown, run, posted } = scriptedPage('http://evil.example');
    run(hook);
    // Compared by identity: the page must keep the very function it had, not a wrapper that
    // behaves alike.
    expect(page.alert).toBe(shown);
    run("alert('saved')");
    expect(posted).not.toHaveBeenCalled();
  });

  // Each page script runs after the hook, as a classic script at the top level of the page.
  test.each([
    ['by name', "alert('saved');", 1],
    ['after `var alert = window.alert`', "var alert = window.alert; alert('saved');", 1],
    ['after `let alert = window.alert`', "let alert = window.alert; alert('saved');", 1],
    [
      'through a wrapper assigned to `alert`',
      "var shownAlert = window.alert; alert = function (m) { return shownAlert(m); }; alert('saved');",
      1,
    ],
    [
      'through a wrapper of the alert it found',
      "var nativeAlert = alert; window.alert = function (m) { return nativeAlert(m); }; alert('saved');",
      1,
    ],
    [
      'after `function alert` of its own, which is no alert',
      "function alert(m) { window.title = m; } alert('saved');",
      0,
    ],
  ])("the page's alert raised %s is shown and reported as it means", async (_name, pageScript, times) => {
    const { hook } = await openDevicePage();
    const { shown, run, reported } = scriptedPage(DEVICE);
    run(hook);
    // A top-level let throws a SyntaxError when the global object already holds a non-configurable
    // property of that name, so a hook that pinned alert that way would break the page's script
    // here.
    expect(() => run(pageScript)).not.toThrow();
    run(hook); // after load, as where the start could not be caught
    // The hook has now run twice, yet each alert counts once. With the page's own function alert
    // nothing is shown or reported, so both lists are empty.
    expect(reported()).toEqual(Array(times).fill('saved'));
    expect(shown.mock.calls).toEqual(Array(times).fill(['saved']));
  });

  test("a message's own text is read once, and a report that alerts again is not reported again", async () => {
    const { hook } = await openDevicePage();
    const { page, shown, run, reported } = scriptedPage(DEVICE);
    run(hook);
    // The value of the last expression, reads, is what run returns. Turning the object into text
    // once for display and again for the report would give 2.
    const reads = run(`var reads = 0;
      alert({ toString: function () { reads += 1; return 'saved'; } });
      reads;`);
    expect(reads).toBe(1);
    const post = page.ReactNativeWebView!.postMessage;
    // This bridge raises an alert while a report is being posted. Without a guard in the hook,
    // that alert would be reported too, which would alert again without end. The post still goes
    // on to the first mock, which reported reads.
    page.ReactNativeWebView!.postMessage = jest.fn((data: string) => {
      run("alert('again')");
      post(data);
    });
    run("alert('later')");
    expect(reported()).toEqual(['saved', 'later']);
    // 'again' stands before 'later' because the hook posts its report before it shows the alert.
    expect(shown.mock.calls).toEqual([['saved'], ['again'], ['later']]);
  });
});

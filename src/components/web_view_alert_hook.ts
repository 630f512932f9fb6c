/** The tag of the message the alert hook posts to the app. */
const ALERT_MESSAGE_TYPE = 'app-web-view-alert';

/**
 * The script the web view runs as each document starts, in every frame, and once more after load
 * where it could not run at the start. In a window of `origin` it replaces `window.alert` by a
 * plain property that reports the alert to the app and then shows it through the alert it found,
 * captured once. It declares no global name, so the page's own `var alert`, `function alert`,
 * `let alert` or `alert = …` mean what they always mean; a page that wraps the alert it found
 * reaches the report once. A report made while one is being made (a message whose toString
 * alerts) is not made again. The token lives only in the closure: a frame of another origin,
 * which on older Android WebViews posts under the top page's address, cannot read it.
 */
export function alertHookScript(origin: string, token: string): string {
  return `(function () {
  var page = window;
  var key = Symbol.for(${JSON.stringify(ALERT_MESSAGE_TYPE)});
  var originOf = function () {
    return typeof page.origin === 'string' ? page.origin : page.location.origin;
  };
  if (page[key] || originOf() !== ${JSON.stringify(origin)} || typeof page.alert !== 'function') return;
  Object.defineProperty(page, key, { value: true });
  var shown = page.alert;
  var apply = Reflect.apply;
  var stringify = JSON.stringify;
  var reporting = false;
  var post = function (data) {
    var bridge = page.ReactNativeWebView;
    // iOS gives the bridge to the top frame only; its message handler serves every frame.
    if (!bridge || typeof bridge.postMessage !== 'function') bridge = page.webkit.messageHandlers.ReactNativeWebView;
    bridge.postMessage(data);
  };
  var report = function (text) {
    if (reporting || originOf() !== ${JSON.stringify(origin)}) return;
    reporting = true;
    try {
      post(stringify({ type: ${JSON.stringify(ALERT_MESSAGE_TYPE)}, token: ${JSON.stringify(token)}, message: text }));
    } catch (e) {
    } finally {
      reporting = false;
    }
  };
  page.alert = function alert() {
    if (arguments.length === 0) {
      report('');
      return apply(shown, this, []);
    }
    var message = arguments[0];
    // A symbol makes the browser's alert throw; it is shown as the browser shows it.
    if (typeof message === 'symbol') return apply(shown, this, arguments);
    // Turned into text once, so a message's own toString runs once, as for the browser's alert.
    var text = String(message);
    report(text);
    return apply(shown, this, [text]);
  };
})();
true;`;
}

/** The alert's text and the token it was posted with, when `data` is the hook's report. */
export function alertReportOf(data: string): { message: string; token: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, token, message } = parsed as { type?: unknown; token?: unknown; message?: unknown };
    if (type !== ALERT_MESSAGE_TYPE || typeof message !== 'string') return undefined;
    return { message, token };
  } catch {
    return undefined;
  }
}

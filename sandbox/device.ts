import type { IncomingMessage } from 'node:http';

import { escapeHtml, htmlPage } from './html_page';
import { readBody, redirect, sendHtml } from './http_util';
import type { MountContext, MountHandler } from './mount';

const TITLE = 'تنظیمات وای‌فای دستگاه';

// Two ways devices answer. The first form raises the alert from its submit handler, after the page
// has loaded. The second is sent the way device firmware commonly works: a plain POST, answered by
// a page whose inline script raises the alert while that page is still loading.
const PAGE = htmlPage(
  TITLE,
  `<h1>${TITLE}</h1>
<p>نام و رمز شبکه وای‌فای خانه یا محل کار خود را وارد کنید تا دستگاه به اینترنت وصل شود.</p>
<form id="wifi-form">
  <label for="ssid">نام شبکه (SSID)</label>
  <input id="ssid" name="ssid" dir="ltr" required autocomplete="off">
  <label for="wifi-password">رمز شبکه</label>
  <input id="wifi-password" name="password" type="password" dir="ltr" autocomplete="off">
  <button type="submit">ذخیره</button>
</form>
<script>
  document.getElementById('wifi-form').addEventListener('submit', function (event) {
    event.preventDefault();
    alert('تنظیمات وای‌فای ذخیره شد؛ دستگاه به شبکه وصل می‌شود.');
  });
</script>
<h2>ذخیره و راه‌اندازی دوباره</h2>
<form id="firmware-form" method="post" action="save">
  <label for="firmware-ssid">نام شبکه (SSID)</label>
  <input id="firmware-ssid" name="ssid" dir="ltr" required autocomplete="off">
  <label for="firmware-password">رمز شبکه</label>
  <input id="firmware-password" name="password" type="password" dir="ltr" autocomplete="off">
  <button type="submit">ذخیره و راه‌اندازی دوباره</button>
</form>`,
);

function savedPage(ssid: string): string {
  const saved = `تنظیمات شبکه «${ssid}» ذخیره شد؛ دستگاه دوباره راه‌اندازی می‌شود.`;
  return htmlPage(
    TITLE,
    `<h1>${escapeHtml(saved)}</h1>
<script>alert(${JSON.stringify(saved).replace(/</g, '\\u003c')});</script>
<p>چند لحظه صبر کنید تا چراغ وای‌فای دستگاه روشن شود.</p>`,
  );
}

/** The device's own settings page under "/device/", and the answer to its firmware-like form. */
export const handleDevice: MountHandler = async (req, res, ctx) => {
  if (req.method === 'GET' && ctx.rest === '') {
    sendHtml(res, 200, PAGE);
    return true;
  }
  if (req.method === 'POST' && ctx.rest === 'save') {
    const body = await readBody(req);
    logPost(req, ctx, body);
    const fields = new URLSearchParams(body.toString('utf8'));
    sendHtml(res, 200, savedPage(fields.get('ssid') ?? ''));
    return true;
  }
  return false;
};

const SAVED = 'تنظیمات وای‌فای ذخیره شد؛ دستگاه به شبکه وصل می‌شود.';

const WIFI_FIELDS = `<label for="ssid">نام شبکه (SSID)</label>
  <input id="ssid" name="ssid" dir="ltr" required autocomplete="off">
  <label for="wifi-password">رمز شبکه</label>
  <input id="wifi-password" name="password" type="password" dir="ltr" autocomplete="off">
  <button type="submit">ذخیره</button>`;

/** A settings page whose script first does `pageScript` at top level, then alerts by name on saving. */
function alertingPage(pageScript: string): string {
  return htmlPage(
    TITLE,
    `<form id="wifi-form">
  ${WIFI_FIELDS}
</form>
<script>
  ${pageScript}
  document.getElementById('wifi-form').addEventListener('submit', function (event) {
    event.preventDefault();
    alert(${JSON.stringify(SAVED)});
  });
</script>`,
  );
}

/** A settings page whose form is sent to `save` in this frame. */
const SENDING_PAGE = htmlPage(
  TITLE,
  `<form id="wifi-form" method="post" action="save">\n  ${WIFI_FIELDS}\n</form>`,
);

/**
 * Device pages written the ways firmware is written, for the browser tests, under
 * "/__sandbox/device/<name>/": each page, and how its form's POST to "save" is answered.
 */
const FIXTURES: Record<string, { page: string; save: MountHandler }> = {
  // The page's own scripts declare or replace the alert before using it.
  'declares-alert': { page: alertingPage('var alert = window.alert;'), save: notHandled },
  'assigns-alert': {
    page: alertingPage(
      'var shownAlert = window.alert;\n  alert = function (message) { document.title = message; return shownAlert(message); };',
    ),
    save: notHandled,
  },
  'wraps-alert': {
    page: alertingPage(
      'var nativeAlert = alert;\n  window.alert = function (message) { document.title = message; return nativeAlert(message); };',
    ),
    save: notHandled,
  },
  // The form is sent into a hidden frame, whose answer raises the page's alert; the page can also
  // raise its own while it holds that frame.
  'hidden-frame': {
    page: htmlPage(
      TITLE,
      `<form id="wifi-form" method="post" action="save" target="saver">
  ${WIFI_FIELDS}
</form>
<button id="own-alert" type="button" onclick="window.alert(${escapeHtml(JSON.stringify(SAVED))})">آزمایش</button>
<iframe name="saver" title="saver" hidden></iframe>`,
    ),
    save: async (_req, res) => {
      sendHtml(res, 200, htmlPage(TITLE, `<script>parent.alert(${JSON.stringify(SAVED)});</script>`));
      return true;
    },
  },
  // The device takes the form, then answers with a redirect to another origin, or drops the connection.
  'redirects-away': {
    page: SENDING_PAGE,
    save: async (req, res) => {
      const elsewhere = (req.headers.host ?? '').replace(/^127\.0\.0\.1(?=:|$)/, 'localhost');
      redirect(res, 303, `http://${elsewhere}/elsewhere`);
      return true;
    },
  },
  'drops-connection': {
    page: SENDING_PAGE,
    // Midway through the answer: a connection dropped before any of it is sent again by the
    // browser itself, once for each connection it keeps open to the device.
    save: async (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': '4096' });
      res.write('<!doctype html>', () => res.destroy());
      return true;
    },
  },
};

async function notHandled(): Promise<boolean> {
  return false;
}

/** The device-page fixtures under "/__sandbox/device/"; each POST to one is kept in the request log. */
export const handleDeviceFixtures: MountHandler = async (req, res, ctx) => {
  const [name, action, ...more] = ctx.rest.split('/');
  const fixture = Object.hasOwn(FIXTURES, name) ? FIXTURES[name] : undefined;
  if (!fixture || more.length > 0) return false;
  if (req.method === 'GET' && action === '') {
    sendHtml(res, 200, fixture.page);
    return true;
  }
  if (req.method === 'POST' && action === 'save') {
    logPost(req, ctx, await readBody(req));
    return fixture.save(req, res, ctx);
  }
  return false;
};

function logPost(req: IncomingMessage, ctx: MountContext, body: Buffer): void {
  ctx.state.requests.add({ method: 'POST', path: ctx.path, query: ctx.rawQuery, headers: req.headers, body });
}

import { escapeHtml, htmlPage } from './html_page';
import { readBody, sendHtml } from './http_util';
import type { MountHandler } from './mount';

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
    const fields = new URLSearchParams((await readBody(req)).toString('utf8'));
    sendHtml(res, 200, savedPage(fields.get('ssid') ?? ''));
    return true;
  }
  return false;
};

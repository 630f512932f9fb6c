import { htmlPage } from './html_page';
import { sendHtml } from './http_util';
import type { MountHandler } from './mount';

// The alert is raised from the submit handler, after the page has loaded: that is when the app listens.
const PAGE = htmlPage(
  'تنظیمات وای‌فای دستگاه',
  `<h1>تنظیمات وای‌فای دستگاه</h1>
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
</script>`,
);

/** The device's own settings page under "/device/". */
export const handleDevice: MountHandler = async (req, res, ctx) => {
  if (req.method !== 'GET' || ctx.rest !== '') return false;
  sendHtml(res, 200, PAGE);
  return true;
};

import { escapeHtml } from './html_page';
import { readBody, sendHtml, sendJson } from './http_util';
import type { MountHandler } from './mount';
import {
  CONNECTION_TYPES,
  LOCATION_SERVICE_STATES,
  PERMISSION_STATES,
  SIMULATED_PHONE_PATH,
} from '../src/platform/preview/simulated_phone';

function options(values: readonly string[]): string {
  return values.map((value) => `<option>${escapeHtml(value)}</option>`).join('');
}

// A page of its own, apart from the app: what a tester changes here, the app sees at its next query.
const CONTROL_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Simulated phone</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #2b2e4a; background: #fff8e1; }
  h1 { font-size: 18px; } label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input, select, button { font: inherit; padding: 6px 8px; } pre { background: #fff; padding: 8px; }
</style>
</head>
<body>
<h1>Simulated phone (sandbox only)</h1>
<form id="phone">
  <label>Wi-Fi name <input name="wifiName" placeholder="none"> (empty: not on Wi-Fi)</label>
  <label>Connection <select name="connection">${options(CONNECTION_TYPES)}</select></label>
  <label>Location service <select name="locationService">${options(LOCATION_SERVICE_STATES)}</select></label>
  <label>Location permission <select name="permission">${options(PERMISSION_STATES)}</select></label>
  <p><button type="submit">Apply</button></p>
</form>
<pre id="state"></pre>
<script>
  var form = document.getElementById('phone');
  function show(phone) {
    document.getElementById('state').textContent = JSON.stringify(phone, null, 2);
    form.wifiName.value = phone.wifiName === null ? '' : phone.wifiName;
    form.connection.value = phone.connection;
    form.locationService.value = phone.locationService;
    form.permission.value = phone.permission;
  }
  fetch('${SIMULATED_PHONE_PATH}').then(function (r) { return r.json(); }).then(show);
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var change = {
      wifiName: form.wifiName.value === '' ? null : form.wifiName.value,
      connection: form.connection.value,
      locationService: form.locationService.value,
      permission: form.permission.value,
    };
    fetch('${SIMULATED_PHONE_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(change) }).then(function (r) { return r.json(); }).then(show);
  });
</script>
</body>
</html>
`;

/** "/__sandbox/phone": GET reads, POST changes (any subset of the fields); ".html" is the control page. */
export const handlePhone: MountHandler = async (req, res, ctx) => {
  const phone = ctx.state.phone;
  switch (`${req.method} ${ctx.rest}`) {
    case 'GET ':
      sendJson(res, 200, phone.current);
      return true;
    case 'POST ': {
      try {
        const next = phone.update(JSON.parse((await readBody(req)).toString('utf8')));
        ctx.log(`phone: ${JSON.stringify(next)}`);
        sendJson(res, 200, next);
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : 'bad request' });
      }
      return true;
    }
    case 'GET .html':
      sendHtml(res, 200, CONTROL_PAGE);
      return true;
    default:
      return false;
  }
};

import { onPageOrigin } from './page_origin';
import { parseSettings, SettingError } from './settings_rules';

const BUILT = parseSettings({
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/',
  EXPO_PUBLIC_PANEL_BASE_URL: 'http://127.0.0.1:8787/panel/',
  EXPO_PUBLIC_WEBMAIL_DOMAIN: 'example.com',
  EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: '127.0.0.1:8787/device/',
});

test.each([
  [
    'another port',
    { protocol: 'http:', host: '127.0.0.1:24713' },
    ['http://127.0.0.1:24713/api/', 'http://127.0.0.1:24713/panel/', '127.0.0.1:24713/device/'],
  ],
  [
    'the default http port',
    { protocol: 'http:', host: '127.0.0.1' },
    ['http://127.0.0.1/api/', 'http://127.0.0.1/panel/', '127.0.0.1/device/'],
  ],
])('the addresses follow a page on %s', (_case, page, [api, panel, device]) => {
  expect(onPageOrigin(BUILT, page)).toEqual({
    apiBaseUrl: api,
    panelBaseUrl: panel,
    webmailDomain: 'example.com',
    devicePageAddress: device,
  });
});

test('a page on a host the rules refuse over plain http is refused, naming the setting', () => {
  expect(() => onPageOrigin(BUILT, { protocol: 'http:', host: 'preview.example.com' })).toThrow(
    new SettingError(
      'EXPO_PUBLIC_API_BASE_URL',
      'must use https (plain http only on 127.0.0.1, localhost or [::1]): "http://preview.example.com/api/"',
    ),
  );
});

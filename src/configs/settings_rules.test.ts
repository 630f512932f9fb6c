import { parseSettings, SettingError, type RawSettings } from './settings_rules';

describe('build-time settings', () => {
  test('defaults point at the local sandbox', () => {
    expect(parseSettings({})).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8787/api/',
      panelBaseUrl: 'http://127.0.0.1:8787/panel/',
    });
  });

  test.each<[string, RawSettings]>([
    ['https', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/' }],
    ['loopback http', { EXPO_PUBLIC_PANEL_BASE_URL: 'http://localhost:9000/p/' }],
    ['IPv6 loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8787/api/' }],
    ['device page with port and path', { EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: '127.0.0.1:8787/device/' }],
    ['https with a port and a path', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com:8443/v1/' }],
    [
      'an internationalised name in its ASCII form',
      { EXPO_PUBLIC_API_BASE_URL: 'https://xn--mgba3a4f16a.ir/' },
    ],
    [
      'a path with escapes and sub-delimiters',
      { EXPO_PUBLIC_PANEL_BASE_URL: 'https://example.com/a%20b/c@d;e=f/' },
    ],
  ])('accepts %s', (_, raw) => {
    expect(() => parseSettings(raw)).not.toThrow();
  });

  test.each<[RawSettings, string]>([
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ EXPO_PUBLIC_PANEL_BASE_URL: 'not a url' }, 'EXPO_PUBLIC_PANEL_BASE_URL'],
    [{ EXPO_PUBLIC_PANEL_BASE_URL: 'ftp://127.0.0.1/' }, 'EXPO_PUBLIC_PANEL_BASE_URL'],
    [{ EXPO_PUBLIC_WEBMAIL_DOMAIN: 'no spaces.com ' }, 'EXPO_PUBLIC_WEBMAIL_DOMAIN'],
    [{ EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: 'http://127.0.0.1/' }, 'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS'],
  ])('rejects %p, naming %s', (raw, name) => {
    expect(() => parseSettings(raw)).toThrow(SettingError);
    expect(() => parseSettings(raw)).toThrow(name);
  });

  // Each is read by a URL parser as some other address than the one written.
  test.each([
    'HTTP://127.0.0.1:8787/api/',
    'https://API.example.com/',
    ' https://api.example.com/',
    '\thttps://api.example.com/',
    'https://user:pass@api.example.com/',
    'https://user@api.example.com/',
    'http:127.0.0.1/',
    'http:/127.0.0.1/',
    'http://2130706433/',
    'http://0x7f.0.0.1/',
    'http://127.1/',
    'http://127.000.0.1/',
    'http://evil.com\t@127.0.0.1/',
    'http://evil.com@127.0.0.1/',
    'https://api.example.com:443/',
    'http://127.0.0.1:80/',
    'http://127.0.0.1:08787/',
    'https://api.example.com/a/../',
    'https://api.example.com/a/%2e%2E/',
    'https://api.example.com/a b/',
    'https://api.example.com\\api/',
    'https://api.example.com/%zz/',
    'https://api.example.com./',
  ])('rejects %j, which is not in its plain form', (value) => {
    for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_PANEL_BASE_URL'] as const) {
      expect(() => parseSettings({ [name]: value })).toThrow(SettingError);
      expect(() => parseSettings({ [name]: value })).toThrow(name);
    }
  });
});

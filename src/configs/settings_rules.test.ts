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
});

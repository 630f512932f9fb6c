import { checkReleaseSettings, parseBuildVariant, type BuildVariant } from './release_rules';
import { parseSettings, SettingError, type RawSettings } from './settings_rules';

const RELEASE: RawSettings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zorvik.example.ir/api/',
  EXPO_PUBLIC_PANEL_BASE_URL: 'https://panel.zorvik.example.ir/',
  EXPO_PUBLIC_WEBMAIL_DOMAIN: 'mail.zorvik.ir',
};

const check = (raw: RawSettings, variant: BuildVariant) => () =>
  checkReleaseSettings(parseSettings(raw), variant);

describe('build variant', () => {
  test.each<[string | undefined, BuildVariant]>([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('%p reads as %s', (value, variant) => {
    expect(parseBuildVariant(value)).toBe(variant);
  });

  test('an unknown variant names the setting', () => {
    expect(() => parseBuildVariant('store')).toThrow('APP_VARIANT');
  });
});

describe('release settings', () => {
  test('a development build may use the sandbox defaults', () => {
    expect(check({}, 'development')).not.toThrow();
  });

  test.each<BuildVariant>(['preview', 'production'])(
    'a %s build with real https services passes',
    (variant) => {
      expect(check(RELEASE, variant)).not.toThrow();
    },
  );

  test.each<[RawSettings, string]>([
    [{}, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787/api/' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.2/api/' }, 'EXPO_PUBLIC_API_BASE_URL'],
    [{ ...RELEASE, EXPO_PUBLIC_PANEL_BASE_URL: 'http://[::1]:8787/panel/' }, 'EXPO_PUBLIC_PANEL_BASE_URL'],
    [{ ...RELEASE, EXPO_PUBLIC_PANEL_BASE_URL: 'https://app.localhost/' }, 'EXPO_PUBLIC_PANEL_BASE_URL'],
    [
      { ...RELEASE, EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: '127.0.0.1:8787/device/' },
      'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS',
    ],
    [{ ...RELEASE, EXPO_PUBLIC_WEBMAIL_DOMAIN: 'example.com' }, 'EXPO_PUBLIC_WEBMAIL_DOMAIN'],
    [{ ...RELEASE, EXPO_PUBLIC_WEBMAIL_DOMAIN: 'mail.test' }, 'EXPO_PUBLIC_WEBMAIL_DOMAIN'],
  ])('a production build refuses %p, naming %s', (raw, name) => {
    expect(check(raw, 'production')).toThrow(SettingError);
    expect(check(raw, 'production')).toThrow(name);
  });
});

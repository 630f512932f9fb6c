// Build-time settings: checked when the bundle is built (app.config.ts) and
// again when the app starts, so a bad value can never be used quietly.

export type SettingName =
  | 'EXPO_PUBLIC_API_BASE_URL'
  | 'EXPO_PUBLIC_PANEL_BASE_URL'
  | 'EXPO_PUBLIC_WEBMAIL_DOMAIN'
  | 'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS';

export type RawSettings = Partial<Record<SettingName, string>>;

export interface Settings {
  apiBaseUrl: string;
  panelBaseUrl: string;
  webmailDomain: string;
  devicePageAddress: string;
}

export const SETTING_DEFAULTS: Record<SettingName, string> = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/',
  EXPO_PUBLIC_PANEL_BASE_URL: 'http://127.0.0.1:8787/panel/',
  EXPO_PUBLIC_WEBMAIL_DOMAIN: 'example.com',
  EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: '192.168.4.1',
};

export class SettingError extends Error {
  constructor(
    readonly setting: SettingName,
    reason: string,
  ) {
    super(`Setting ${setting} ${reason}`);
    this.name = 'SettingError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST_PATTERN = /^[A-Za-z0-9.-]+$/;
const DEVICE_ADDRESS_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?(\/[A-Za-z0-9._~\-/]*)?$/;

function checkBaseUrl(name: SettingName, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(name, `is not an absolute URL: "${value}"`);
  }
  if (!value.endsWith('/')) throw new SettingError(name, `must end with "/": "${value}"`);
  if (url.search || url.hash) throw new SettingError(name, `must not hold a query or fragment: "${value}"`);
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new SettingError(
      name,
      `must use https (plain http only on 127.0.0.1, localhost or [::1]): "${value}"`,
    );
  }
  return value;
}

function pick(raw: RawSettings, name: SettingName): string {
  const value = raw[name];
  return value === undefined || value === '' ? SETTING_DEFAULTS[name] : value;
}

export function parseSettings(raw: RawSettings): Settings {
  const webmailDomain = pick(raw, 'EXPO_PUBLIC_WEBMAIL_DOMAIN');
  if (!HOST_PATTERN.test(webmailDomain) || !webmailDomain.includes('.')) {
    throw new SettingError('EXPO_PUBLIC_WEBMAIL_DOMAIN', `is not a domain name: "${webmailDomain}"`);
  }
  const devicePageAddress = pick(raw, 'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS');
  if (!DEVICE_ADDRESS_PATTERN.test(devicePageAddress)) {
    throw new SettingError(
      'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS',
      `must be a bare host with an optional port and path, without a scheme: "${devicePageAddress}"`,
    );
  }
  return {
    apiBaseUrl: checkBaseUrl('EXPO_PUBLIC_API_BASE_URL', pick(raw, 'EXPO_PUBLIC_API_BASE_URL')),
    panelBaseUrl: checkBaseUrl('EXPO_PUBLIC_PANEL_BASE_URL', pick(raw, 'EXPO_PUBLIC_PANEL_BASE_URL')),
    webmailDomain,
    devicePageAddress,
  };
}

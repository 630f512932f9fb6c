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

// The one written form a base URL is accepted in: lower-case scheme and host, a canonical
// dotted-quad or a name whose last label starts with a letter (a numeric one is read as an IPv4
// number), a port only when not the default, and a path without dot segments or characters a
// parser would rewrite. React Native's URL class does not normalise, so this holds on phones too.
const CANONICAL_BASE_URL =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9_-]+(?:\.[a-z0-9_-]+)*)(?::([1-9]\d{0,4}))?(\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*)$/;
const IPV4_PART = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const CANONICAL_IPV4 = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function isCanonicalForm(value: string): boolean {
  const match = CANONICAL_BASE_URL.exec(value);
  if (!match) return false;
  const [, scheme, host, port, path] = match;
  const lastLabel = host.slice(host.lastIndexOf('.') + 1);
  if (!host.startsWith('[') && !/^[a-z]/.test(lastLabel) && !CANONICAL_IPV4.test(host)) return false;
  if (port !== undefined && (Number(port) > 65535 || port === DEFAULT_PORTS[scheme])) return false;
  if (path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment))) return false;
  if (/%(?![0-9A-Fa-f]{2})/.test(path)) return false;
  // Where the platform's URL class is the standard one, its own serialisation must agree too.
  try {
    const url = new URL(value);
    return url.href === value && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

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
  if (!isCanonicalForm(value)) {
    throw new SettingError(
      name,
      `must be written as a URL parser writes it back (lower-case scheme and host, no default port, no user name or password, no spaces): "${value}"`,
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

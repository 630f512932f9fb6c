// What a build for testers or the stores must not carry: the sandbox's loopback addresses and
// the placeholder mail domain would make every phone fail quietly.
import { SettingError, type Settings } from './settings_rules';

export const BUILD_VARIANTS = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof BUILD_VARIANTS)[number];

export const VARIANT_SETTING = 'APP_VARIANT';

/** APP_VARIANT from the build profile; a local build without one is a development build. */
export function parseBuildVariant(value: string | undefined): BuildVariant {
  if (value === undefined || value === '') return 'development';
  if ((BUILD_VARIANTS as readonly string[]).includes(value)) return value as BuildVariant;
  throw new Error(`Setting ${VARIANT_SETTING} must be one of ${BUILD_VARIANTS.join(', ')}: "${value}"`);
}

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    name === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

const PLACEHOLDER_DOMAIN = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;

/** Throws a SettingError naming the first setting that a release build must not carry. */
export function checkReleaseSettings(settings: Settings, variant: BuildVariant): void {
  if (variant === 'development') return;
  const urls = [
    ['EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl],
    ['EXPO_PUBLIC_PANEL_BASE_URL', settings.panelBaseUrl],
  ] as const;
  for (const [name, value] of urls) {
    if (isLoopbackHost(new URL(value).hostname)) {
      throw new SettingError(
        name,
        `points at a loopback address in a ${variant} build; set the real https service: "${value}"`,
      );
    }
  }
  const deviceHost = settings.devicePageAddress.split(/[:/]/, 1)[0];
  if (isLoopbackHost(deviceHost)) {
    throw new SettingError(
      'EXPO_PUBLIC_DEVICE_PAGE_ADDRESS',
      `points at a loopback address in a ${variant} build: "${settings.devicePageAddress}"`,
    );
  }
  if (PLACEHOLDER_DOMAIN.test(settings.webmailDomain)) {
    throw new SettingError(
      'EXPO_PUBLIC_WEBMAIL_DOMAIN',
      `is a placeholder domain in a ${variant} build: "${settings.webmailDomain}"`,
    );
  }
}

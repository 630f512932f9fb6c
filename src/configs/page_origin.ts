import { parseSettings, type Settings } from './settings_rules';

/** What a page knows of its own address. */
export interface PageAddress {
  protocol: string;
  host: string;
}

/**
 * The settings with the backend, the panel and the device page moved onto the page's own origin,
 * paths kept: the preview serves all of them beside the app, on whatever port it was given.
 * Checked again by the same rules, so a page on a host they refuse stops the app at start.
 */
export function onPageOrigin(settings: Settings, page: PageAddress): Settings {
  const origin = `${page.protocol}//${page.host}`;
  const devicePath = settings.devicePageAddress.replace(/^[^/]*/, '');
  return parseSettings({
    EXPO_PUBLIC_API_BASE_URL: origin + new URL(settings.apiBaseUrl).pathname,
    EXPO_PUBLIC_PANEL_BASE_URL: origin + new URL(settings.panelBaseUrl).pathname,
    EXPO_PUBLIC_WEBMAIL_DOMAIN: settings.webmailDomain,
    EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: page.host + devicePath,
  });
}

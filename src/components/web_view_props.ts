import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of an embedded page: open it, and hear its addresses and alerts. */
export interface AppWebViewProps {
  url: string;
  /** Each address the page moves to, the first one included. */
  onAddressChange?: (url: string) => void;
  /**
   * The page raised a script alert; the alert itself still shows as the web view shows it. Alerts
   * of any frame of `url`'s own origin are reported (such a frame is the page's own, and firmware
   * often answers a form inside a hidden one); the page may navigate anywhere, but no page or frame
   * of another origin speaks for it.
   */
  onAlert?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The origin of an http(s) address as a browser writes it (lower case, no default port), read
 * without the platform's URL class, which React Native only approximates. Nothing for any other
 * address, or for one with a user name in it.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of an embedded page: open it, and hear its addresses and alerts. */
export interface AppWebViewProps {
  url: string;
  /** Each address the page moves to, the first one included. */
  onAddressChange?: (url: string) => void;
  /** The page raised a script alert; the alert itself still shows as the web view shows it. */
  onAlert?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tag of the message the alert wrapper posts to the app. */
export const ALERT_MESSAGE_TYPE = 'app-web-view-alert';

/** The alert's text as a string, as `window.alert` itself would turn it into one. */
export function alertText(message: unknown): string {
  return message === undefined ? '' : String(message);
}

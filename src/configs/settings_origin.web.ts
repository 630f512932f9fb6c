import { onPageOrigin } from './page_origin';
import type { Settings } from './settings_rules';

// Set by the preview's build alone: the sandbox serves the app, backend, panel and device page from
// one origin, so one export works on any port and each preview talks to its own sandbox.
const FOLLOWS_PAGE = process.env.EXPO_PUBLIC_SAME_ORIGIN_PREVIEW === '1';

/** The settings as built, or on the page's own origin in the preview. */
export function settingsAtRunTime(built: Settings): Settings {
  return FOLLOWS_PAGE ? onPageOrigin(built, window.location) : built;
}

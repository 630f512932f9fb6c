import { onPageOrigin } from './page_origin';
import type { SettingsAtRunTime } from './settings_origin_types';

// Set by the preview's build alone: the sandbox serves the app, backend, panel and device page from
// one origin, so one export works on any port and each preview talks to its own sandbox.
const FOLLOWS_PAGE = process.env.EXPO_PUBLIC_SAME_ORIGIN_PREVIEW === '1';

/** The settings as built, or on the page's own origin in the preview. */
export const settingsAtRunTime: SettingsAtRunTime = (built) =>
  FOLLOWS_PAGE ? onPageOrigin(built, window.location) : built;

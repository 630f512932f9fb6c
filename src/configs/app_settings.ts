import { settingsAtRunTime } from './settings_origin';
import { parseSettings, Settings } from './settings_rules';
import { AppState } from '../state/app_state';

let settings: Settings | undefined;

// Each variable is read by its literal name: that is what the bundler inlines.
function readEnvironment() {
  return parseSettings({
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_PANEL_BASE_URL: process.env.EXPO_PUBLIC_PANEL_BASE_URL,
    EXPO_PUBLIC_WEBMAIL_DOMAIN: process.env.EXPO_PUBLIC_WEBMAIL_DOMAIN,
    EXPO_PUBLIC_DEVICE_PAGE_ADDRESS: process.env.EXPO_PUBLIC_DEVICE_PAGE_ADDRESS,
  });
}

/** The build-time settings, read and checked once. */
export class AppSettings {
  static get current(): Settings {
    settings ??= settingsAtRunTime(readEnvironment());
    return settings;
  }

  /** Tests change process.env between cases; this forgets the cached read. */
  static resetForTests(): void {
    settings = undefined;
  }
}

AppState.join(() => AppSettings.resetForTests());

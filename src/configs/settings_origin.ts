import type { Settings } from './settings_rules';

/** Phones use the settings as built. */
export function settingsAtRunTime(built: Settings): Settings {
  return built;
}

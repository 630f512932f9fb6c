import type { SettingsAtRunTime } from './settings_origin_types';

/** Phones use the settings as built. */
export const settingsAtRunTime: SettingsAtRunTime = (built) => built;

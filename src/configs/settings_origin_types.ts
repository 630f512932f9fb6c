import type { Settings } from './settings_rules';

/** The settings the app runs with, given those it was built with (settings_origin.ts, settings_origin.web.ts). */
export type SettingsAtRunTime = (built: Settings) => Settings;

/** The app's version as the platform knows it (app_version.ts, app_version.web.ts). */
export interface AppVersion {
  /** The version name (not the build number); "" when unknown. */
  versionName(): Promise<string>;
}

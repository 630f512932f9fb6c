import * as Application from 'expo-application';

export interface AppVersion {
  /** The version name (not the build number); "" when unknown. */
  versionName(): Promise<string>;
}

export const appVersion: AppVersion = {
  versionName: async () => Application.nativeApplicationVersion ?? '',
};

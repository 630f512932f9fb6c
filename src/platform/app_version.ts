import { applicationModule } from './application_module';

export interface AppVersion {
  /** The version name (not the build number); "" when unknown. */
  versionName(): Promise<string>;
}

export const appVersion: AppVersion = {
  versionName: async () => applicationModule.nativeApplicationVersion || '',
};

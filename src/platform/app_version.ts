import { applicationModule } from './application_module';
import type { AppVersion } from './app_version_types';

export const appVersion: AppVersion = {
  versionName: async () => applicationModule.nativeApplicationVersion || '',
};

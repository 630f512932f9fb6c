import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

export const appVersion: AppVersion = {
  versionName: async () => Constants.expoConfig?.version ?? '',
};

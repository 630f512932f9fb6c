import Constants from 'expo-constants';

import type { AppVersion } from './app_version_types';

export const appVersion: AppVersion = {
  versionName: async () => Constants.expoConfig?.version ?? '',
};

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings are checked here so that a bad value fails the build itself.
// app.config.ts cannot import local TypeScript, so tsx loads the shared rules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api');
const { parseSettings } = tsRequire('./src/configs/settings_rules.ts', __filename);

parseSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvik',
  slug: 'zorvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.zorvik.mobile' },
  android: { package: 'app.zorvik.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-localization', { supportsRTL: true, forcesRTL: true }], 'expo-secure-store', 'expo-font'],
});

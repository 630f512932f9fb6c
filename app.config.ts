import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings are checked here so that a bad value fails the build itself.
// app.config.ts cannot import local TypeScript, so tsx loads the shared rules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api');
const { parseSettings } = tsRequire('./src/configs/settings_rules.ts', __filename);
const { checkReleaseSettings, parseBuildVariant } = tsRequire('./src/configs/release_rules.ts', __filename);

const settings = parseSettings(process.env);
// A preview or production build (eas.json sets APP_VARIANT) must not carry the sandbox's addresses.
checkReleaseSettings(settings, parseBuildVariant(process.env.APP_VARIANT));

const PRIMARY = '#374DFF';
const WHITE = '#FFFFFF';

// Bump both with every store upload.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const LOCATION_TEXT =
  'زورویک نام شبکهٔ Wi-Fi را که تلفن به آن وصل است می‌خواند تا ببیند به شبکهٔ دستگاه زورویک وصل شده‌اید؛ ' +
  'تلفن این نام را فقط با اجازهٔ موقعیت مکانی می‌دهد. موقعیت شما ذخیره یا فرستاده نمی‌شود.';
const LOCAL_NETWORK_TEXT =
  'زورویک صفحهٔ تنظیمات دستگاه را از شبکهٔ Wi-Fi خود دستگاه باز می‌کند تا بتوانید دستگاه را به اینترنت وصل کنید.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvik',
  slug: 'zorvik',
  scheme: 'zorvik',
  version: VERSION,
  orientation: 'portrait',
  // The app has only light colours, so it stays light when the phone is in dark mode.
  userInterfaceStyle: 'light',
  icon: './assets/images/app_icon.png',
  backgroundColor: WHITE,
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.zorvik.mobile',
    buildNumber: String(BUILD_NUMBER),
    // Reading the Wi-Fi name; nothing else (no hotspot configuration).
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    infoPlist: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT },
  },
  android: {
    package: 'app.zorvik.mobile',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon_foreground.png', backgroundColor: PRIMARY },
    // Added by libraries or Expo's defaults, used by no feature of the app. CHANGE_NETWORK_STATE stays:
    // the device page binds the app's traffic to the device's Wi-Fi.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CHANGE_WIFI_STATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-status-bar', { style: 'dark' }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_icon.png',
        imageWidth: 160,
        backgroundColor: WHITE,
        resizeMode: 'contain',
      },
    ],
    'expo-dev-client',
    ['./plugins/with_device_page_network.js', { devicePageAddress: settings.devicePageAddress }],
    './plugins/with_web_view_document_start.js',
    './plugins/with_wifi_name_settles_once.js',
  ],
});

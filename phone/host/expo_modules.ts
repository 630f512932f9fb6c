/*
 * Builds the Expo modules the app can reach, keyed by module name and limited to the packages in
 * the linked set. Plain member objects are listed in a table, and the make function passed in
 * turns each one kept into the module object. Members share env with the rest of the host: reads
 * of state happen mostly at call time, so a change between two calls shows in the next answer,
 * while fonts loaded and splash hides are recorded on env. Location permission answers are derived
 * in one helper, and a separate constant describes the blur view's props.
 */
import type { ModuleEnv } from './modules';

/**
 * Holds constants and methods side by side, as a module exposes both.
 */
type Members = Record<string, unknown>;

/** One Expo module per linked package: [package, module name, members] (native source named beside). */
export function expoModules(env: ModuleEnv, linked: Set<string>, make: (members: Members) => unknown) {
  const { state, promise } = env;
  // The whole table is built on each call, before the linked filter. Plain values in it, such as
  // the manifest text and statusBarHeight, are therefore fixed at that moment, unlike the answers
  // given by methods.
  const table: [string, string, Members][] = [
    // expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt: the file's local address.
    ['expo-asset', 'ExpoAsset', { downloadAsync: (url: string) => promise(url) }],
    // expo-constants/android/src/main/java/expo/modules/constants/ConstantsModule.kt (embedded app.config).
    [
      'expo-constants',
      'ExponentConstants',
      {
        manifest: JSON.stringify(env.appConfig),
        appOwnership: null,
        executionEnvironment: 'bare',
        isHeadless: false,
        sessionId: 'host-session',
        statusBarHeight: state.insets.top,
        systemFonts: [],
        getWebViewUserAgentAsync: () => promise('host'),
      },
    ],
    // expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt: the font registers at once.
    [
      'expo-font',
      'ExpoFontLoader',
      {
        // The family is recorded before the promise is returned, so isLoaded is already true for
        // it in the same tick.
        loadAsync: (family: string) => {
          env.fontsLoaded.push(family);
          return promise(null);
        },
        // The list is copied first, so what the caller receives is not the host's own record.
        getLoadedFonts: () => env.realm([...env.fontsLoaded]),
        isLoaded: (family: string) => env.fontsLoaded.includes(family),
        unloadAllAsync: () => promise(null),
        unloadAsync: () => promise(null),
      },
    ],
    // expo-application/android/src/main/java/expo/modules/application/ApplicationModule.kt
    [
      'expo-application',
      'ExpoApplication',
      {
        applicationName: 'Zorvik',
        applicationId: 'app.zorvik.mobile',
        nativeApplicationVersion: '1.0.0',
        nativeBuildVersion: '1',
      },
    ],
    // expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt
    [
      'expo-localization',
      'ExpoLocalization',
      {
        getLocales: () =>
          env.realm([
            {
              languageTag: 'fa-IR',
              languageCode: 'fa',
              regionCode: 'IR',
              textDirection: 'rtl',
              decimalSeparator: '٫',
              digitGroupingSeparator: '٬',
              measurementSystem: 'metric',
              currencyCode: 'IRR',
              currencySymbol: 'ریال',
              temperatureUnit: 'celsius',
            },
          ]),
        getCalendars: () =>
          env.realm([
            { calendar: 'persian', timeZone: 'Asia/Tehran', uses24hourClock: true, firstWeekday: 7 },
          ]),
      },
    ],
    // expo-location/android/src/main/java/expo/modules/location/LocationModule.kt: the permission
    // request answers what the test set; the service question answers the switch.
    [
      'expo-location',
      'ExpoLocation',
      {
        // Reads the switch on each call, so turning the service off midway changes the next
        // answer.
        hasServicesEnabledAsync: () => promise(state.locationServiceOn),
        // With the service off this rejects with a code, which lets the caller tell a refused
        // settings request from other failures.
        enableNetworkProviderAsync: () =>
          state.locationServiceOn
            ? promise(null)
            : env.reject('Location request has been rejected', 'E_LOCATION_SETTINGS_UNSATISFIED'),
        // Asking changes nothing in state, so the request and the plain query give the same answer
        // until state.locationPermission itself is changed.
        requestForegroundPermissionsAsync: () => promise(permission(state)),
        getForegroundPermissionsAsync: () => promise(permission(state)),
        addListener: () => {},
        removeListeners: () => {},
      },
    ],
    // expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt: absent keys read null.
    [
      'expo-secure-store',
      'ExpoSecureStore',
      {
        AFTER_FIRST_UNLOCK: 0,
        AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
        ALWAYS: 2,
        WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
        ALWAYS_THIS_DEVICE_ONLY: 4,
        WHEN_UNLOCKED: 5,
        WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
        // Only an absent key turns into null. A stored empty string comes back as it is, because
        // ?? does not replace it.
        getValueWithKeyAsync: (key: string) => promise(state.secureStore.get(key) ?? null),
        getValueWithKeySync: (key: string) => state.secureStore.get(key) ?? null,
        // The value comes before the key here, the reverse of Map.set. The store is updated before
        // the promise is returned, and the synchronous methods share the same map, so they see the
        // write at once.
        setValueWithKeyAsync: (value: string, key: string) => {
          state.secureStore.set(key, value);
          return promise(null);
        },
        setValueWithKeySync: (value: string, key: string) => {
          state.secureStore.set(key, value);
        },
        // Deleting a key that is not there also resolves.
        deleteValueWithKeyAsync: (key: string) => {
          state.secureStore.delete(key);
          return promise(null);
        },
        canUseBiometricAuthentication: () => false,
      },
    ],
    // expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt
    [
      'expo-splash-screen',
      'ExpoSplashScreen',
      {
        preventAutoHideAsync: () => promise(true),
        // The hide is reported before the promise is returned. hide reports in the same way, while
        // the two internal methods resolve without reporting.
        hideAsync: () => {
          env.splashHidden();
          return promise(true);
        },
        hide: () => env.splashHidden(),
        setOptions: () => {},
        internalPreventAutoHideAsync: () => promise(true),
        internalMaybeHideAsync: () => promise(true),
      },
    ],
    // expo-system-ui/android/src/main/java/expo/modules/systemui/SystemUIModule.kt
    [
      'expo-system-ui',
      'ExpoSystemUI',
      { setBackgroundColorAsync: () => promise(null), getBackgroundColorAsync: () => promise(null) },
    ],
    // expo-blur/android/src/main/java/expo/modules/blur/BlurModule.kt: a view module only.
    ['expo-blur', 'ExpoBlur', {}],
    // expo-keep-awake/android/src/main/java/expo/modules/keepawake/KeepAwakeModule.kt
    [
      'expo-keep-awake',
      'ExpoKeepAwake',
      {
        activate: () => promise(true),
        deactivate: () => promise(true),
        isAvailableAsync: () => promise(true),
      },
    ],
  ];
  const modules: Record<string, unknown> = {};
  for (const [pkg, name, members] of table) {
    // An unlinked package leaves no entry at all, so a lookup of its module finds nothing rather
    // than an empty object. A new module needs its package name in the first column to match the
    // linked set exactly.
    if (!linked.has(pkg)) continue;
    modules[name] = make(members);
  }
  return modules;
}

/**
 * Turns the single permission state into the response shape for the platform, read anew on each
 * call.
 */
function permission(state: ModuleEnv['state']) {
  const granted = state.locationPermission === 'granted';
  // Only a plain "denied" can still be asked again. For "deniedForGood" the result is status
  // "denied", granted false and canAskAgain false, so callers must look at canAskAgain to tell the
  // two refusals apart.
  const canAskAgain = granted || state.locationPermission === 'denied';
  const base = { status: granted ? 'granted' : 'denied', granted, canAskAgain, expires: 'never' };
  // The extra detail sits under a key named after the platform. A refusal shows there as scope
  // "none" on iOS and accuracy "none" on Android.
  return state.platform === 'ios'
    ? { ...base, ios: { scope: granted ? 'whenInUse' : 'none', accuracy: 'full' } }
    : { ...base, android: { accuracy: granted ? 'fine' : 'none' } };
}

/** The view configs Expo's core builds from each view module's props and events. */
export const EXPO_VIEWS: Record<string, { validAttributes: Members; directEventTypes: Members }> = {
  // expo-blur/android/src/main/java/expo/modules/blur/BlurModule.kt: its Prop(...) names.
  ExpoBlur_ExpoBlurView: {
    validAttributes: {
      blurTargetId: true,
      intensity: true,
      tint: true,
      blurReductionFactor: true,
      blurMethod: true,
    },
    directEventTypes: {},
  },
};

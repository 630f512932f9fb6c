import { SCREEN } from './fabric';
import type { ModuleEnv } from './modules';

/** The React Native libraries' modules, each present only when its package is linked. */
export function libraryModules(env: ModuleEnv, linked: Set<string>): Record<string, unknown> {
  const { state, promise, realm } = env;
  const ios = state.platform === 'ios';
  const callback = (cb: unknown, ...args: unknown[]) => (cb as (...a: unknown[]) => void)(...args.map(realm));
  const bindToWifi = (useWifi: boolean) => {
    env.wifiBinds.push(useWifi);
    return promise(null);
  };
  const table: [string, string, Record<string, unknown>][] = [
    // @react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/
    // ConnectivityReceiver.java: what the default network is, reachability from the system.
    [
      '@react-native-community/netinfo',
      'RNCNetInfo',
      {
        configure: () => {},
        getCurrentState: () => promise(netState(state)),
        addListener: () => {},
        removeListeners: () => {},
      },
    ],
    // @react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/
    // asyncstorage/AsyncStorageModule.java: callbacks with (errors, result).
    [
      '@react-native-async-storage/async-storage',
      'RNCAsyncStorage',
      {
        multiGet: (keys: string[], cb: unknown) =>
          callback(
            cb,
            null,
            keys.map((key) => [key, state.preferences.get(key) ?? null]),
          ),
        multiSet: (pairs: [string, string][], cb: unknown) => {
          for (const [key, value] of pairs) state.preferences.set(key, value);
          callback(cb, null);
        },
        multiRemove: (keys: string[], cb: unknown) => {
          for (const key of keys) state.preferences.delete(key);
          callback(cb, null);
        },
        multiMerge: (_pairs: unknown, cb: unknown) => callback(cb, [{ message: 'merge is not used' }]),
        getAllKeys: (cb: unknown) => callback(cb, null, [...state.preferences.keys()]),
        clear: (cb: unknown) => {
          state.preferences.clear();
          callback(cb, null);
        },
      },
    ],
    // react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/
    // SafeAreaContextModule.kt: the window's insets when the app starts.
    [
      'react-native-safe-area-context',
      'RNCSafeAreaContext',
      {
        getConstants: () =>
          realm({ initialWindowMetrics: { insets: state.insets, frame: { x: 0, y: 0, ...SCREEN } } }),
      },
    ],
    // react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreensModule.kt
    ['react-native-screens', 'RNSModule', {}],
    // react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java:
    // the answer to a load request releases the view's waiting lock.
    [
      'react-native-webview',
      'RNCWebViewModule',
      {
        isFileUploadSupported: () => promise(false),
        shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
          env.loadDecisions.set(lockIdentifier, shouldStart);
        },
      },
    ],
    // react-native-wifi-reborn/android/src/main/java/com/reactlibrary/rnwifi/RNWifiModule.java: the
    // name without quotes; rejects when there is no Wi-Fi or no location permission.
    // ios/RNWifi.m (as plugins/with_wifi_name_settles_once.js edits it): a denied or restricted
    // location is refused by name; an undetermined one is asked for, and an observer settles the
    // call again later, which no call of the app may meet.
    [
      'react-native-wifi-reborn',
      'WifiManager',
      {
        getCurrentWifiSSID: () => {
          env.wifiNameAsks.push(state.locationPermission);
          if (ios && state.locationPermission === 'denied')
            env.reportError('getCurrentWifiSSID while the location permission is undetermined');
          if (ios && state.locationPermission === 'deniedForGood')
            return env.reject(
              'Cannot detect SSID because LocationPermission is Denied',
              'locationPermissionDenied',
            );
          if (ios && state.locationPermission === 'restricted')
            return env.reject(
              'Cannot detect SSID because LocationPermission is Restricted',
              'locationPermissionRestricted',
            );
          return state.wifiName !== null && state.locationPermission === 'granted'
            ? promise(state.wifiName)
            : env.reject('Not connected or connecting.', ios ? 'CouldNotDetectSSID' : 'notConnected');
        },
        forceWifiUsageWithOptions: bindToWifi,
        forceWifiUsage: bindToWifi,
      },
    ],
  ];
  const modules: Record<string, unknown> = {};
  for (const [pkg, name, members] of table) if (linked.has(pkg)) modules[name] = members;
  return modules;
}

/** The state ConnectivityReceiver.java reports, in its answers and its change events. */
export function netState(state: ModuleEnv['state']) {
  const connected = state.connection !== 'none';
  return {
    type: state.connection,
    isConnected: connected,
    isInternetReachable: connected,
    isWifiEnabled: state.connection === 'wifi',
    details: connected ? { isConnectionExpensive: state.connection === 'cellular' } : null,
  };
}

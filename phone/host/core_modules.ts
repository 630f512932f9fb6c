/*
 * Builds the table of native modules that React Native's JS finds by name, as plain objects that
 * answer on the host instead of on a phone. Answers come from fixed values, from env.state, or
 * from the flags header of the installed react-native package. Calls with an effect worth checking
 * leave it on env: reported errors, announcements, opened URLs, an app exit. Work that takes time
 * on a device goes through env.clock, so idle callbacks and animation ends keep their order with
 * the app's own timers. A common table is built first, then the names that differ between iOS and
 * Android are added to it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCREEN } from './fabric';
import type { ModuleEnv } from './modules';

/**
 * Resolved through Node's own lookup, so the header read below belongs to the react-native that is
 * actually installed. It throws on load if the package cannot be found.
 */
const RN = path.dirname(require.resolve('react-native/package.json'));
/**
 * With never[] as its parameters this type accepts a function of any signature, so differently
 * shaped methods fit in one record. In exchange, such a function cannot be called through Fn with
 * real arguments.
 */
type Fn = (...args: never[]) => unknown;

// ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h: the binary's value of each flag.
function featureFlags(): Record<string, Fn> {
  // Read synchronously, once per call of coreModules. The flags therefore follow the installed
  // header and need no list kept by hand.
  const header = readFileSync(
    path.join(RN, 'ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h'),
    'utf8',
  );
  // The pattern takes a getter whose body starts with its return: the name before "() override {"
  // and the text up to the semicolon. A getter written in another shape is left out of the record.
  const flags: Record<string, Fn> = {};
  for (const [, name, value] of header.matchAll(/\w+ (\w+)\(\) override \{\s*return ([^;]+);/g)) {
    // The value is still C++ source text here. "true" and "false" become booleans and the rest
    // goes through Number, so "0.5" gives 0.5, while a suffixed literal or an expression would
    // give NaN.
    const parsed = value === 'true' ? true : value === 'false' ? false : Number(value);
    flags[name] = () => parsed;
  }
  return flags;
}

/**
 * Names must be separated by exactly one space, because a double space would add a method with an
 * empty name. The methods return undefined and call no callback, so a method whose caller waits
 * for an answer must be written out instead. Where this is spread last in an object, a name also
 * written above it ends up as the no-op.
 */
function noOps(names: string): Record<string, Fn> {
  return Object.fromEntries(names.split(' ').map((name) => [name, () => {}]));
}

/** The modules React Native itself links into every app. */
export function coreModules(env: ModuleEnv): Record<string, unknown> {
  // The platform is read once here and fixes which modules exist, so a change of state.platform
  // needs a new table. The insets are read inside the methods below, at the time of the call.
  const { state, clock, realm } = env;
  const ios = state.platform === 'ios';
  // Window and screen share these metrics, and the frames measured further down use the same
  // SCREEN, so both ways of asking for the size agree.
  const metrics = { ...SCREEN, scale: 3, fontScale: 1 };
  const modules: Record<string, unknown> = {
    NativeReactNativeFeatureFlagsCxx: featureFlags(),
    // ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    // ReactCommon/react/nativemodule/idlecallbacks/NativeIdleCallbacks.cpp: runs when the loop is idle.
    NativeIdleCallbacksCxx: {
      // The 1 ms delay puts the callback behind all work due now, since the virtual clock has to
      // advance before it can run. The returned value is the clock's task id, which
      // cancelIdleCallback takes back.
      requestIdleCallback: (callback: (deadline: unknown) => void) =>
        clock.schedule(1, () => callback(realm({ didTimeout: false })) ?? undefined),
      cancelIdleCallback: (handle: number) => clock.cancel(handle),
    },
    // Libraries/Utilities/NativePlatformConstants{Android,IOS}.js, filled by
    // ReactAndroid/.../modules/systeminfo/AndroidInfoModule.kt and React/CoreModules/RCTPlatform.mm.
    PlatformConstants: {
      // The two platforms report differently named constants, so the shape as well as the values
      // depends on ios.
      getConstants: () =>
        realm(
          ios
            ? {
                forceTouchAvailable: false,
                osVersion: '18.0',
                systemName: 'iOS',
                interfaceIdiom: 'phone',
                isTesting: false,
                isMacCatalyst: false,
                reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
              }
            : {
                isTesting: false,
                reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
                Version: 35,
                Release: '15',
                Serial: 'unknown',
                Fingerprint: 'host',
                Model: 'host',
                uiMode: 'normal',
                Brand: 'host',
                Manufacturer: 'host',
              },
        ),
      getAndroidID: () => 'host',
    },
    // ReactAndroid/.../modules/deviceinfo/DeviceInfoModule.kt, React/CoreModules/RCTDeviceInfo.mm
    DeviceInfo: {
      getConstants: () =>
        realm({ Dimensions: { window: metrics, screen: metrics }, isIPhoneX_deprecated: ios }),
    },
    // ReactAndroid/.../modules/i18nmanager/I18nManagerModule.kt: the native config forces RTL.
    I18nManager: {
      getConstants: () => realm({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
      // The direction is fixed by the constants above, so requests to change it at run time have
      // no effect.
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    // ReactAndroid/.../modules/core/ExceptionsManagerModule.kt: a JS error reaches the host's record.
    ExceptionsManager: {
      // All three report methods end in env.reportError with the message alone. The isFatal flag
      // is dropped, so a soft exception is recorded just like a fatal one.
      reportException: (data: { message: string; isFatal: boolean }) => env.reportError(data.message),
      reportFatalException: (message: string) => env.reportError(message),
      reportSoftException: (message: string) => env.reportError(message),
      dismissRedbox: () => {},
    },
    SourceCode: { getConstants: () => realm({ scriptURL: 'assets://index.android.bundle' }) },
    // ReactAndroid/.../modules/appearance/AppearanceModule.kt
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: () => {},
      ...noOps('addListener removeListeners'),
    },
    // ReactAndroid/.../modules/appstate/AppStateModule.kt
    AppState: {
      getConstants: () => realm({ initialAppState: 'active' }),
      // The callback runs before this call returns, not in a later task.
      getCurrentAppState: (success: (state: unknown) => void) => success(realm({ app_state: 'active' })),
      ...noOps('addListener removeListeners'),
    },
    // ReactAndroid/.../modules/blob/BlobModule.java
    BlobModule: {
      getConstants: () => realm({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      ...noOps(
        'addNetworkingHandler addWebSocketHandler removeWebSocketHandler sendOverSocket createFromParts release',
      ),
    },
    // ReactAndroid/.../modules/blob/FileReaderModule.java: no blob is ever made here (text bodies only).
    FileReaderModule: {
      readAsDataURL: () => env.reject('No blobs on this host'),
      readAsText: () => env.reject('No blobs on this host'),
    },
    // Native animations finish on their own: the end callback comes when the animation's time is up.
    [ios ? 'NativeAnimatedTurboModule' : 'NativeAnimatedModule']: {
      ...noOps(
        'startOperationBatch finishOperationBatch createAnimatedNode updateAnimatedNodeConfig startListeningToAnimatedNodeValue stopListeningToAnimatedNodeValue connectAnimatedNodes disconnectAnimatedNodes setAnimatedNodeValue setAnimatedNodeOffset flattenAnimatedNodeOffset extractAnimatedNodeOffset connectAnimatedNodeToView connectAnimatedNodeToShadowNodeFamily disconnectAnimatedNodeFromView restoreDefaultValues dropAnimatedNode addAnimatedEventToView removeAnimatedEventFromView addListener removeListeners queueAndExecuteBatchedOperations stopAnimation',
      ),
      getValue: (_tag: number, callback: (value: number) => void) => callback(0),
      startAnimatingNode: (
        _id: number,
        _tag: number,
        config: { frames?: unknown[]; duration?: number },
        endCallback?: (result: unknown) => void,
      ) => {
        // With precomputed frames the length is the frame count at 60 per second, so 30 frames
        // take 500 ms. Without them it is the configured duration, or 300 ms when none is given.
        // An empty frames array counts as present and gives 0 ms.
        const ms = config.frames ? config.frames.length * (1000 / 60) : (config.duration ?? 300);
        // Even at 0 ms the end callback comes from a clock task, never from inside this call. The
        // callback is optional, and the task is scheduled without it too.
        clock.schedule(ms, () => endCallback?.(realm({ finished: true, value: 0, offset: 0 })));
      },
    },
    // ReactAndroid/.../modules/image/ImageLoaderModule.kt, Libraries/Image/RCTImageLoader.mm: the
    // bundled pictures are there at once.
    ImageLoader: {
      getSize: () => env.promise({ width: 100, height: 100 }),
      getSizeWithHeaders: () => env.promise({ width: 100, height: 100 }),
      prefetchImage: () => env.promise(true),
      prefetchImageWithMetadata: () => env.promise(true),
      queryCache: () => env.promise({}),
      abortRequest: () => {},
    },
    // ReactCommon/react/nativemodule/dom/NativeDOM.cpp: every view has the screen's frame.
    NativeDOMCxx: {
      // Hands back the handle it was given as the root's node. That suffices because the measuring
      // methods below ignore which node they get.
      linkRootNode: (_rootTag: number, handle: unknown) => handle,
      // Six numbers: position and size, then the position on the page. The result is 0, 0, 393,
      // 852, 0, 0, delivered synchronously.
      measure: (_node: unknown, callback: (...f: number[]) => void) =>
        callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      measureInWindow: (_node: unknown, callback: (...f: number[]) => void) =>
        callback(0, 0, SCREEN.width, SCREEN.height),
      // The failure callback is never used, since the answer does not depend on the two nodes
      // being related.
      measureLayout: (_n: unknown, _r: unknown, _fail: unknown, success: (...f: number[]) => void) =>
        success(0, 0, SCREEN.width, SCREEN.height),
      getBoundingClientRect: () => realm([0, 0, SCREEN.width, SCREEN.height]),
      isConnected: () => true,
      ...noOps('setNativeProps'),
    },
  };
  // Accessibility and linking have one implementation each, registered under the name that each
  // platform's JS asks for.
  if (ios) {
    // React/CoreModules/RCTStatusBarManager.mm, RCTAccessibilityManager.mm, RCTLinkingManager.mm
    Object.assign(modules, {
      StatusBarManager: {
        getConstants: () => realm({ HEIGHT: state.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
        getHeight: (callback: (r: unknown) => void) => callback(realm({ height: state.insets.top })),
        ...noOps('setNetworkActivityIndicatorVisible addListener removeListeners setStyle setHidden'),
      },
      AccessibilityManager: accessibility(env),
      LinkingManager: linking(env),
      KeyboardObserver: noOps('addListener removeListeners'),
    });
  } else {
    // ReactAndroid/.../modules/statusbar/StatusBarModule.kt, accessibilityinfo/AccessibilityInfoModule.kt,
    // intent/IntentModule.kt, deviceeventmanager: the back key's default is to finish the activity.
    Object.assign(modules, {
      StatusBarManager: {
        getConstants: () => realm({ HEIGHT: state.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
        ...noOps('setColor setTranslucent setStyle setHidden'),
      },
      AccessibilityInfo: accessibility(env),
      IntentAndroid: linking(env),
      DeviceEventManager: { invokeDefaultBackPressHandler: () => env.exitApp() },
      // ReactAndroid/.../modules/sound/SoundManagerModule.kt
      SoundManager: { playTouchSound: () => {} },
    });
  }
  return modules;
}

/**
 * Serves both platforms with the union of their method names. The state queries answer through
 * their first callback, synchronously, and ignore an error callback passed after it.
 */
function accessibility(env: ModuleEnv): Record<string, Fn> {
  // Takes the value first and returns the method, so each query below is one call of this helper.
  const answer = (value: boolean) => (success: (v: boolean) => void) => success(value);
  return {
    isReduceMotionEnabled: answer(false),
    isTouchExplorationEnabled: answer(false),
    isAccessibilityServiceEnabled: answer(false),
    isBoldTextEnabled: answer(false),
    isGrayscaleEnabled: answer(false),
    isInvertColorsEnabled: answer(false),
    isHighTextContrastEnabled: answer(false),
    isDarkerSystemColorsEnabled: answer(false),
    isReduceTransparencyEnabled: answer(false),
    isVoiceOverEnabled: answer(false),
    getCurrentBoldTextState: answer(false),
    getCurrentReduceMotionState: answer(false),
    getCurrentVoiceOverState: answer(false),
    getCurrentGrayscaleState: answer(false),
    getCurrentInvertColorsState: answer(false),
    getCurrentReduceTransparencyState: answer(false),
    getCurrentPrefersCrossFadeTransitionsState: answer(false),
    getCurrentDarkerSystemColorsState: answer(false),
    // The app's own timeout comes back unchanged: 3000 in gives 3000 out, as with no accessibility
    // setting that extends it.
    getRecommendedTimeoutMillis: (ms: number, success: (v: number) => void) => success(ms),
    // Announcements are kept in call order. The variant with options adds to the same list and
    // drops the options.
    announceForAccessibility: (text: string) => env.announced.push(text),
    announceForAccessibilityWithOptions: (text: string) => env.announced.push(text),
    setAccessibilityFocus: () => {},
    setAccessibilityContentSizeMultipliers: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
}

/**
 * Opening a link succeeds without leaving the host, and the address is kept in env.openedUrls in
 * call order.
 */
function linking(env: ModuleEnv): Record<string, Fn> {
  return {
    // Null means that the app was not started from a link.
    getInitialURL: () => env.promise(null),
    // True for any address, so code that checks first always goes on to openURL.
    canOpenURL: () => env.promise(true),
    openURL: (url: string) => {
      env.openedUrls.push(url);
      return env.promise(true);
    },
    openSettings: () => {
      // Settings go into the same list as links under this marker, which keeps their order
      // relative to each other visible.
      env.openedUrls.push('app-settings:');
      return env.promise(true);
    },
    addListener: () => {},
    removeListeners: () => {},
  };
}

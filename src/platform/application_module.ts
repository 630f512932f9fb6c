import { requireNativeModule } from 'expo';

// expo-application's JavaScript wraps a dozen calls of its native module, and the app reads one
// constant of it; the app reads that from the module itself.
/** What the app reads of expo-application's native module. */
export interface ApplicationModule {
  readonly nativeApplicationVersion?: string | null;
}

export const APPLICATION_MODULE_NAME = 'ExpoApplication';

export const applicationModule = requireNativeModule<ApplicationModule>(APPLICATION_MODULE_NAME);

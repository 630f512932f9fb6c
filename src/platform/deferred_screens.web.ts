import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { DeferredScreenName } from './deferred_screens';

export type { DeferredScreenName } from './deferred_screens';

/** Fetched the first time any later screen renders; blank for that moment. */
function later(name: DeferredScreenName): () => ComponentType {
  const Lazy = lazy(() => import('./later_chunk').then((chunk) => ({ default: chunk[name] })));
  function DeferredScreen() {
    return createElement(Suspense, { fallback: null }, createElement(Lazy));
  }
  return () => DeferredScreen;
}

export const DEFERRED_SCREENS: Readonly<Record<DeferredScreenName, () => ComponentType>> = {
  SetupScreen: later('SetupScreen'),
  ConnectDescriptionScreen: later('ConnectDescriptionScreen'),
  GetWifiUsernameAndPasswordScreen: later('GetWifiUsernameAndPasswordScreen'),
  WifiExistScreen: later('WifiExistScreen'),
  EnterCodeOnDeviceScreen: later('EnterCodeOnDeviceScreen'),
  MainScreen: later('MainScreen'),
  LoginScreen: later('LoginScreen'),
  RegisterScreen: later('RegisterScreen'),
  OpenZorvikPanelScreen: later('OpenZorvikPanelScreen'),
  ForgotPasswordScreen: later('ForgotPasswordScreen'),
};

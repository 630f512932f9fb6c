import { appExit } from './app_exit';
import { appVersion } from './app_version';
import { connectionInfo } from './connection';
import { locationAccess } from './location';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import type { PlatformServices } from './services';
import { wifiInfo } from './wifi_name';
import { wifiTraffic } from './wifi_traffic';

/** The phone's services (the bundler picks the browser twins on the web). */
export const defaultServices: PlatformServices = {
  secureStore,
  preferences,
  connection: connectionInfo,
  location: locationAccess,
  wifi: wifiInfo,
  wifiTraffic,
  appVersion,
  appExit,
};

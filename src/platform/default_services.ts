import { appVersion } from './app_version';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import type { PlatformServices } from './services';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use, see below */

/**
 * The phone's services (the bundler picks the browser twins on the web). The first screen needs
 * only the stores (the token read) and the version; the others, with their native libraries, are
 * evaluated at their first use, after it is drawn.
 */
export const defaultServices: PlatformServices = {
  secureStore,
  preferences,
  appVersion,
  get connection() {
    return (require('./connection') as typeof import('./connection')).connectionInfo;
  },
  get location() {
    return (require('./location') as typeof import('./location')).locationAccess;
  },
  get wifi() {
    return (require('./wifi_name') as typeof import('./wifi_name')).wifiInfo;
  },
  get wifiTraffic() {
    return (require('./wifi_traffic') as typeof import('./wifi_traffic')).wifiTraffic;
  },
  get appExit() {
    return (require('./app_exit') as typeof import('./app_exit')).appExit;
  },
};

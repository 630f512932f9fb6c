import type { AppExit } from './app_exit_types';
import type { AppVersion } from './app_version_types';
import type { ConnectionInfo } from './connection_types';
import type { KeyValueStore } from './key_value_store';
import type { LocationAccess } from './location_types';
import type { WifiInfo } from './wifi_name_types';
import type { WifiTraffic } from './wifi_traffic_types';

/** Everything the app asks of the phone, each behind its own small interface. */
export interface PlatformServices {
  /** Keychain / Keystore: the token and the remembered password. */
  secureStore: KeyValueStore;
  /** The ordinary preference store: the remembered user name. */
  preferences: KeyValueStore;
  connection: ConnectionInfo;
  location: LocationAccess;
  wifi: WifiInfo;
  /** Android: the app's traffic over the device's Wi-Fi while its page shows. */
  wifiTraffic: WifiTraffic;
  appVersion: AppVersion;
  appExit: AppExit;
}

let installed: PlatformServices | undefined;

/**
 * The services in use. The app installs the phone's (or the browser's) at
 * start; tests install fakes.
 */
export class Services {
  static get current(): PlatformServices {
    if (!installed) throw new Error('Platform services are not installed');
    return installed;
  }

  static install(services: PlatformServices): void {
    installed = services;
  }
}

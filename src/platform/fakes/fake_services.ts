import { Services, type PlatformServices } from '../services';
import { FakeConnection } from './fake_connection';
import { FakeKeyValueStore } from './fake_key_value_store';
import { FakeLocation } from './fake_location';
import { FakeWifi } from './fake_wifi';
import { FakeWifiTraffic } from './fake_wifi_traffic';

export interface FakeServices extends PlatformServices {
  secureStore: FakeKeyValueStore;
  preferences: FakeKeyValueStore;
  connection: FakeConnection;
  location: FakeLocation;
  wifi: FakeWifi;
  wifiTraffic: FakeWifiTraffic;
  appVersion: { versionName(): Promise<string>; name: string };
  appExit: { exit(): void; exits: number };
}

/** Installs a fresh set of fake phone services and returns them for the test to steer. */
export function installFakeServices(): FakeServices {
  const services: FakeServices = {
    secureStore: new FakeKeyValueStore(),
    preferences: new FakeKeyValueStore(),
    connection: new FakeConnection(),
    location: new FakeLocation(),
    wifi: new FakeWifi(),
    wifiTraffic: new FakeWifiTraffic(),
    appVersion: {
      name: '1.0.0',
      versionName() {
        return Promise.resolve(this.name);
      },
    },
    appExit: {
      exits: 0,
      exit() {
        this.exits += 1;
      },
    },
  };
  Services.install(services);
  return services;
}

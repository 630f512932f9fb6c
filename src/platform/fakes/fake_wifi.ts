import type { WifiInfo } from '../wifi_name_types';

export class FakeWifi implements WifiInfo {
  name: string | undefined = undefined;

  async currentName(): Promise<string | undefined> {
    return this.name;
  }
}

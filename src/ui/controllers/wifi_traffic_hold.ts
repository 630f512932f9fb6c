import { Services } from '../../platform/services';
import type { WifiTraffic } from '../../platform/wifi_traffic_types';
import { AppState } from '../../state/app_state';

/**
 * Keeps the app's traffic on the device's Wi-Fi while anyone holds it. One platform call runs at
 * a time and the latest wish wins: a release that comes while the binding is still being made
 * runs once that call has answered. A failed call is not retried; the next hold or release asks
 * again.
 */
export class WifiTrafficHold {
  private holders = 0;
  private applied = false;
  private settling = false;
  private generation = 0;

  constructor(private readonly traffic: () => WifiTraffic) {}

  /** Forgets every holder and any call under way (tests start afresh). */
  resetForTests(): void {
    this.holders = 0;
    this.applied = false;
    this.settling = false;
    this.generation += 1;
  }

  /** Binds the traffic until the returned release is called (once). */
  hold(): () => void {
    this.holders += 1;
    void this.settle();
    const generation = this.generation;
    let released = false;
    return () => {
      if (released || generation !== this.generation) return;
      released = true;
      this.holders -= 1;
      void this.settle();
    };
  }

  private async settle(): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    const generation = this.generation;
    while (generation === this.generation && this.applied !== this.holders > 0) {
      const wanted = this.holders > 0;
      try {
        await this.traffic().bindTrafficToWifi(wanted);
      } catch {
        // Refused by the phone: the traffic stays where it was; nothing better to do here.
      }
      if (generation === this.generation) this.applied = wanted;
    }
    if (generation === this.generation) this.settling = false;
  }
}

/** The one hold of the device's Wi-Fi, shared by every device page screen in the stack. */
export const DeviceWifiTraffic = new WifiTrafficHold(() => Services.current.wifiTraffic);

AppState.join(() => DeviceWifiTraffic.resetForTests());

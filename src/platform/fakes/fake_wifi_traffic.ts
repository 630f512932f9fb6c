import type { WifiTraffic } from '../wifi_traffic_types';

export class FakeWifiTraffic implements WifiTraffic {
  /** Whether the app's traffic is bound to the Wi-Fi, as the last answered call left it. */
  trafficOnWifi = false;
  /** Every call, in order. */
  trafficCalls: boolean[] = [];
  /** When set, calls wait for `answerTraffic()`; `failTraffic` makes them fail. */
  answersOnDemand = false;
  failTraffic = false;
  private waiting: (() => void)[] = [];

  async bindTrafficToWifi(on: boolean): Promise<void> {
    this.trafficCalls.push(on);
    if (this.answersOnDemand) await new Promise<void>((answer) => this.waiting.push(answer));
    if (this.failTraffic) throw new Error('ConnectivityManager refused');
    this.trafficOnWifi = on;
  }

  /** Answers the oldest waiting call. */
  answerTraffic(): void {
    this.waiting.shift()?.();
  }
}

import type { ConnectionInfo, ConnectionType } from '../../platform/connection_types';
import { Services } from '../../platform/services';
import type { WifiTraffic } from '../../platform/wifi_traffic_types';
import { AppState } from '../../state/app_state';

/**
 * How long a binding is waited for. The Wi-Fi library asks Android for the Wi-Fi network with no
 * time limit and answers only once one is there: with none, never.
 */
export const BIND_WAIT_MS = 10_000;

const TIMED_OUT = Symbol('timed out');

function withinWait<T>(call: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), BIND_WAIT_MS);
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Keeps the app's traffic on the device's Wi-Fi while anyone holds it. One platform call runs at
 * a time and the latest wish wins: a release that comes while the binding is still being made
 * runs once that call has answered or its wait is over. A binding still out after its wait binds
 * the process whenever the Wi-Fi comes; it is then given back if nobody holds any more. While
 * held, a Wi-Fi that comes back (a new network to Android) is bound again. A failed call is not
 * retried; the next hold or release asks again.
 */
export class WifiTrafficHold {
  private holders = 0;
  /** Whether the process may be bound to a Wi-Fi (a failed or late call counts). */
  private bound = false;
  /** Bound to a Wi-Fi that has gone since. */
  private stale = false;
  /** A binding still out after its wait; no second one is asked beside it. */
  private late = false;
  private settling = false;
  private generation = 0;
  private stopWatching: (() => void) | undefined;
  private lastType: ConnectionType | undefined;

  constructor(
    private readonly traffic: () => WifiTraffic,
    private readonly connection: () => Pick<ConnectionInfo, 'onTypeChange'>,
  ) {}

  /** Forgets every holder and any call under way (tests start afresh). */
  resetForTests(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.lastType = undefined;
    this.holders = 0;
    this.bound = false;
    this.stale = false;
    this.late = false;
    this.settling = false;
    this.generation += 1;
  }

  /** Binds the traffic until the returned release is called (once). */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.watchWifi();
    void this.settle();
    const generation = this.generation;
    let released = false;
    return () => {
      if (released || generation !== this.generation) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.stopWatching?.();
      void this.settle();
    };
  }

  private watchWifi(): void {
    this.lastType = undefined;
    const stop = this.connection().onTypeChange((type) => {
      const returned = this.lastType !== undefined && this.lastType !== 'wifi' && type === 'wifi';
      this.lastType = type;
      // A binding still out binds the new network by itself.
      if (!returned || this.holders === 0 || this.late) return;
      this.stale = true;
      void this.settle();
    });
    this.stopWatching = () => {
      stop();
      this.stopWatching = undefined;
    };
  }

  private done(wanted: boolean): boolean {
    return wanted ? (this.bound && !this.stale) || this.late : !this.bound;
  }

  private async settle(): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    const generation = this.generation;
    while (generation === this.generation && !this.done(this.holders > 0)) {
      const wanted = this.holders > 0;
      const call = this.traffic().bindTrafficToWifi(wanted);
      let answer: unknown;
      try {
        answer = await withinWait(call);
      } catch {
        // Refused by the phone: the traffic stays where it was; nothing better to do here.
      }
      if (generation !== this.generation) return;
      // Giving back answers at once; one that does not is taken as done, or this would loop.
      if (answer === TIMED_OUT && wanted) this.awaitLate(call, generation);
      else {
        this.bound = wanted;
        if (wanted) this.stale = false;
      }
    }
    if (generation === this.generation) this.settling = false;
  }

  private awaitLate(call: Promise<void>, generation: number): void {
    this.late = true;
    const answered = (bound: boolean) => {
      if (generation !== this.generation) return;
      this.late = false;
      if (bound) {
        this.bound = true;
        this.stale = false;
      }
      void this.settle();
    };
    call.then(
      () => answered(true),
      () => answered(false),
    );
  }
}

/** The one hold of the device's Wi-Fi, shared by every device page screen in the stack. */
export const DeviceWifiTraffic = new WifiTrafficHold(
  () => Services.current.wifiTraffic,
  () => Services.current.connection,
);

AppState.join(() => DeviceWifiTraffic.resetForTests());

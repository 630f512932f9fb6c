import {
  DEFAULT_SIMULATED_PHONE,
  type SimulatedPhone,
  updateSimulatedPhone,
} from '../src/platform/preview/simulated_phone';

/** The phone the web preview pretends to be; its browser twins read it at every query. */
export class SimulatedPhoneStore {
  private phone: SimulatedPhone = { ...DEFAULT_SIMULATED_PHONE };

  get current(): SimulatedPhone {
    return { ...this.phone };
  }

  update(change: unknown): SimulatedPhone {
    this.phone = updateSimulatedPhone(this.phone, change);
    return this.current;
  }

  reset(): void {
    this.phone = { ...DEFAULT_SIMULATED_PHONE };
  }
}

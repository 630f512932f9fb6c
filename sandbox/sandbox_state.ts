import { Accounts } from './backend/accounts';
import type { Clock } from './backend/try_limit';
import { PrivateNumbers } from './backend/private_numbers';
import { VerificationCodes } from './backend/verification_codes';
import { FaultPlan } from './faults';
import { RequestLog } from './request_log';
import { SimulatedPhoneStore } from './simulated_phone_store';

/** Everything the sandbox remembers; all of it in memory and gone at reset or exit. */
export class SandboxState {
  readonly accounts: Accounts;
  readonly codes: VerificationCodes;
  readonly privateNumbers = new PrivateNumbers();
  readonly requests = new RequestLog();
  readonly faults = new FaultPlan();
  readonly phone = new SimulatedPhoneStore();

  /** `now` tells the time for the limits and windows; tests may pass a clock of their own. */
  constructor(now: Clock = Date.now) {
    this.accounts = new Accounts(now);
    this.codes = new VerificationCodes(now);
  }

  reset(): void {
    this.accounts.clear();
    this.codes.clear();
    this.privateNumbers.clear();
    this.requests.clear();
    this.faults.clear();
    this.phone.reset();
  }
}

import { Accounts } from './backend/accounts';
import { VerificationCodes } from './backend/verification_codes';
import { FaultPlan } from './faults';
import { SimulatedPhoneStore } from './phone';
import { RequestLog } from './request_log';

/** Everything the sandbox remembers; all of it in memory and gone at reset or exit. */
export class SandboxState {
  readonly accounts = new Accounts();
  readonly codes = new VerificationCodes();
  readonly requests = new RequestLog();
  readonly faults = new FaultPlan();
  readonly phone = new SimulatedPhoneStore();

  reset(): void {
    this.accounts.clear();
    this.codes.clear();
    this.requests.clear();
    this.faults.clear();
    this.phone.reset();
  }
}

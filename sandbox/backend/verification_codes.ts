import { randomInt } from 'node:crypto';

import { type Clock, FailureLimit } from './failure_limit';

// Wrong codes are counted per number, not per code: a fresh code brings no fresh tries.
const MAX_WRONG_CODES = 5;
export const CODE_COOLING_MS = 15 * 60 * 1000;
/** How long a checked code may still be used to set the password. */
export const CHECKED_CODE_LIFETIME_MS = 60 * 60 * 1000;

type Pending = { code: string; checkedAt?: number };

export type CodeCheck = 'accepted' | 'wrong' | 'not-requested' | 'locked';

/**
 * The SMS codes of sign-up and password recovery: one pending code per number, the last code
 * "texted" to each number, and the wrong codes each number has had.
 */
export class VerificationCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly outbox = new Map<string, string>();
  private readonly wrongCodes: FailureLimit;

  constructor(private readonly now: Clock) {
    this.wrongCodes = new FailureLimit(MAX_WRONG_CODES, CODE_COOLING_MS, now);
  }

  /**
   * Makes a fresh four-digit code for the number, replacing any earlier one; undefined while the
   * number is cooling off after too many wrong codes.
   */
  issue(phone: string): string | undefined {
    if (this.wrongCodes.isLocked(phone)) return undefined;
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.pending.set(phone, { code });
    this.outbox.set(phone, code);
    return code;
  }

  check(phone: string, code: string): CodeCheck {
    if (this.wrongCodes.isLocked(phone)) return 'locked';
    const pending = this.pending.get(phone);
    if (!pending) return 'not-requested';
    if (pending.code === code) {
      pending.checkedAt = this.now();
      this.wrongCodes.succeed(phone);
      return 'accepted';
    }
    if (!this.wrongCodes.fail(phone)) return 'wrong';
    this.pending.delete(phone);
    return 'locked';
  }

  /** True when `code` is the number's pending code and it was checked not too long ago. */
  isChecked(phone: string, code: string): boolean {
    const pending = this.pending.get(phone);
    return (
      pending?.checkedAt !== undefined &&
      pending.code === code &&
      this.now() - pending.checkedAt < CHECKED_CODE_LIFETIME_MS
    );
  }

  consume(phone: string): void {
    this.pending.delete(phone);
  }

  lastSent(phone: string): string | undefined {
    return this.outbox.get(phone);
  }

  clear(): void {
    this.pending.clear();
    this.outbox.clear();
    this.wrongCodes.clear();
  }
}

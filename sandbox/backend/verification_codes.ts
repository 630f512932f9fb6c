import { randomInt } from 'node:crypto';

const MAX_WRONG_ATTEMPTS = 5;

type Pending = { code: string; attemptsLeft: number; checked: boolean };

export type CodeCheck = 'accepted' | 'wrong' | 'not-requested' | 'locked';

/** The SMS codes: one pending code per number, and the last code "texted" to each number. */
export class VerificationCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly outbox = new Map<string, string>();

  /** Makes a fresh four-digit code for the number, replacing any earlier one. */
  issue(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.pending.set(phone, { code, attemptsLeft: MAX_WRONG_ATTEMPTS, checked: false });
    this.outbox.set(phone, code);
    return code;
  }

  check(phone: string, code: string): CodeCheck {
    const pending = this.pending.get(phone);
    if (!pending) return 'not-requested';
    if (pending.code === code) {
      pending.checked = true;
      return 'accepted';
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) return 'wrong';
    this.pending.delete(phone);
    return 'locked';
  }

  /** True when `code` is the number's pending code and it has been checked. */
  isChecked(phone: string, code: string): boolean {
    const pending = this.pending.get(phone);
    return pending !== undefined && pending.checked && pending.code === code;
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
  }
}

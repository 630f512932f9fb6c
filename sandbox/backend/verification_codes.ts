import { randomInt } from 'node:crypto';

import { type Clock, TryLimit } from './try_limit';

// Wrong codes are counted per number, not per code: a fresh code brings no fresh tries. The
// password step's code counts as a try too.
const MAX_WRONG_CODES = 5;
export const CODE_COOLING_MS = 15 * 60 * 1000;
/** How long a sent code may be checked, and a checked code still used to set the password. */
export const CODE_LIFETIME_MS = 60 * 60 * 1000;
// Each code is an SMS: a person asks again a few times, a script that asks for more waits.
export const MAX_CODES_SENT = 10;
export const SENDING_COOLING_MS = 60 * 60 * 1000;
// Only the test control reads the last code sent; the oldest numbers' go first.
const OUTBOX_SIZE = 10_000;

type Code = { code: string; at: number };

export type CodeCheck = 'accepted' | 'wrong' | 'not-requested' | 'locked';
export type CodeIssue = { code: string } | { refused: 'locked' | 'too-many-sent' };
/** Whether the password step may use `code`: 'not-checked' counts as a wrong code. */
export type CheckedCodeUse = 'checked' | 'not-checked' | 'locked';

/** Drops the entries older than `lifetimeMs`; the map holds them oldest first. */
function dropExpired(codes: Map<string, Code>, now: number, lifetimeMs: number): void {
  for (const [phone, { at }] of codes) {
    if (now - at < lifetimeMs) return;
    codes.delete(phone);
  }
}

function setNewest(codes: Map<string, Code>, phone: string, code: Code): void {
  codes.delete(phone);
  codes.set(phone, code);
}

/**
 * The SMS codes of sign-up and password recovery: the last code sent to each number, awaiting its
 * check, the code each number checked last, awaiting the password, and the counts of wrong codes
 * and of codes sent. A new code leaves a checked one as it is: only its owner's password uses it.
 */
export class VerificationCodes {
  private readonly sent = new Map<string, Code>();
  private readonly checked = new Map<string, Code>();
  private readonly outbox = new Map<string, string>();
  private readonly wrongCodes: TryLimit;
  private readonly sends: TryLimit;

  constructor(private readonly now: Clock) {
    this.wrongCodes = new TryLimit(MAX_WRONG_CODES, CODE_COOLING_MS, now);
    this.sends = new TryLimit(MAX_CODES_SENT, SENDING_COOLING_MS, now);
  }

  /**
   * Makes a fresh four-digit code for the number, replacing the one sent before; refused while the
   * number cools off after too many wrong codes, or after too many codes sent.
   */
  issue(phone: string): CodeIssue {
    this.prune();
    if (this.wrongCodes.isLocked(phone)) return { refused: 'locked' };
    if (this.sends.isLocked(phone)) return { refused: 'too-many-sent' };
    this.sends.count(phone);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    setNewest(this.sent, phone, { code, at: this.now() });
    this.outbox.delete(phone);
    this.outbox.set(phone, code);
    if (this.outbox.size > OUTBOX_SIZE) this.outbox.delete(this.outbox.keys().next().value!);
    return { code };
  }

  check(phone: string, code: string): CodeCheck {
    this.prune();
    if (this.wrongCodes.isLocked(phone)) return 'locked';
    const sent = this.sent.get(phone);
    if (!sent) return 'not-requested';
    if (sent.code === code) {
      setNewest(this.checked, phone, { code, at: this.now() });
      this.wrongCodes.forget(phone);
      return 'accepted';
    }
    return this.countWrong(phone) ? 'locked' : 'wrong';
  }

  /**
   * Whether `code` is the one the number checked last, within its lifetime. Any other code counts
   * against the number as a wrong code does, so the password step cannot be swept either.
   */
  useChecked(phone: string, code: string): CheckedCodeUse {
    this.prune();
    if (this.wrongCodes.isLocked(phone)) return 'locked';
    if (this.checked.get(phone)?.code === code) return 'checked';
    return this.countWrong(phone) ? 'locked' : 'not-checked';
  }

  /** The number's codes are spent: its password is set. */
  consume(phone: string): void {
    this.sent.delete(phone);
    this.checked.delete(phone);
  }

  lastSent(phone: string): string | undefined {
    return this.outbox.get(phone);
  }

  /** How many numbers have a code or a count kept, for each kind. */
  get sizes(): Record<'sent' | 'checked' | 'outbox' | 'wrongCodes' | 'sends', number> {
    this.prune();
    return {
      sent: this.sent.size,
      checked: this.checked.size,
      outbox: this.outbox.size,
      wrongCodes: this.wrongCodes.size,
      sends: this.sends.size,
    };
  }

  clear(): void {
    this.sent.clear();
    this.checked.clear();
    this.outbox.clear();
    this.wrongCodes.clear();
    this.sends.clear();
  }

  // The last wrong code voids the number's codes, the checked one too.
  private countWrong(phone: string): boolean {
    if (!this.wrongCodes.count(phone)) return false;
    this.consume(phone);
    return true;
  }

  private prune(): void {
    const now = this.now();
    dropExpired(this.sent, now, CODE_LIFETIME_MS);
    dropExpired(this.checked, now, CODE_LIFETIME_MS);
  }
}

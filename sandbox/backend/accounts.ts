import { createHash, randomBytes } from 'node:crypto';

import { hashPassword, passwordMatches } from './passwords';
import { type Clock, TryLimit } from './try_limit';
import { isInternationalMobile } from '../phone_number';

export type PersonalInfo = Record<string, unknown>;
export type DeviceInfo = { mac: string; refCode: string };

type Account = {
  phone: string;
  passwordHash: string;
  personalInfo?: PersonalInfo;
  privateNumber?: string;
  device?: DeviceInfo;
  entranceCount: number;
  /** Until when the later registration steps are taken for this number. */
  registrationOpenUntil: number;
};

/** How far an account's registration has come. */
export type Stage = 'password' | 'personal-info' | 'complete';

export type SignIn =
  | { kind: 'signed-in'; token: string; entranceCount: number }
  | { kind: 'needs-personal-info' }
  | { kind: 'needs-device' }
  | { kind: 'refused' }
  | { kind: 'throttled' };

/**
 * The later steps name the account by its number alone, so they are taken only this long after
 * the number's code was checked, or after a sign-in with its password sent the person back to them.
 */
export const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;
// Generous for a person and for test runs; a password guesser is held to a few tries an hour.
const MAX_WRONG_PASSWORDS = 10;
export const SIGN_IN_COOLING_MS = 15 * 60 * 1000;

// Tokens are kept only as hashes, so the state never holds a usable token.
const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Accounts by international mobile number ("0098…"), and the sign-in tokens handed out. */
export class Accounts {
  private readonly byPhone = new Map<string, Account>();
  private readonly tokenOwners = new Map<string, string>();
  // Numbers whose account is being created while its password is hashed.
  private readonly creating = new Set<string>();
  private readonly wrongPasswords: TryLimit;
  // What an unknown number's sign-in checks its password against: the same work as a known one's.
  private readonly stranger = hashPassword(randomBytes(16).toString('base64'));
  // Counts resets, so a creation that a reset overtook does not bring its account back.
  private generation = 0;

  constructor(private readonly now: Clock) {
    this.wrongPasswords = new TryLimit(MAX_WRONG_PASSWORDS, SIGN_IN_COOLING_MS, now);
  }

  has(phone: string): boolean {
    return this.byPhone.has(phone);
  }

  stage(phone: string): Stage | undefined {
    const account = this.byPhone.get(phone);
    if (!account) return undefined;
    if (!account.personalInfo) return 'password';
    return account.device ? 'complete' : 'personal-info';
  }

  /** True while the number's unfinished registration may take its later steps. */
  isRegistrationOpen(phone: string): boolean {
    const account = this.byPhone.get(phone);
    return account !== undefined && !account.device && this.now() < account.registrationOpenUntil;
  }

  /**
   * Creates the account unless the number has one, or one is being created: of several requests at
   * once, the first wins. Resolves false when the number was taken.
   */
  async create(phone: string, password: string): Promise<boolean> {
    if (this.byPhone.has(phone) || this.creating.has(phone)) return false;
    this.creating.add(phone);
    const generation = this.generation;
    try {
      const passwordHash = await hashPassword(password);
      if (generation !== this.generation) return false;
      this.byPhone.set(phone, {
        phone,
        passwordHash,
        entranceCount: 0,
        registrationOpenUntil: this.now() + REGISTRATION_WINDOW_MS,
      });
      return true;
    } finally {
      if (generation === this.generation) this.creating.delete(phone);
    }
  }

  async changePassword(phone: string, password: string): Promise<void> {
    const account = this.require(phone);
    account.passwordHash = await hashPassword(password);
    this.wrongPasswords.forget(phone);
  }

  /**
   * Checks the password, at most a few wrong ones per number before it cools off. A sign-in that
   * sends the person back to an unfinished registration opens its later steps again. Text that is
   * no mobile number is refused before anything is kept; every number's password is hashed once,
   * known or not, so the answer's time does not tell whether it is registered.
   */
  async signIn(phone: string, password: string): Promise<SignIn> {
    if (!isInternationalMobile(phone)) return { kind: 'refused' };
    if (this.wrongPasswords.isLocked(phone)) return { kind: 'throttled' };
    const account = this.byPhone.get(phone);
    const stored = account?.passwordHash ?? (await this.stranger);
    const matches = (await passwordMatches(password, stored)) && account !== undefined;
    // Guesses sent at once are all hashed; those that end after the limit was reached tell nothing.
    if (this.wrongPasswords.isLocked(phone)) return { kind: 'throttled' };
    if (!matches || this.byPhone.get(phone) !== account) {
      this.wrongPasswords.count(phone);
      return { kind: 'refused' };
    }
    this.wrongPasswords.forget(phone);
    if (!account.device) account.registrationOpenUntil = this.now() + REGISTRATION_WINDOW_MS;
    if (!account.personalInfo) return { kind: 'needs-personal-info' };
    if (!account.device) return { kind: 'needs-device' };
    return this.issueToken(account);
  }

  /** How many numbers have a count of wrong passwords kept. */
  get wrongPasswordCounts(): number {
    return this.wrongPasswords.size;
  }

  savePersonalInfo(phone: string, info: PersonalInfo, privateNumber: string | undefined): void {
    const account = this.requireUnfinished(phone);
    account.personalInfo = info;
    account.privateNumber = privateNumber;
  }

  personalInfo(phone: string): PersonalInfo | undefined {
    return this.byPhone.get(phone)?.personalInfo;
  }

  privateNumber(phone: string): string | undefined {
    return this.byPhone.get(phone)?.privateNumber;
  }

  /** Completes the registration and signs the account in. */
  saveDevice(phone: string, device: DeviceInfo): { token: string; entranceCount: number } {
    const account = this.requireUnfinished(phone);
    account.device = device;
    return this.issueToken(account);
  }

  phoneForToken(token: string): string | undefined {
    return this.tokenOwners.get(tokenKey(token));
  }

  /** Signing out: the token stops working at once. */
  revokeToken(token: string): void {
    this.tokenOwners.delete(tokenKey(token));
  }

  clear(): void {
    this.generation += 1;
    this.byPhone.clear();
    this.creating.clear();
    this.tokenOwners.clear();
    this.wrongPasswords.clear();
  }

  private issueToken(account: Account): { kind: 'signed-in'; token: string; entranceCount: number } {
    const token = randomBytes(32).toString('base64url');
    this.tokenOwners.set(tokenKey(token), account.phone);
    account.entranceCount += 1;
    return { kind: 'signed-in', token, entranceCount: account.entranceCount };
  }

  private require(phone: string): Account {
    const account = this.byPhone.get(phone);
    if (!account) throw new Error('No account for this number');
    return account;
  }

  // A complete account's details and device are never written over.
  private requireUnfinished(phone: string): Account {
    const account = this.require(phone);
    if (account.device) throw new Error('The registration of this number is complete');
    return account;
  }
}

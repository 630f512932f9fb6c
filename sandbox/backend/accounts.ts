import { createHash, randomBytes } from 'node:crypto';

import { hashPassword, passwordMatches } from './passwords';

export type PersonalInfo = Record<string, unknown>;
export type DeviceInfo = { mac: string; refCode: string };

type Account = {
  phone: string;
  passwordHash: string;
  personalInfo?: PersonalInfo;
  privateNumber?: string;
  device?: DeviceInfo;
  entranceCount: number;
};

/** How far an account's registration has come. */
export type Stage = 'password' | 'personal-info' | 'complete';

export type SignIn =
  | { kind: 'signed-in'; token: string; entranceCount: number }
  | { kind: 'needs-personal-info' }
  | { kind: 'needs-device' }
  | { kind: 'refused' };

// Tokens are kept only as hashes, so the state never holds a usable token.
const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Accounts by international mobile number ("0098…"), and the sign-in tokens handed out. */
export class Accounts {
  private readonly byPhone = new Map<string, Account>();
  private readonly tokenOwners = new Map<string, string>();
  // Numbers whose account is being created while its password is hashed.
  private readonly creating = new Set<string>();
  // Counts resets, so a creation that a reset overtook does not bring its account back.
  private generation = 0;

  has(phone: string): boolean {
    return this.byPhone.has(phone);
  }

  stage(phone: string): Stage | undefined {
    const account = this.byPhone.get(phone);
    if (!account) return undefined;
    if (!account.personalInfo) return 'password';
    return account.device ? 'complete' : 'personal-info';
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
      this.byPhone.set(phone, { phone, passwordHash, entranceCount: 0 });
      return true;
    } finally {
      if (generation === this.generation) this.creating.delete(phone);
    }
  }

  async changePassword(phone: string, password: string): Promise<void> {
    const account = this.require(phone);
    account.passwordHash = await hashPassword(password);
  }

  async signIn(phone: string, password: string): Promise<SignIn> {
    const account = this.byPhone.get(phone);
    if (!account || !(await passwordMatches(password, account.passwordHash))) return { kind: 'refused' };
    if (!account.personalInfo) return { kind: 'needs-personal-info' };
    if (!account.device) return { kind: 'needs-device' };
    return this.issueToken(account);
  }

  /** Private numbers chosen by any account other than `phone`. */
  numbersTakenBesides(phone: string): Set<string> {
    const taken = new Set<string>();
    for (const account of this.byPhone.values()) {
      if (account.phone !== phone && account.privateNumber) taken.add(account.privateNumber);
    }
    return taken;
  }

  savePersonalInfo(phone: string, info: PersonalInfo, privateNumber: string | undefined): void {
    const account = this.require(phone);
    account.personalInfo = info;
    account.privateNumber = privateNumber;
  }

  /** Completes the registration and signs the account in. */
  saveDevice(phone: string, device: DeviceInfo): { token: string; entranceCount: number } {
    const account = this.require(phone);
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
}

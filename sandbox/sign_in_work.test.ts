/*
 * Counts the key derivations behind a sign-in by spying on `crypto.scrypt`, and expects one of the
 * same size for registered and unregistered numbers alike. A single `Accounts`, its clock fixed at
 * 0, is filled once and shared by the tests, while the spy is set up and removed around each test.
 * Text that is no number must be refused with no derivation at all.
 */
import crypto from 'node:crypto';

import { Accounts, type SignIn } from './backend/accounts';

const KNOWN = '00989121234567';
const UNFINISHED = '00989351112233';
const UNKNOWN = '00989199999999';
const PASSWORD = 'owner-password';

let accounts: Accounts;
let scrypt: jest.SpyInstance;

beforeAll(async () => {
  accounts = new Accounts(() => 0);
  await accounts.create(KNOWN, PASSWORD);
  accounts.savePersonalInfo(KNOWN, { firstName: 'مریم' }, undefined);
  accounts.saveDevice(KNOWN, { mac: 'ZV-1', refCode: 'TRK-1' });
  // Gets neither personal info nor a device, so even its right password ends in
  // `needs-personal-info`.
  await accounts.create(UNFINISHED, PASSWORD);
  // Whatever an unknown number's sign-in is checked against is ready before the counting starts.
  await accounts.signIn(UNKNOWN, 'warm-up');
});

beforeEach(() => {
  // A jest spy still calls the real function, so results stay true while calls are recorded.
  scrypt = jest.spyOn(crypto, 'scrypt');
});

afterEach(() => scrypt.mockRestore());

describe('a sign-in costs the same hash whether the number is registered or not', () => {
  test.each<[string, string, string, SignIn['kind']]>([
    ['a complete account, right password', KNOWN, PASSWORD, 'signed-in'],
    ['a complete account, wrong password', KNOWN, 'guess', 'refused'],
    ['an unfinished account, right password', UNFINISHED, PASSWORD, 'needs-personal-info'],
    ['an unknown number', UNKNOWN, PASSWORD, 'refused'],
  ])('%s', async (_case, phone, password, kind) => {
    expect((await accounts.signIn(phone, password)).kind).toBe(kind);
    // One derivation, with the same salt size and key length each time.
    expect(scrypt.mock.calls.map(([, salt, keyLength]) => [(salt as Buffer).length, keyLength])).toEqual([
      [16, 32],
    ]);
  });

  test('text that is no number is refused before any work and any count', async () => {
    // The accounts are shared with the tests above, so compare with a fresh reading, not with
    // zero.
    const counts = accounts.wrongPasswordCounts;
    expect((await accounts.signIn('0098junk', PASSWORD)).kind).toBe('refused');
    expect(scrypt).not.toHaveBeenCalled();
    expect(accounts.wrongPasswordCounts).toBe(counts);
  });
});

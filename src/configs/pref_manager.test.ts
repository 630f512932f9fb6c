import type { FakeServices } from '../platform/fakes/fake_services';
import { Services } from '../platform/services';
import { PrefManager } from './PrefManager';

const phone = () => Services.current as FakeServices;

describe('PrefManager', () => {
  test('a fresh install reads "" for all three values', async () => {
    expect(
      await Promise.all([
        PrefManager.getToken(),
        PrefManager.getRememberUsername(),
        PrefManager.getRememberPassword(),
      ]),
    ).toEqual(['', '', '']);
  });

  test('a read right after an unawaited write sees the new value', async () => {
    void PrefManager.setToken('t-1');
    expect(await PrefManager.getToken()).toBe('t-1');
    void PrefManager.setToken(undefined);
    expect(await PrefManager.getToken()).toBe('');
  });

  test('token and password go to the protected store, the user name to the plain one', async () => {
    await PrefManager.setToken('t-2');
    await PrefManager.setRememberPassword('secret-pass');
    await PrefManager.setRememberUsername('09120000000');
    expect(Object.fromEntries(phone().secureStore.items)).toEqual({
      token: 't-2',
      rememberPassword: 'secret-pass',
    });
    expect(Object.fromEntries(phone().preferences.items)).toEqual({
      rememberUsername: '09120000000',
      installed: '1',
    });
  });

  test('each store is read once per process', async () => {
    phone().secureStore.items.set('token', 'stored');
    const read = jest.spyOn(phone().secureStore, 'getItem');
    await PrefManager.getToken();
    await PrefManager.getRememberPassword();
    await PrefManager.getToken();
    // No marker yet: the install check looks for its note first; then each value once.
    expect(read.mock.calls.map(([key]) => key)).toEqual([
      'installClearedUnmarked',
      'token',
      'rememberPassword',
    ]);
  });

  test('a write that fails to persist reports it and keeps the value in memory', async () => {
    phone().secureStore.failWrites = true;
    expect(await PrefManager.setToken('kept')).toBe(false);
    expect(await PrefManager.getToken()).toBe('kept');
    PrefManager.resetForTests(); // the next process finds nothing stored
    phone().secureStore.failWrites = false;
    expect(await PrefManager.getToken()).toBe('');
  });

  test('a store that cannot be opened fails the operation and is tried again later', async () => {
    phone().secureStore.failReads = true;
    await expect(PrefManager.getToken()).rejects.toThrow();
    expect(await PrefManager.setToken('lost')).toBe(false);
    phone().secureStore.failReads = false;
    expect(await PrefManager.getToken()).toBe('');
  });

  describe('after the app was removed and installed again', () => {
    // iOS keeps the Keychain across a reinstall; the ordinary store starts empty.
    const leftInKeychain = () => {
      phone().secureStore.items.set('token', 'old-token');
      phone().secureStore.items.set('rememberPassword', 'old-pass');
    };

    test('what the Keychain kept from the earlier install is cleared before the first read', async () => {
      leftInKeychain();
      expect(await Promise.all([PrefManager.getRememberPassword(), PrefManager.getToken()])).toEqual([
        '',
        '',
      ]);
      expect(phone().secureStore.items.size).toBe(0);
      expect(phone().preferences.items.get('installed')).toBe('1');
    });

    test('the next start of the same install reads what was stored', async () => {
      await PrefManager.getToken();
      await PrefManager.setToken('t-3');
      await PrefManager.setRememberPassword('secret-pass');
      PrefManager.resetForTests();
      expect(await Promise.all([PrefManager.getToken(), PrefManager.getRememberPassword()])).toEqual([
        't-3',
        'secret-pass',
      ]);
    });

    test('an ordinary store that cannot be opened clears nothing and fails the read, tried again later', async () => {
      leftInKeychain();
      phone().preferences.failReads = true;
      await expect(PrefManager.getToken()).rejects.toThrow();
      expect(phone().secureStore.items.get('token')).toBe('old-token');
      phone().preferences.failReads = false;
      expect(await PrefManager.getToken()).toBe('');
    });

    test.each([
      ['keeps failing', true],
      ['works again at the next start', false],
    ])(
      'a marker that could not be written does not sign out at later starts: the ordinary store %s',
      async (_name, stillFailing) => {
        leftInKeychain();
        phone().preferences.failWrites = true;
        expect(await PrefManager.getToken()).toBe('');
        await PrefManager.setToken('signed-in');
        PrefManager.resetForTests();
        phone().preferences.failWrites = stillFailing;
        expect(await PrefManager.getToken()).toBe('signed-in');
        PrefManager.resetForTests();
        expect(await PrefManager.getToken()).toBe('signed-in');
        expect(phone().preferences.items.has('installed')).toBe(!stillFailing);
        // Once marked, nothing of the Keychain but the two values is left.
        if (!stillFailing) expect([...phone().secureStore.items.keys()]).toEqual(['token']);
      },
    );

    test('a Keychain that refuses the clearing is not read: the process starts empty', async () => {
      leftInKeychain();
      phone().secureStore.failWrites = true;
      expect(await PrefManager.getToken()).toBe('');
      expect(await PrefManager.setToken('new-token')).toBe(false);
      expect(await PrefManager.getToken()).toBe('new-token');
      expect(phone().preferences.items.has('installed')).toBe(false); // the next start clears again
    });
  });
});

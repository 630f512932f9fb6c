import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secure_store';

test('protected values are kept for this device only, readable while it is unlocked', async () => {
  const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  await secureStore.setItem('token', 't-1');
  expect(await secureStore.getItem('token')).toBe('t-1');
  await secureStore.removeItem('token');
  expect(await secureStore.getItem('token')).toBeNull();

  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 't-1', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', options);
  expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(SecureStore.WHEN_UNLOCKED);
});

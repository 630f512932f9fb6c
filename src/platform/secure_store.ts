import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/** iOS Keychain / Android Keystore-backed storage. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

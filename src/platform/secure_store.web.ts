import type { KeyValueStore } from './key_value_store';
import { browserStore } from './browser_store';

// Browsers have no protected credential storage; the web preview keeps these
// values in localStorage (see README). Phones use the Keychain / Keystore.
export const secureStore: KeyValueStore = browserStore('secure:');

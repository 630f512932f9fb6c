import { browserStore } from './browser_store';
import type { KeyValueStore } from './key_value_store';

export const preferences: KeyValueStore = browserStore('prefs:');

import type { KeyValueStore } from './key_value_store';

/** localStorage under a prefix; used only by the web preview. */
export function browserStore(prefix: string): KeyValueStore {
  return {
    getItem: async (key) => window.localStorage.getItem(prefix + key),
    setItem: async (key, value) => window.localStorage.setItem(prefix + key, value),
    removeItem: async (key) => window.localStorage.removeItem(prefix + key),
  };
}

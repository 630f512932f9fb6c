import { useSyncExternalStore } from 'react';

import type { Store } from './store';

const NO_VERSION = () => 0;
const NO_SUBSCRIPTION = () => () => undefined;

/** Re-renders the calling view each time the store changes; a missing store never changes. */
export function useStore<T extends Store | undefined>(store: T): T {
  const version = store?.version ?? NO_VERSION;
  useSyncExternalStore(store?.subscribe ?? NO_SUBSCRIPTION, version, version);
  return store;
}

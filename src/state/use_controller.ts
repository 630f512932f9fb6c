import { useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

/** Re-renders the calling view each time the controller notifies. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
  return controller;
}

/**
 * The registered controller of `type`, registering one made by `create` when none is;
 * the caller re-renders on each notify.
 */
export function useRegisteredController<T extends Controller>(
  type: ControllerClass<T>,
  create: () => T,
  options?: { permanent?: boolean },
): T {
  const [controller] = useState(() =>
    ControllerRegistry.isRegistered(type)
      ? ControllerRegistry.find(type)
      : ControllerRegistry.put(create(), options),
  );
  return useController(controller);
}

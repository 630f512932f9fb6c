import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { Controller } from './controller';
import { ControllerRegistry, type ControllerClass, type RegistrationTie } from './controller_registry';
import { useStore } from './use_store';

/** Re-renders the calling view each time the controller notifies. */
export function useController<T extends Controller>(controller: T): T {
  return useStore(controller);
}

/**
 * The one registered controller of `type`, made with `create` when there is
 * none, and re-renders the calling view on each notify. Registration and
 * `onInit` wait until the calling view is on screen (the frame after its first
 * commit), so a render run twice, or thrown away, starts nothing. Unless
 * permanent, the registration is tied to the route of the calling screen and
 * ends when that route leaves the stack.
 */
export function useRegisteredController<T extends Controller>(
  type: ControllerClass<T>,
  create: () => T,
  options: { permanent?: boolean } = {},
): T {
  return useController(useControllerRegistration(type, create, options));
}

/** `useRegisteredController` for a view that only needs the controller there, not its changes. */
export function useControllerRegistration<T extends Controller>(
  type: ControllerClass<T>,
  create: () => T,
  { permanent = false }: { permanent?: boolean } = {},
): T {
  const routeKey = useContext(NavigationRouteContext)?.key;
  if (!permanent && routeKey === undefined) {
    throw new Error(`${type.name} is tied to a screen: use it inside one`);
  }
  // Pinned for the view's life: a leaving screen that renders again keeps its own.
  const [controller] = useState(() => ControllerRegistry.obtain(type, create));
  useEffect(() => {
    const tie: RegistrationTie = permanent ? { permanent: true } : { routeKey: routeKey! };
    const frame = requestAnimationFrame(() => ControllerRegistry.activate(controller, tie));
    return () => cancelAnimationFrame(frame);
  }, [controller, permanent, routeKey]);
  return controller;
}

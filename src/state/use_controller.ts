import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { Controller } from './controller';
import { ControllerRegistry, type ControllerClass } from './controller_registry';
import { useStore } from './use_store';

/** Re-renders the calling view each time the controller notifies. */
export function useWatchedController<T extends Controller>(controller: T): T {
  return useStore(controller);
}

/**
 * The controller of `type` tied to the calling screen's route, made with
 * `create` when there is none; the caller does not re-render on its notifies
 * (pass it to `useWatchedController` for that). Registration and `onInit` wait
 * until the screen is on screen (the frame after its first commit), so a render
 * run twice, or thrown away, starts nothing. The registration ends when the
 * route leaves the stack.
 */
export function useRouteController<T extends Controller>(type: ControllerClass<T>, create: () => T): T {
  const routeKey = useContext(NavigationRouteContext)?.key;
  if (routeKey === undefined) throw new Error(`${type.name} is tied to a screen: use it inside one`);
  // Pinned for the view's life: a leaving screen that renders again keeps its own.
  const [controller] = useState(() => ControllerRegistry.obtain(type, create));
  useEffect(() => {
    const frame = requestAnimationFrame(() => ControllerRegistry.activate(controller, { routeKey }));
    return () => cancelAnimationFrame(frame);
  }, [controller, routeKey]);
  return controller;
}

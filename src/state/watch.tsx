import type { ReactNode } from 'react';

import type { Controller } from './controller';
import { useWatchedController } from './use_controller';

interface Props<T extends Controller> {
  controller: T;
  children: (controller: T) => ReactNode;
}

/** A region of a view that rebuilds, reading the controller afresh, on notify. */
export function Watch<T extends Controller>({ controller, children }: Props<T>) {
  useWatchedController(controller);
  return <>{children(controller)}</>;
}

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ControllerRegistry } from '../../state/controller_registry';
import { useWatchedController } from '../../state/use_controller';
import { RegisterController } from './register_controller';

const RegisterControllerContext = createContext<RegisterController | null>(null);

const makeRegisterController = () => new RegisterController();

/**
 * Makes the app's one `RegisterController` (or takes the one already made) for
 * every screen below, from their first render on. Its `onInit` runs once, the
 * frame after the first commit, so a render run twice starts nothing.
 */
export function RegisterControllerProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(() => ControllerRegistry.obtain(RegisterController, makeRegisterController));
  useEffect(() => {
    const frame = requestAnimationFrame(() => ControllerRegistry.activate(controller, { permanent: true }));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return (
    <RegisterControllerContext.Provider value={controller}>{children}</RegisterControllerContext.Provider>
  );
}

/** The app's `RegisterController`; the caller does not re-render on its notifies. */
export function useRegisterController(): RegisterController {
  const controller = useContext(RegisterControllerContext);
  if (!controller) throw new Error('RegisterController is reached under RegisterControllerProvider only');
  return controller;
}

/** The app's `RegisterController`; the caller re-renders each time it notifies. */
export function useWatchedRegisterController(): RegisterController {
  return useWatchedController(useRegisterController());
}

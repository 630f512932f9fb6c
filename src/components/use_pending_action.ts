import { useEffect, useRef, useState } from 'react';

/** A button's action; one that returns a promise is pending until the promise settles. */
export type ButtonAction = () => void | Promise<unknown>;

/**
 * Runs the action and tells whether its promise is still out. While it is, a press starts
 * nothing; when the answer (or the request's deadline) settles it, the button is back.
 */
export function usePendingAction(action: ButtonAction): [busy: boolean, press: () => void] {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = () => {
    if (pending.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    pending.current = true;
    setBusy(true);
    const done = () => {
      pending.current = false;
      // The button may have gone with its screen (a step change, the panel opening).
      if (mounted.current) setBusy(false);
    };
    result.then(done, done);
  };
  return [busy, press];
}

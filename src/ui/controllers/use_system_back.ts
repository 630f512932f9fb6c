import { useContext, useEffect, useRef } from 'react';

import { listenSystemBack } from './system_back_events';
import { NavigationService } from '../../state/navigation_service';
import { ScreenFocusContext } from '../../state/screen_focus';
import { SystemBack } from '../../state/system_back';

/**
 * While the calling screen is focused, the system back (Android's back key and gesture; in the
 * browser, the back button) calls `handler` instead of leaving the screen.
 */
export function useSystemBack(handler: () => void): void {
  // The latest handler runs, without registering again at each render.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const screen = useContext(ScreenFocusContext);
  useEffect(() => {
    if (!screen) return;
    let unregister: (() => void) | undefined;
    const onFocus = () => {
      unregister ??= SystemBack.register(() => latest.current());
    };
    const onBlur = () => {
      unregister?.();
      unregister = undefined;
    };
    if (screen.isFocused()) onFocus();
    const stopFocus = screen.addListener('focus', onFocus);
    const stopBlur = screen.addListener('blur', onBlur);
    return () => {
      stopFocus();
      stopBlur();
      onBlur();
    };
  }, [screen]);
}

/** Routes the focused screen's system back through the navigation layer's back step. */
export function useSystemBackStep(): void {
  useSystemBack(() => NavigationService.back());
}

/** Listens to the platform's system back for the whole app; screens without a handler are removed. */
export function useSystemBackRouting(): void {
  useEffect(() => listenSystemBack(() => SystemBack.press()), []);
}

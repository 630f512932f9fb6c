import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from '../../state/navigation_service';

/** While the screen is focused, the system back (Android's back button) calls `handler` instead of leaving. */
export function useSystemBack(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/**
 * Routes the system back of the focused screen through the navigation layer's
 * back step, which closes a showing notice first.
 */
export function useSystemBackStep(): void {
  useSystemBack(() => NavigationService.back());
}

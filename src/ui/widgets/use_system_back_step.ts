import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from '../../state/navigation_service';

/**
 * Routes the system back (Android's back button) of the focused screen through
 * the navigation layer's back step, which closes a showing notice first.
 */
export function useSystemBackStep(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        NavigationService.back();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

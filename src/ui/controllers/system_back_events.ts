import { BackHandler } from 'react-native';

import type { ListenSystemBack } from './system_back_events_types';

/**
 * Calls `onBack` at each press of the system back (Android's back key and gesture); when it answers
 * false the press goes on to the platform, which leaves the app. Returns the unsubscribe.
 */
export const listenSystemBack: ListenSystemBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};

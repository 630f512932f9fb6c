import { BackHandler } from 'react-native';

/**
 * Calls `onBack` at each press of the system back (Android's back key and gesture); when it answers
 * false the press goes on to the platform, which leaves the app. Returns the unsubscribe.
 */
export function listenSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

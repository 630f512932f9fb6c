import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardMetrics } from 'react-native';

import type { UseKeyboardOverlap } from './keyboard_overlap_types';

// iOS announces each move of the keyboard before it happens (a hide moves it off screen too);
// Android only reports it once it is up or gone.
const MOVE = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function overlapOf(keyboard: KeyboardMetrics | undefined): number {
  return keyboard ? Math.max(0, Dimensions.get('window').height - keyboard.screenY) : 0;
}

/** How far the on-screen keyboard reaches up over the bottom of the window; 0 while it is away. */
export const useKeyboardOverlap: UseKeyboardOverlap = () => {
  const [overlap, setOverlap] = useState(() => overlapOf(Keyboard.metrics()));
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(MOVE, ({ endCoordinates }) => setOverlap(overlapOf(endCoordinates))),
      Keyboard.addListener(HIDE, () => setOverlap(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return overlap;
};

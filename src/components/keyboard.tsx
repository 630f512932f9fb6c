import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, useWindowDimensions } from 'react-native';

import type { KeyboardFrameProps, UseKeyboardInset, UseScreenHeight } from './keyboard_types';

/** The on-screen keyboard's height while it is open, 0 while it is closed. */
export const useKeyboardInset: UseKeyboardInset = () => {
  const [inset, setInset] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
};

/** A column that shrinks to the height above the keyboard while it is open. */
export function KeyboardFrame(props: KeyboardFrameProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/** The window's height, which the keyboard does not change. */
export const useScreenHeight: UseScreenHeight = () => useWindowDimensions().height;

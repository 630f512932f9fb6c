import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, useWindowDimensions, type ViewProps } from 'react-native';

/** The on-screen keyboard's height while it is open, 0 while it is closed. */
export function useKeyboardInset(): number {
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
}

/** A column that shrinks to the height above the keyboard while it is open. */
export function KeyboardFrame(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/** The window's height, which the keyboard does not change. */
export function useScreenHeight(): number {
  return useWindowDimensions().height;
}

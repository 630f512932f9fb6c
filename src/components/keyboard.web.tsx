import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { KeyboardFrameProps, UseKeyboardInset, UseScreenHeight } from './keyboard_types';

// A phone browser's keyboard shrinks the visual viewport, not the page; pinch zoom also
// shrinks it, so only an unzoomed viewport counts.
function currentInset(): number {
  const viewport = window.visualViewport;
  if (!viewport || viewport.scale !== 1) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The on-screen keyboard's height while it is open, 0 while it is closed. */
export const useKeyboardInset: UseKeyboardInset = () => {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(currentInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
};

/** The page itself gives way to a browser's keyboard; the frame is a plain column. */
export function KeyboardFrame(props: KeyboardFrameProps) {
  return <View {...props} />;
}

/** The page's height; the window dimensions follow the visual viewport, which the keyboard shrinks. */
export const useScreenHeight: UseScreenHeight = () => {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
};

import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** How long the page area's size must stay unchanged before the web view follows it. */
export const RESIZE_SETTLE_MS = 250;

/**
 * The size of the view that takes `onLayout`: undefined until its first
 * layout, then that size at once; a later change is taken only after it has
 * held for RESIZE_SETTLE_MS (each change restarts the wait).
 */
export function useSettledSize(): [Size | undefined, (event: LayoutChangeEvent) => void] {
  const [settled, setSettled] = useState<Size>();
  const latest = useRef<Size | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const previous = latest.current;
    if (previous && previous.width === width && previous.height === height) return;
    latest.current = { width, height };
    clearTimeout(timer.current);
    if (!previous) {
      setSettled(latest.current);
      return;
    }
    timer.current = setTimeout(() => setSettled(latest.current), RESIZE_SETTLE_MS);
  }, []);

  return [settled, onLayout];
}

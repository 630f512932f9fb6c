import type { ScreenScrollProps } from './screen_scroll_types';

/** Phones lay each screen out in the screen's own height (the Parts' rules for small phones hold there). */
export function ScreenScroll({ children }: ScreenScrollProps) {
  return children;
}

import type { ReactNode } from 'react';

/** Phones lay each screen out in the screen's own height (the Parts' rules for small phones hold there). */
export function ScreenScroll({ children }: { children: ReactNode }) {
  return children;
}

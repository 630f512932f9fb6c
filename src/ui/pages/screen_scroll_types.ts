import type { ReactNode } from 'react';

/** What both `ScreenScroll`s take (screen_scroll.tsx, screen_scroll.web.tsx): the screen. */
export type ScreenScrollProps = { children: ReactNode };

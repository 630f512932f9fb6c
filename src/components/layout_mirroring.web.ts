import type { LayoutMirroring } from './layout_mirroring_types';

/** The browser writes "left" and "right" as CSS's physical sides, whatever the page's direction. */
export const layoutMirroring: LayoutMirroring = { textAlignment: false, sides: false };

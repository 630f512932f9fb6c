import type { HeadingFocusProps } from './heading_focus_props_types';

/** Phones move the screen reader's cursor without making the heading focusable. */
export const headingFocusProps: HeadingFocusProps = {};

import type { HeadingFocusProps } from './heading_focus_props_types';

/** A heading takes the focus from script when its screen shows, but is no stop for Tab. */
export const headingFocusProps: HeadingFocusProps = { tabIndex: -1 };

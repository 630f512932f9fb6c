/** A heading takes the focus from script when its screen shows, but is no stop for Tab. */
export const headingFocusProps = { tabIndex: -1 } as const;

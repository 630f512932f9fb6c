/** Phones move the screen reader's cursor without making the heading focusable. */
export const headingFocusProps = {};

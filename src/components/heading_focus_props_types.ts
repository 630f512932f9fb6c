/** What a screen's heading adds to its props (heading_focus_props.ts, heading_focus_props.web.ts). */
export type HeadingFocusProps = { readonly tabIndex?: -1 };

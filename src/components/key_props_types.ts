// What both key helpers give the views (key_props.ts, key_props.web.ts): props to spread on the control.

/** Space acts on a control whose role (check box, radio, link) the browser does not press with it. */
export type SpaceKeyProps = (onPress: () => void) => object;

/** Arrow keys move the focus between the group's items of `itemRole` (and pick, when `picks`). */
export type ArrowKeyProps = (itemRole: 'option' | 'radio', picks: boolean) => object;

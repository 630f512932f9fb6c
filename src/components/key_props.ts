import type { ArrowKeyProps, SpaceKeyProps } from './key_props_types';

// Phones have no keyboard focus to steer: screen readers move by swipes and act by double taps.

/** Space acts on a control whose role (check box, radio, link) the browser does not press with it. */
export const spaceKeyProps: SpaceKeyProps = () => ({});

/** Arrow keys move the focus between the group's items of `itemRole` (and pick, when `picks`). */
export const arrowKeyProps: ArrowKeyProps = () => ({});

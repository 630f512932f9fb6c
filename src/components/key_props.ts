// Phones have no keyboard focus to steer: screen readers move by swipes and act by double taps.

/** Space acts on a control whose role (check box, radio, link) the browser does not press with it. */
export function spaceKeyProps(_onPress: () => void): object {
  return {};
}

/** Arrow keys move the focus between the group's items of `itemRole` (and pick, when `picks`). */
export function arrowKeyProps(_itemRole: 'option' | 'radio', _picks: boolean): object {
  return {};
}

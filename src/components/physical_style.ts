import type { TextStyle, ViewStyle } from 'react-native';

import { layoutMirroring } from './layout_mirroring';

// The app's one way to name a screen side in a style: "left" and "right" here are the screen's
// own edges. While the layout runs right to left a phone's renderer mirrors what a style calls
// left and right and the browser does not (layout_mirroring.ts); these write, per platform,
// the side that ends up where it is meant.

export type Side = 'left' | 'right';
export type Alignment = Side | 'center';

const OPPOSITE = {
  left: 'right',
  right: 'left',
  marginLeft: 'marginRight',
  marginRight: 'marginLeft',
  paddingLeft: 'paddingRight',
  paddingRight: 'paddingLeft',
  borderLeftWidth: 'borderRightWidth',
  borderRightWidth: 'borderLeftWidth',
} as const;

/** Offsets, margins, paddings and border widths at the screen's left and right edges. */
export type PhysicalSides = Pick<ViewStyle, keyof typeof OPPOSITE>;

const mirrored = (alignment: Alignment): Alignment =>
  alignment === 'center' ? alignment : OPPOSITE[alignment];

/** A text aligned to the screen's left or right edge, or centred. */
export function alignText(alignment: Alignment): Pick<TextStyle, 'textAlign'> {
  return { textAlign: layoutMirroring.textAlignment ? mirrored(alignment) : alignment };
}

/** A text input's own alignment, which no platform mirrors. */
export function alignInput(alignment: Alignment): Pick<TextStyle, 'textAlign'> {
  return { textAlign: alignment };
}

/** A view's sides placed at the screen's left and right edges, whatever the layout direction. */
export function physicalSides(sides: PhysicalSides): PhysicalSides {
  if (!layoutMirroring.sides) return sides;
  const placed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(sides)) placed[OPPOSITE[key as keyof PhysicalSides]] = value;
  return placed as PhysicalSides;
}

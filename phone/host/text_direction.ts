import type { Props } from './fabric';

export type Side = 'right' | 'left' | 'center' | 'justify';

/**
 * Where a label's text sits and runs on a phone laid out right to left, by the native rule:
 * ReactAndroid/.../views/text/TextAttributeProps.kt (getTextAlignment) and
 * Libraries/Text/RCTTextAttributes.mm swap "left" and "right" under RTL, and "auto" (or none)
 * follows the writing direction, which itself follows the layout unless set.
 */
export function resolvedText(props: Props, layoutRtl = true): { side: Side; direction: 'rtl' | 'ltr' } {
  const written = props.writingDirection;
  const rtl = written === 'rtl' ? true : written === 'ltr' ? false : layoutRtl;
  const align = props.textAlign;
  const start: Side = rtl ? 'right' : 'left';
  let side: Side;
  if (align === 'center' || align === 'justify') side = align;
  else if (align === 'left') side = layoutRtl ? 'right' : 'left';
  else if (align === 'right') side = layoutRtl ? 'left' : 'right';
  else side = start;
  return { side, direction: rtl ? 'rtl' : 'ltr' };
}

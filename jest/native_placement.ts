import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * Where the phone's renderer puts a text and a view's sides, from the style as written and the
 * layout direction, following React Native's native code (react-native 0.85):
 *
 * - A text's alignment: Android ReactAndroid/src/main/java/com/facebook/react/views/text/
 *   TextLayoutManager.kt (getTextAlignment, getTextGravity) and TextAttributeProps.kt
 *   (getTextAlignment); iOS ReactCommon/react/renderer/textlayoutmanager/platform/ios/react/renderer/
 *   textlayoutmanager/RCTAttributedTextUtils.mm and Libraries/Text/RCTTextAttributes.mm. In a
 *   right-to-left layout "left" and "right" swap; no alignment, "auto" and "justify" start at the
 *   paragraph's start edge.
 * - A text input's alignment: Android ReactAndroid/.../views/textinput/ReactTextInputManager.kt
 *   (setTextAlign: Gravity.LEFT and Gravity.RIGHT as written); iOS's input takes its attributes
 *   from BaseTextInputProps::getEffectiveTextAttributes, which carry no layout direction, so
 *   RCTAttributedTextUtils.mm does not swap them.
 * - Offsets, margins, paddings and borders: ReactCommon/react/renderer/components/view/
 *   YogaLayoutableShadowNode.cpp (swapLeftAndRightInYogaStyleProps) turns "left" into "start" and
 *   "right" into "end" when the layout runs right to left and doLeftAndRightSwapInRTL holds; then
 *   ReactCommon/yoga/yoga/style/Style.h (computeLeftEdge, computeRightEdge) takes the start or end
 *   value of an edge first ("start" is the right edge in right to left), then left or right, then
 *   horizontal, then all.
 */
export interface Direction {
  isRTL: boolean;
  doLeftAndRightSwapInRTL: boolean;
}

export type Edge = 'left' | 'right';
type Kind = 'text' | 'input';
type SideKind = 'margin' | 'padding' | 'border' | 'position';
type Style = Record<string, unknown>;

const opposite = (edge: Edge): Edge => (edge === 'left' ? 'right' : 'left');

/** The screen edge (or the centre) that a text or an input's text is aligned to. */
export function placedAlignment(
  style: StyleProp<TextStyle>,
  kind: Kind,
  { isRTL }: Direction,
): Edge | 'center' {
  const written = StyleSheet.flatten(style)?.textAlign;
  const start: Edge = isRTL ? 'right' : 'left';
  if (written === 'center') return 'center';
  if (written !== 'left' && written !== 'right') return start;
  return kind === 'text' && isRTL ? opposite(written) : written;
}

const names = (kind: SideKind) => {
  const name = (edge: string) =>
    kind === 'position' ? edge : kind === 'border' ? `border${cap(edge)}Width` : `${kind}${cap(edge)}`;
  return {
    left: name('left'),
    right: name('right'),
    start: name('start'),
    end: name('end'),
    horizontal: kind === 'margin' || kind === 'padding' ? `${kind}Horizontal` : undefined,
    all: kind === 'position' ? undefined : kind === 'border' ? 'borderWidth' : kind,
  };
};

function cap(word: string): string {
  return word[0].toUpperCase() + word.slice(1);
}

/** A view's margin, padding, border width or offset at the screen's left and right edges. */
export function placedSides(
  style: StyleProp<TextStyle>,
  kind: SideKind,
  { isRTL, doLeftAndRightSwapInRTL }: Direction,
): Record<Edge, unknown> {
  const written: Style = { ...(StyleSheet.flatten(style) as Style) };
  const key = names(kind);
  if (isRTL && doLeftAndRightSwapInRTL) {
    for (const [physical, logical] of [
      [key.left, key.start],
      [key.right, key.end],
    ] as const) {
      if (written[physical] === undefined) continue;
      written[logical] = written[physical];
      delete written[physical];
    }
  }
  const at = (edge: Edge) => {
    const logical = (edge === 'right') === isRTL ? key.start : key.end;
    const shared = [key.horizontal, key.all].map((name) => (name ? written[name] : undefined));
    return [written[logical], written[key[edge]], ...shared].find((value) => value !== undefined);
  };
  return { left: at('left'), right: at('right') };
}

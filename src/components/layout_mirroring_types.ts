/**
 * What the renderer mirrors while the layout runs right to left (layout_mirroring.ts,
 * layout_mirroring.web.ts): a text's "left" and "right" alignment, and every "left" and "right"
 * offset, margin, padding and border.
 */
export interface LayoutMirroring {
  textAlignment: boolean;
  sides: boolean;
}

/**
 * How far text follows the system's text size. Above it, 16-point text no longer fits
 * the app's fixed-height boxes (45-high fields, 40-high buttons).
 */
export const MAX_FONT_SCALE = 1.3;

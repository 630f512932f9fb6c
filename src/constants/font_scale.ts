// The app's font (Vazirmatn) is 1.5625 em from ascender to descender.
const LINE_EM = (2100 + 1100) / 2048;

/** The height one line of text at `fontSize` takes, before the system's text scaling. */
export function lineHeightOf(fontSize: number): number {
  return fontSize * LINE_EM;
}

/**
 * The largest system text scale at which one line of `fontSize` still fits in
 * `innerHeight`, so a fixed-height box grows its text only as far as it fits.
 */
export function fontScaleCap(innerHeight: number, fontSize = 16): number {
  return Math.max(1, Math.floor((innerHeight / lineHeightOf(fontSize)) * 100) / 100);
}

// The font's digits are all this wide (tabular figures).
const DIGIT_EM = 0.57;

/** The width `digits` figures of `fontSize` take on one line. */
export function digitsWidth(digits: number, fontSize = 16): number {
  return digits * DIGIT_EM * fontSize;
}

/**
 * The largest system text scale at which `digits` figures of `fontSize` still fit in
 * `innerWidth` on one line; never below 1.
 */
export function digitsScaleCap(innerWidth: number, digits: number, fontSize = 16): number {
  return Math.max(1, Math.floor((innerWidth / digitsWidth(digits, fontSize)) * 100) / 100);
}

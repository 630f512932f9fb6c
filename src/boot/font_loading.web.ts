import { useEffect } from 'react';

import {
  FIRST_SCREEN_WEIGHT,
  FONT_FAMILY_BY_WEIGHT,
  type AppFontWeight,
} from '../constants/app_font_families';
import { AppFonts } from '../constants/app_fonts';
import type { StartFontLoading, UseAppFonts } from './font_loading_types';

const WEIGHTS = Object.keys(FONT_FAMILY_BY_WEIGHT).map(Number) as AppFontWeight[];
/** How long the later faces may wait for an idle moment after the first paint. */
const IDLE_WAIT_MS = 2000;

// On the web an asset module is the file's address.
const url = (weight: AppFontWeight) => AppFonts[FONT_FAMILY_BY_WEIGHT[weight]] as string;

/** One face per family, at the weight the styles ask of it; text shows in a fallback until it loads. */
export function fontFaceCss(): string {
  return WEIGHTS.map(
    (weight) =>
      `@font-face{font-family:"${FONT_FAMILY_BY_WEIGHT[weight]}";src:url("${url(weight)}") format("woff2");` +
      `font-weight:${weight};font-style:normal;font-display:swap}`,
  ).join('\n');
}

let started = false;

/** Declares the faces and starts fetching the first screen's one, before the root renders. */
export const startFontLoading: StartFontLoading = () => {
  if (started || typeof document === 'undefined') return;
  started = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
  const preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'font';
  preload.type = 'font/woff2';
  preload.crossOrigin = 'anonymous';
  preload.href = url(FIRST_SCREEN_WEIGHT);
  document.head.appendChild(preload);
};

function loadLaterFaces(): void {
  for (const weight of WEIGHTS) {
    if (weight === FIRST_SCREEN_WEIGHT) continue;
    // A face that fails to load leaves its text in the fallback font; nothing to report.
    document.fonts.load(`${weight} 16px "${FONT_FAMILY_BY_WEIGHT[weight]}"`).catch(() => undefined);
  }
}

/** The web never holds the first paint for a font: the other faces follow once the browser is idle. */
export const useAppFonts: UseAppFonts = () => {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(loadLaterFaces, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(loadLaterFaces, 0);
    return () => clearTimeout(id);
  }, []);
  return [true, null];
};

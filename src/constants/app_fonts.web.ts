/* eslint-disable @typescript-eslint/no-require-imports */
import { FONT_FAMILY_BY_WEIGHT } from './app_font_families';
import type { AppFontFiles } from './app_fonts_types';

// The same Vazirmatn faces (SIL OFL 1.1) as woff2 from the package: about a third of the TTF bytes.
// On the web an asset module is the file's address.
export const AppFonts: AppFontFiles = {
  [FONT_FAMILY_BY_WEIGHT[500]]: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  [FONT_FAMILY_BY_WEIGHT[400]]: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  [FONT_FAMILY_BY_WEIGHT[700]]: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
};

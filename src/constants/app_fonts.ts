import { FONT_FAMILY_BY_WEIGHT } from './app_font_families';
import type { AppFontFiles } from './app_fonts_types';

// Vazirmatn (SIL OFL 1.1, assets/fonts/OFL.txt) registered as the app's "IranYekan" family.
export const AppFonts: AppFontFiles = {
  [FONT_FAMILY_BY_WEIGHT[500]]: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  [FONT_FAMILY_BY_WEIGHT[400]]: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  [FONT_FAMILY_BY_WEIGHT[700]]: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
};

// Android picks a font file by family name, not by weight, so each weight of the app's
// "IranYekan" family is a family name of its own.
export type AppFontWeight = 400 | 500 | 700;

export const FONT_FAMILY_BY_WEIGHT: Readonly<Record<AppFontWeight, string>> = {
  400: 'IranYekan-Regular',
  500: 'IranYekan',
  700: 'IranYekan-Bold',
};

/** The weight of every text on the first screen: the browser fetches its face first. */
export const FIRST_SCREEN_WEIGHT: AppFontWeight = 500;

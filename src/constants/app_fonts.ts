// Vazirmatn (SIL OFL 1.1, assets/fonts/OFL.txt) registered as the app's "IranYekan"
// family. Android picks a font file by family name, not by weight, so each
// weight gets a name of its own.
export const AppFonts = {
  IranYekan: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  'IranYekan-Regular': require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  'IranYekan-Bold': require('../../assets/fonts/Vazirmatn-Bold.ttf'),
};

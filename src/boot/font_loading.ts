import { useFonts } from 'expo-font';

import { AppFonts } from '../constants/app_fonts';

/** Nothing to start ahead of the root on phones: the root's hook loads the font files. */
export function startFontLoading(): void {}

/** The app's font files, loaded by the root: [loaded, error] as `useFonts` gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(AppFonts);
}

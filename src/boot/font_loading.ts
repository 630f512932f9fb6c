import { useFonts } from 'expo-font';

import { AppFonts } from '../constants/app_fonts';
import type { StartFontLoading, UseAppFonts } from './font_loading_types';

/** Nothing to start ahead of the root on phones: the root's hook loads the font files. */
export const startFontLoading: StartFontLoading = () => {};

/** The app's font files, loaded by the root: [loaded, error] as `useFonts` gives them. */
export const useAppFonts: UseAppFonts = () => useFonts(AppFonts);

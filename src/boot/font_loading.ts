import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppFonts } from '../constants/app_fonts';
import type { StartFontLoading, UseAppFonts } from './font_loading_types';

type FontState = ReturnType<UseAppFonts>;

let loading: Promise<FontState> | undefined;
let settled: FontState | undefined;

/** The one load of the font files in this process, started at its first call. */
function fontLoad(): Promise<FontState> {
  loading ??= loadAsync(AppFonts).then(
    (): FontState => (settled = [true, null]),
    (error: unknown): FontState =>
      (settled = [false, error instanceof Error ? error : new Error(String(error))]),
  );
  return loading;
}

/** Starts loading the font files before the root renders: the phone reads them while the app's code runs. */
export const startFontLoading: StartFontLoading = () => {
  void fontLoad();
};

/**
 * The app's font files as the start's one load left them: [loaded, error] as `useFonts` gives
 * them. The files are the process's once loaded, so a later root finds them settled.
 */
export const useAppFonts: UseAppFonts = () => {
  const [state, setState] = useState<FontState>(() => settled ?? [false, null]);
  // Settled already, the load hands back the very state held, and nothing is drawn again.
  useEffect(() => {
    let live = true;
    fontLoad().then((result) => {
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
};

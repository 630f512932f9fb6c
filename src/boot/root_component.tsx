import { useTokenRead } from '../main';
import { MyApp } from './app_shell';
import { useAppFonts } from './font_loading';
import type { AppEntryComponent } from './root_component_types';
import { useSplashHold } from './splash_hold';

/**
 * On phones the whole app is one bundle. Nothing is drawn under the splash until the fonts and the
 * token read have settled (or the splash's time limit has passed), so that a stored token's first
 * screen is the panel and no text shows in a face that is still loading.
 */
export const AppEntry: AppEntryComponent = () => {
  const [fontsLoaded, fontError] = useAppFonts();
  const tokenRead = useTokenRead();
  const shown = useSplashHold((fontsLoaded || fontError !== null) && tokenRead.state !== 'pending');
  return shown ? <MyApp firstTokenRead={tokenRead} /> : null;
};

/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { ScreenName } from '../../state/routes';
import { HomeScreen } from './home_screen';

/**
 * The screens of the web build's first bundle: the home screen and the two its choices open, so a
 * choice opens the next screen before the rest has loaded. On phones every screen but the home
 * screen is evaluated when first shown.
 */
export const FIRST_SCREENS = {
  HomeScreen: () => HomeScreen,
  MainScreen: () => require('./main_screen').MainScreen,
  SetupScreen: () => require('./setup_screen').SetupScreen,
} as const satisfies Partial<Record<ScreenName, () => ComponentType>>;

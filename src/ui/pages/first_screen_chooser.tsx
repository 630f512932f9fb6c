import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';

import { SCREEN_TITLES } from '../../state/routes';
import { HomeScreen } from './home_screen';
import { deferredScreen } from './screens';

/** The stored token as the start-up read left it: pending, failed or its text. */
export type TokenRead = { state: 'pending' } | { state: 'failed' } | { state: 'done'; token: string };

// The panel's code loads only when a token asks for it.
const OpenZorvikPanelScreen = deferredScreen('OpenZorvikPanelScreen');

export const TokenReadContext = createContext<TokenRead>({ state: 'pending' });

/**
 * The root route's content, chosen anew each time the token read changes:
 * the panel for a non-empty token, the onboarding home screen otherwise.
 */
export function FirstScreenChooser() {
  const read = useContext(TokenReadContext);
  const signedIn = read.state === 'done' && read.token !== '';
  const navigation = useContext(NavigationContext);
  // The browser's title names the screen shown, not the chooser.
  useEffect(() => {
    navigation?.setOptions({
      title: SCREEN_TITLES[signedIn ? 'OpenZorvikPanelScreen' : 'HomeScreen'],
    });
  }, [navigation, signedIn]);
  // Screens the browser's first copy opened while the token was unknown give way to the panel.
  useEffect(() => {
    if (signedIn && navigation && navigation.getState().routes.length > 1) {
      navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
    }
  }, [navigation, signedIn]);
  return signedIn ? <OpenZorvikPanelScreen /> : <HomeScreen />;
}

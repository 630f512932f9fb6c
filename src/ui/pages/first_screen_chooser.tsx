import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { signedInAtStart } from '../../platform/signed_in_at_start';
import { SCREEN_TITLES } from '../../state/routes';
import { HomeScreen } from './home_screen';
import { deferredScreen } from './screens';
import { signedInBy, type TokenRead } from './token_read';

// The panel's code loads only when a token asks for it.
const OpenZorvikPanelScreen = deferredScreen('OpenZorvikPanelScreen');

export const TokenReadContext = createContext<TokenRead>({ state: 'pending' });

/**
 * The root route's content, chosen anew each time the token read changes:
 * the panel for a non-empty token, the onboarding home screen otherwise.
 */
export function FirstScreenChooser() {
  const read = useContext(TokenReadContext);
  const signedIn = signedInBy(read);
  // In the browser the page already knows a sign-in is stored: no onboarding shows while it is read.
  const awaitingPanel = read.state === 'pending' && signedInAtStart();
  const navigation = useContext(NavigationContext);
  // The browser's title names the screen shown, not the chooser.
  useEffect(() => {
    navigation?.setOptions({
      title: SCREEN_TITLES[signedIn || awaitingPanel ? 'OpenZorvikPanelScreen' : 'HomeScreen'],
    });
  }, [navigation, signedIn, awaitingPanel]);
  // Screens the browser's first copy opened while the token was unknown give way to the panel.
  useEffect(() => {
    if (signedIn && navigation && navigation.getState().routes.length > 1) {
      navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
    }
  }, [navigation, signedIn]);
  if (awaitingPanel) return <View style={styles.fill} aria-busy />;
  return signedIn ? <OpenZorvikPanelScreen /> : <HomeScreen />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

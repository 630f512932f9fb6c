import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import { installAppTable } from '../configs/translation/my_translation';
import { AppRoot, type AppRootProps } from '../main';
import { useAppFonts } from './font_loading';
import { useSplashHold } from './splash_hold';

function settingsProblem(): string | undefined {
  try {
    void AppSettings.current;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The root around the app: its fonts, the splash, the translation table and the settings check. */
export function MyApp({ initialStack }: Pick<AppRootProps, 'initialStack'>) {
  const [fontsLoaded, fontError] = useAppFonts();
  // On a phone no screen shows before the fonts have settled (loaded or failed).
  useSplashHold(fontsLoaded || fontError !== null);
  // Added when the root is first built; the language never changes afterwards.
  useState(() => installAppTable());
  const problem = settingsProblem();
  if (problem) {
    return (
      <View style={styles.problem}>
        <Text selectable>{problem}</Text>
      </View>
    );
  }
  return <AppRoot initialStack={initialStack} />;
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import { installAppTable } from '../configs/translation/my_translation';
import { AppRoot, type AppRootProps } from '../main';
import { useAppFonts } from './font_loading';

function settingsProblem(): string | undefined {
  try {
    void AppSettings.current;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The root around the app: its fonts, the translation table and the settings check. */
export function MyApp({
  initialStack,
  firstTokenRead,
}: Pick<AppRootProps, 'initialStack' | 'firstTokenRead'>) {
  // The browser loads its later faces from here; a phone's entry has waited for its fonts already.
  useAppFonts();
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
  return <AppRoot initialStack={initialStack} firstTokenRead={firstTokenRead} />;
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

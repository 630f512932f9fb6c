import { useCallback, useEffect, useState } from 'react';
import { AppState as PhoneAppState, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import { installAppTable } from '../configs/translation/my_translation';
import { AppRoot, type AppRootProps } from '../main';
import { AppRun } from '../state/app_run';
import { AppState } from '../state/app_state';
import { useTokenRead } from '../ui/pages/token_read';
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

/** Drawn for one frame between two runs: the last run's tree is down, so its holders can be reset. */
function BetweenRuns({ onReset }: { onReset: () => void }) {
  useEffect(() => {
    AppState.resetAll();
    onReset();
  }, [onReset]);
  return null;
}

/**
 * The root around the app. After the app ended itself (Android), its next showing returns every
 * app-wide holder to its start and starts the app again, as a cold start would. When the screen
 * itself went (the activity finished), the holders are returned once the whole tree is down, and
 * the next root starts afresh.
 */
export function MyApp({
  initialStack,
  firstTokenRead,
}: Pick<AppRootProps, 'initialStack' | 'firstTokenRead'>) {
  const [run, setRun] = useState(0);
  const [between, setBetween] = useState(false);
  useEffect(() => {
    const listener = PhoneAppState.addEventListener('change', (state) => {
      if (state === 'active' && AppRun.takeEnded()) setBetween(true);
    });
    return () => {
      listener.remove();
      if (AppRun.takeEnded()) queueMicrotask(() => AppState.resetAll());
    };
  }, []);
  const nextRun = useCallback(() => {
    setRun((last) => last + 1);
    setBetween(false);
  }, []);
  if (between) return <BetweenRuns onReset={nextRun} />;
  // The screens of the browser's first copy and the token read under the phone's splash belong to
  // the first run; a later one reads the token afresh.
  if (run > 0) return <LaterRun key={run} />;
  return <AppStart initialStack={initialStack} firstTokenRead={firstTokenRead} />;
}

/** A run after the app ended itself draws nothing until the token is read, so a signed-in person sees the panel first. */
function LaterRun() {
  const tokenRead = useTokenRead();
  const shown = useSplashHold(tokenRead.state !== 'pending');
  return shown ? <AppStart firstTokenRead={tokenRead} /> : null;
}

/**
 * One run of the app: its fonts, the translation table and the settings check. The splash is the
 * phone entry's (root_component.tsx): it is gone once the fonts and the token read have settled.
 */
function AppStart({ initialStack, firstTokenRead }: Pick<AppRootProps, 'initialStack' | 'firstTokenRead'>) {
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

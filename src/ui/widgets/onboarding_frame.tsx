import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter } from '../../components/custom_footer';
import { RouteHeading } from '../../components/screen_heading';
import { useSystemBackStep } from '../controllers/use_system_back';
import { physicalSides } from '../../components/physical_style';

/**
 * The frame of the set-up screens: the back bar on top, the footer at the bottom, and the content
 * centred in the full height, with bar and footer lying over its edges.
 */
export function OnboardingFrame({ children }: { children: ReactNode }) {
  useSystemBackStep();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <RouteHeading />
        {children}
      </ScrollView>
      <View style={[styles.edge, { top: insets.top }]}>
        <CustomAppBar />
      </View>
      <View style={[styles.edge, styles.passThrough, { bottom: insets.bottom }]}>
        <CustomFooter />
      </View>
    </View>
  );
}

const BAR_ROOM = 60;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // As much room above and below as the bar takes: centred in the full height, the content still
  // never slides under the bar or the footer when it is taller than the screen.
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: BAR_ROOM },
  edge: { position: 'absolute', ...physicalSides({ left: 0, right: 0 }) },
  passThrough: { pointerEvents: 'box-none' },
});

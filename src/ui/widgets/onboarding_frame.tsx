import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_HEIGHT, CustomAppBar } from '../../components/custom_app_bar';
import { CustomFooter, FOOTER_HEIGHT } from '../../components/custom_footer';
import { RouteHeading } from '../../components/screen_heading';
import { useSystemBackStep } from '../controllers/use_system_back';

/**
 * The frame of the set-up screens: the back bar on top, the footer at the bottom, and the content
 * between them, centred in the full height while it fits. Content taller than that scrolls
 * between bar and footer, never under them: the footer's line would otherwise lie over a button
 * and take its taps.
 */
export function OnboardingFrame({ children }: { children: ReactNode }) {
  useSystemBackStep();
  const insets = useSafeAreaInsets();
  const [footerHeight, setFooterHeight] = useState(FOOTER_HEIGHT);
  const onFooterLayout = (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height);
  // What the bar takes above more than the footer below, added below: the centre stays the screen's.
  const balance = {
    paddingTop: Math.max(0, footerHeight - BAR_HEIGHT),
    paddingBottom: Math.max(0, BAR_HEIGHT - footerHeight),
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <CustomAppBar />
      <ScrollView role="main" style={styles.scroll} contentContainerStyle={[styles.content, balance]}>
        <RouteHeading />
        {children}
      </ScrollView>
      <View onLayout={onFooterLayout}>
        <CustomFooter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});

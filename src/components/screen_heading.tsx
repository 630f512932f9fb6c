import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { moveAccessibilityFocus } from './accessibility_focus';
import { headingFocusProps } from './heading_focus_props';
import { SCREEN_TITLES, type ScreenName } from '../state/routes';
import { ScreenFocusContext } from '../state/screen_focus';

interface ScreenHeadingProps extends TextProps {
  children: string;
  /** Read by assistive technology only, for a screen whose look has no title. */
  hidden?: boolean;
  /** A change (the wizard's step) moves the focus to the heading again. */
  focusKey?: unknown;
}

/**
 * The screen's heading. Each time its screen comes on top (push, replace, pop) or `focusKey`
 * changes, the focus moves to it, so a screen reader starts reading the new screen there.
 */
export function ScreenHeading({ hidden, focusKey, style, ...props }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  const navigation = useContext(ScreenFocusContext);
  // Outside a navigator (the browser's first paint, before the app has loaded) nothing comes on top.
  useEffect(() => {
    if (!navigation) return;
    const focus = () => moveAccessibilityFocus(ref.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, focusKey]);
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      {...headingFocusProps}
      {...props}
      style={hidden ? styles.hidden : style}
    />
  );
}

/** A heading for assistive technology alone, naming the screen it stands on. */
export function RouteHeading({ screen }: { screen?: ScreenName }) {
  const focus = useContext(ScreenFocusContext);
  const shown = screen ?? focus?.screen;
  return <ScreenHeading hidden>{shown ? SCREEN_TITLES[shown] : ''}</ScreenHeading>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});

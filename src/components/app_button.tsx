import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';
import { FitText } from './fit_text';
import { physicalSides } from './physical_style';
import { usePendingAction, type ButtonAction } from './use_pending_action';

export type { ButtonAction } from './use_pending_action';

export interface AppButtonProps {
  /** An action that returns a promise keeps the button busy until it settles. */
  onTap: ButtonAction;
  title: string;
  width: number | `${number}%`;
  height?: number;
  color: string;
  textColor: string;
  borderColor: string;
  testID?: string;
}

export function AppButton({
  onTap,
  title,
  width,
  height = 40,
  color,
  textColor,
  borderColor,
  testID,
}: AppButtonProps) {
  const [busy, press] = usePendingAction(onTap);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      aria-busy={busy}
      testID={testID}
      onPress={press}
      hitSlop={hitSlopFor(height)}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: color, borderColor, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {/* One line, made smaller where the button is narrower than its title (a page zoomed in). */}
      <FitText
        maxFontSizeMultiplier={fontScaleCap(height - 2)}
        style={[AppStyles.text({ weight: 400, color: textColor }), styles.title, busy && styles.hidden]}
      >
        {title}
      </FitText>
      {busy && (
        // In the title's place, which keeps the button's size.
        <View style={styles.spinner} testID={testID && `${testID}-busy`}>
          <ActivityIndicator size="small" color={textColor} />
        </View>
      )}
    </Pressable>
  );
}

const MIN_TARGET = 44;

/** A finger may press a little above and below a button lower than 44; the drawn size stays. */
function hitSlopFor(height: number) {
  const extra = Math.max(0, (MIN_TARGET - height) / 2);
  return extra > 0 ? { top: extra, bottom: extra } : undefined;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  // As wide as the button, so that the fitting measures the room there is.
  title: { textAlign: 'center', alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    ...physicalSides({ left: 0, right: 0 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

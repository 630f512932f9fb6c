import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { spaceKeyProps } from '../../../components/key_props';
import { tr } from '../../../state/translations';
import { Watch } from '../../../state/watch';
import { useRegisterController } from '../../controllers/register_controller_provider';
import { ForwardButton, StepBody } from './register_step_parts';
import { alignText } from '../../../components/physical_style';

/** Step 6: accepting the terms and completing the registration. */
export function RegisterAcceptTermsWidget() {
  const controller = useRegisterController();
  const sentence = tr('descAcceptTerm1') + tr('terms') + tr('descAcceptTerm2');
  return (
    <StepBody testID="register-step-6">
      <View style={styles.row}>
        <Watch controller={controller}>
          {(c) => (
            <TermsCheckBox
              checked={c.termsAccepted}
              label={sentence}
              onChanged={(value) => c.onTapCheckBoxTerms(value)}
            />
          )}
        </Watch>
        {/* The underlined word only looks like a link: there is no terms document to open. */}
        <Text style={[SENTENCE, styles.sentence]} testID="register-terms-sentence">
          {tr('descAcceptTerm1')}
          <Text style={TERMS_WORD}>{tr('terms')}</Text>
          {tr('descAcceptTerm2')}
        </Text>
      </View>
      <ForwardButton
        testID="register-complete"
        title={tr('completeRegistration')}
        width={130}
        onTap={() => controller.onTapCompleteRegister()}
      />
    </StepBody>
  );
}

interface TermsCheckBoxProps {
  checked: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}

function TermsCheckBox({ checked, label, onChanged }: TermsCheckBoxProps) {
  return (
    <Pressable
      testID="register-terms-box"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      accessibilityState={{ checked }}
      hitSlop={HIT_SLOP}
      onPress={() => onChanged(!checked)}
      {...spaceKeyProps(() => onChanged(!checked))}
      style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}
    >
      {checked && (
        <Text style={styles.tick} maxFontSizeMultiplier={1}>
          ✓
        </Text>
      )}
    </Pressable>
  );
}

const SENTENCE = AppStyles.text({ weight: 400 });
const TERMS_WORD = {
  ...AppStyles.text({ color: AppColors.primary, weight: 700 }),
  textDecorationLine: 'underline' as const,
};

const BOX = 20;
// The drawn box stays 20; a finger may press anywhere in the 44 around it.
const HIT_SLOP = (44 - BOX) / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  sentence: { flex: 1, ...alignText('right'), writingDirection: 'rtl' },
  box: { width: BOX, height: BOX, borderRadius: 3, borderWidth: 2, marginTop: 3 },
  boxUnchecked: { borderColor: AppColors.grey, backgroundColor: 'transparent' },
  boxChecked: {
    borderColor: AppColors.primary,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppColors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, type ButtonAction } from '../../../components/app_button';
import { AppTextField, type AppTextFieldOptions } from '../../../components/app_text_field';
import { BaseContainer } from '../../../components/base_container';
import { FocusChain } from '../../../components/focus_chain';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import type { TextFieldController } from '../../../state/text_field_controller';
import { alignText } from '../../../components/physical_style';

/** The frame every step view shares: a white box with a column, scrolling when taller than the space left. */
export function StepBody({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <BaseContainer color={AppColors.white} borderRadiusAll={8} paddingAll={16}>
        <FocusChain>{children}</FocusChain>
      </BaseContainer>
    </ScrollView>
  );
}

/** A label above an input, at the right edge. */
export function StepLabel({ text, color }: { text: string; color?: string }) {
  return <Text style={[AppStyles.text({ color }), styles.label]}>{text}</Text>;
}

interface StepFieldProps extends AppTextFieldOptions {
  controller: TextFieldController;
  /** The text of the label above the field; assistive technology reads it as the field's name. */
  label: string;
}

/** A step's text field: 45 high, its text aligned right. */
export function StepField({ controller, label, ...options }: StepFieldProps) {
  return (
    <AppTextField
      controller={controller}
      alignment="right"
      height={FIELD_HEIGHT}
      accessibilityLabel={label}
      {...options}
    />
  );
}

interface PrimaryStepButtonProps {
  title: string;
  width: number;
  onTap: ButtonAction;
  testID?: string;
}

/** The blue button with the white title that every step has. */
export function PrimaryStepButton({ title, width, onTap, testID }: PrimaryStepButtonProps) {
  return (
    <AppButton
      testID={testID}
      title={title}
      width={width}
      onTap={onTap}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderColor={AppColors.transparent}
    />
  );
}

/** A forward button stands at the left edge of the view. */
export function ForwardButton(props: PrimaryStepButtonProps) {
  return (
    <View style={styles.forward}>
      <PrimaryStepButton {...props} />
    </View>
  );
}

const FIELD_HEIGHT = 45;

const styles = StyleSheet.create({
  scroll: { padding: 12 },
  label: { ...alignText('right'), writingDirection: 'rtl', marginTop: 8, marginBottom: 8 },
  // In a right-to-left column the end of the cross axis is the left edge.
  forward: { alignSelf: 'flex-end', marginTop: 20, maxWidth: '100%' },
});

import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { MAX_FONT_SCALE } from '../constants/text_scale';
import type { TextFieldController } from '../state/text_field_controller';
import { useFocusChain } from './focus_chain';

export type KeyboardKind = 'text' | 'number' | 'multiline';
export type KeyboardAction = 'next' | 'done';
/** What the platform may offer to fill in: a saved number, password, or the SMS code. */
export type AutofillKind = 'tel' | 'password' | 'newPassword' | 'oneTimeCode';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppTextFieldOptions {
  hintText?: string;
  hintDirection?: 'ltr' | 'rtl';
  keyboardType?: KeyboardKind;
  secureText?: boolean;
  textInputAction?: KeyboardAction;
  maxLine?: number;
  borderColor?: string;
  contentPadding?: Insets;
  height?: number;
  autofill?: AutofillKind;
  /** The keyboard's done action, after the keyboard closes. */
  onSubmit?: () => void;
  /** Read out by screen readers; the field's label text. */
  accessibilityLabel?: string;
  testID?: string;
}

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  multiline: 'default',
};

// Android reads autoComplete, iOS textContentType; each ignores the other.
const AUTOFILL: Record<AutofillKind, Pick<TextInputProps, 'autoComplete' | 'textContentType'>> = {
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  oneTimeCode: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
};

const LINE_HEIGHT = 24;

const DEFAULT_PADDING: Insets = { left: 8, top: 2, right: 8, bottom: 2 };

export interface AppTextFieldProps extends AppTextFieldOptions {
  controller: TextFieldController;
  alignment: 'left' | 'right' | 'center';
  /** Only the form field sets it: the red outline of a rejected value. */
  hasError?: boolean;
}

/** The general text input; its text lives in the controller it is given. */
export function AppTextField({
  controller,
  alignment,
  hintText,
  hintDirection = 'ltr',
  keyboardType = 'text',
  secureText = false,
  textInputAction = 'done',
  maxLine = 1,
  borderColor = AppColors.border,
  contentPadding = DEFAULT_PADDING,
  height,
  hasError = false,
  autofill,
  onSubmit,
  accessibilityLabel,
  testID,
}: AppTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const { ref, focusNext } = useFocusChain();
  const multiline = maxLine > 1;
  const empty = text === '';
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...(autofill && AUTOFILL[autofill])}
      value={text}
      onChangeText={controller.setText}
      placeholder={hintText}
      placeholderTextColor={AppColors.grey}
      keyboardType={KEYBOARDS[keyboardType]}
      secureTextEntry={secureText}
      autoCorrect={!secureText}
      returnKeyType={textInputAction}
      submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={textInputAction === 'next' ? focusNext : onSubmit}
      multiline={multiline}
      numberOfLines={multiline ? undefined : 1}
      style={[
        AppStyles.font16_darkPurple_style,
        styles.field,
        {
          textAlign: alignment,
          writingDirection: empty ? hintDirection : 'ltr',
          borderColor: hasError ? AppColors.error : borderColor,
          paddingLeft: contentPadding.left,
          paddingTop: contentPadding.top,
          paddingRight: contentPadding.right,
          paddingBottom: contentPadding.bottom,
          height: multiline ? undefined : height,
          minHeight: height,
          maxHeight: multiline
            ? maxLine * LINE_HEIGHT + contentPadding.top + contentPadding.bottom
            : undefined,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: 'transparent',
    textAlignVertical: 'center',
  },
});

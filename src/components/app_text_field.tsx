import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import type { TextFieldController } from '../state/text_field_controller';
import { useStore } from '../state/use_store';
import { useFocusChain } from './focus_chain';

export type KeyboardKind = 'text' | 'number' | 'multiline';
export type KeyboardAction = 'next' | 'done';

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
  testID?: string;
}

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  multiline: 'default',
};

const LINE_HEIGHT = 24;

const DEFAULT_PADDING: Insets = { left: 8, top: 2, right: 8, bottom: 2 };

// A field of several lines takes a new line from its return key; the others act on it.
function returnKey(multiline: boolean, action: KeyboardAction, focusNext: () => void): TextInputProps {
  if (multiline) return { returnKeyType: 'default', submitBehavior: 'newline' };
  return action === 'next'
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: focusNext }
    : { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' };
}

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
  testID,
}: AppTextFieldProps) {
  const text = useStore(controller).text;
  const { ref, focusNext } = useFocusChain();
  const multiline = maxLine > 1;
  const empty = text === '';
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={text}
      onChangeText={controller.setText}
      placeholder={hintText}
      placeholderTextColor={AppColors.grey}
      keyboardType={KEYBOARDS[keyboardType]}
      secureTextEntry={secureText}
      autoCorrect={!secureText}
      {...returnKey(multiline, textInputAction, focusNext)}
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

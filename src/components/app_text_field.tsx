import { Platform, StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { AppStyles } from '../constants/app_styles';
import { fontScaleCap } from '../constants/font_scale';
import { autofillProps } from './autofill';
import type { AutofillKind } from './autofill_types';
import type { TextFieldController } from '../state/text_field_controller';
import { useStore } from '../state/use_store';
import { useFocusChain } from './focus_chain';
import { useMultilineSize } from './use_multiline_size';
import { alignInput, physicalSides } from './physical_style';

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
  /** What assistive technology reads for the field: its label's text. */
  accessibilityLabel?: string;
  /** Lets the phone offer a one-time code, a number or a password. */
  autofill?: AutofillKind;
  /** The value was rejected where the red outline is the box around the field, not its own. */
  invalid?: boolean;
  testID?: string;
}

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  multiline: 'default',
};

const BORDER = 1;

const DEFAULT_PADDING: Insets = { left: 8, top: 2, right: 8, bottom: 2 };

// "next" moves the focus on, in a field of several lines too (its key then adds no line); "done"
// closes the keyboard, except in a field of several lines, where the return key takes a new line.
function returnKey(multiline: boolean, action: KeyboardAction, focusNext: () => void): TextInputProps {
  if (action === 'next') {
    // react-native-web knows only the older `blurOnSubmit`: without it a text area's Enter adds a line.
    const onWeb = multiline && Platform.OS === 'web' ? { blurOnSubmit: true } : {};
    return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: focusNext, ...onWeb };
  }
  return multiline
    ? { returnKeyType: 'default', submitBehavior: 'newline' }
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
  accessibilityLabel,
  autofill,
  invalid = hasError,
  testID,
}: AppTextFieldProps) {
  const text = useStore(controller).text;
  const { ref, focusNext } = useFocusChain();
  const multiline = maxLine > 1;
  const empty = text === '';
  const verticalInsets = contentPadding.top + contentPadding.bottom + 2 * BORDER;
  // A fixed-height field lets the system enlarge its text only as far as one line still fits.
  const scaleCap = height === undefined ? undefined : fontScaleCap(height - verticalInsets);
  const grown = useMultilineSize(maxLine, verticalInsets, height);
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-invalid={invalid}
      {...autofillProps(autofill)}
      maxFontSizeMultiplier={scaleCap}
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
      onContentSizeChange={multiline ? grown.onContentSizeChange : undefined}
      style={[
        AppStyles.font16_darkPurple_style,
        styles.field,
        {
          ...alignInput(alignment),
          writingDirection: empty ? hintDirection : 'ltr',
          borderColor: hasError ? AppColors.error : borderColor,
          ...physicalSides({ paddingLeft: contentPadding.left, paddingRight: contentPadding.right }),
          paddingTop: contentPadding.top,
          paddingBottom: contentPadding.bottom,
          ...(multiline ? grown.style : { height }),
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

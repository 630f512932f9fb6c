import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFormTextField } from '../../../../components/AppFormTextField';
import type { KeyboardAction, KeyboardKind } from '../../../../components/app_text_field';
import { AppColors } from '../../../../constants/app_colors';
import { AppStyles } from '../../../../constants/app_styles';
import { requiredValue, type FieldValidator } from '../../../../state/form_key';
import type { TextFieldController } from '../../../../state/text_field_controller';
import { alignText } from '../../../../components/physical_style';

// Only groups in a row share its width; in the column a group keeps the height of its content.
const InRow = createContext(false);

/** An input under its label, both at the right edge; `share` is its part of a row's width. */
export function LabelGroup({
  label,
  share = 1,
  children,
}: {
  label: string;
  share?: number;
  children: ReactNode;
}) {
  const inRow = useContext(InRow);
  return (
    <View style={[styles.group, inRow && { flex: share }]}>
      {label === '' ? (
        // An empty label still takes a line, so the inputs of a row stay level.
        <Text style={[LABEL, styles.label]} importantForAccessibility="no" accessibilityElementsHidden>
          {'\u00a0'}
        </Text>
      ) : (
        <Text style={[LABEL, styles.label]}>{label}</Text>
      )}
      {children}
    </View>
  );
}

/** Groups side by side, the first at the right. */
export function GroupRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      <InRow.Provider value>{children}</InRow.Provider>
    </View>
  );
}

interface FormFieldProps {
  controller: TextFieldController;
  /** The label's text, which is also the hint. */
  label: string;
  keyboardType?: KeyboardKind;
  textInputAction: KeyboardAction;
  /** The controller's own check of the field; "not empty" by default. */
  validator?: FieldValidator;
  testID?: string;
}

/** A required field of the personal-information form, under its label. */
export function FormFieldGroup({
  controller,
  label,
  keyboardType,
  textInputAction,
  validator = requiredValue,
  testID,
}: FormFieldProps) {
  return (
    <LabelGroup label={label}>
      <AppFormTextField
        controller={controller}
        hint={label}
        validator={validator}
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        accessibilityLabel={label}
        testID={testID}
      />
    </LabelGroup>
  );
}

export const ownText = (value: string) => value;

const LABEL = AppStyles.text({ color: AppColors.grey });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  group: { marginTop: 10 },
  label: { ...alignText('right'), writingDirection: 'rtl', marginBottom: 6 },
});

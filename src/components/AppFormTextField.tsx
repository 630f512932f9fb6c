import { createContext, useContext, useEffect } from 'react';

import type { FieldValidator, FormKey } from '../state/form_key';
import type { TextFieldController } from '../state/text_field_controller';
import { useStore } from '../state/use_store';
import { AppTextField, type KeyboardAction, type KeyboardKind } from './app_text_field';

const FIELD_HEIGHT = 48;

/** The form the fields below it belong to. */
export const FormContext = createContext<FormKey | undefined>(undefined);

export interface AppFormTextFieldProps {
  controller: TextFieldController;
  hint: string;
  validator: FieldValidator;
  keyboardType?: KeyboardKind;
  textInputAction?: KeyboardAction;
  /** What assistive technology reads for the field; the hint by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A text input that takes part in its form's checks and turns red when rejected. */
export function AppFormTextField({
  controller,
  hint,
  validator,
  keyboardType,
  textInputAction,
  accessibilityLabel = hint,
  testID,
}: AppFormTextFieldProps) {
  const form = useStore(useContext(FormContext));
  useEffect(() => form?.register(controller, validator), [form, controller, validator]);
  return (
    <AppTextField
      controller={controller}
      alignment="right"
      hintText={hint}
      hintDirection="ltr"
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      hasError={form?.hasError(controller) ?? false}
      // As high as the drop-downs beside it.
      height={FIELD_HEIGHT}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

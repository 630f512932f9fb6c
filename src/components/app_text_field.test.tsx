import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextFieldController } from '../state/text_field_controller';
import { AppTextField, type AppTextFieldOptions } from './app_text_field';
import { FocusChain } from './focus_chain';

describe('the return key', () => {
  test.each<[string, AppTextFieldOptions, object]>([
    ['a single-line field', {}, { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' }],
    ['a field with "next"', { textInputAction: 'next' }, { returnKeyType: 'next', submitBehavior: 'submit' }],
    [
      'a field of three lines',
      { maxLine: 3, keyboardType: 'multiline' },
      { returnKeyType: 'default', submitBehavior: 'newline' },
    ],
    [
      'a field of three lines with "next"',
      { maxLine: 3, keyboardType: 'multiline', textInputAction: 'next' },
      { returnKeyType: 'next', submitBehavior: 'submit' },
    ],
  ])('of %s', async (_name, options, expected) => {
    await render(
      <AppTextField controller={new TextFieldController()} alignment="right" testID="field" {...options} />,
    );
    expect(screen.getByTestId('field').props).toMatchObject(expected);
  });

  test('of a field of several lines with "next" moves the focus on; typed line breaks stay', async () => {
    const focused: string[] = [];
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: {
      props: { testID: string };
    }) {
      focused.push(this.props.testID);
    });
    const address = new TextFieldController();
    await render(
      <FocusChain>
        <AppTextField
          controller={address}
          alignment="right"
          maxLine={3}
          keyboardType="multiline"
          textInputAction="next"
          testID="address"
        />
        <AppTextField controller={new TextFieldController()} alignment="right" testID="landline" />
      </FocusChain>,
    );
    const field = screen.getByTestId('address');
    await fireEvent.changeText(field, 'خیابان یکم\nپلاک ۲');
    await fireEvent(field, 'submitEditing');
    expect(address.text).toBe('خیابان یکم\nپلاک ۲');
    expect(focused).toEqual(['landline']);
    focus.mockRestore();
  });
});

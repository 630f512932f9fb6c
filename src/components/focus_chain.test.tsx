import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextFieldController } from '../state/text_field_controller';
import { AppTextField } from './app_text_field';
import { FocusChain } from './focus_chain';

test('the keyboard action "next" moves the focus to the following input of the form', async () => {
  const focused: string[] = [];
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: {
    props: { testID: string };
  }) {
    focused.push(this.props.testID);
  });
  await render(
    <FocusChain>
      <AppTextField
        controller={new TextFieldController()}
        alignment="right"
        textInputAction="next"
        testID="phone"
      />
      <AppTextField controller={new TextFieldController()} alignment="right" secureText testID="password" />
    </FocusChain>,
  );
  await fireEvent(screen.getByTestId('phone'), 'submitEditing');
  expect(focused).toEqual(['password']);
  focus.mockRestore();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../constants/app_colors';
import { FormKey, requiredValue } from '../state/form_key';
import { TextFieldController } from '../state/text_field_controller';
import { AppDropDown } from './app_drop_down';
import { AppFormTextField, FormContext } from './AppFormTextField';

describe('AppFormTextField', () => {
  test('turns red when its form rejects the value, and back after a passing check', async () => {
    const form = new FormKey();
    const name = new TextFieldController();
    await render(
      <FormContext.Provider value={form}>
        <AppFormTextField controller={name} hint="نام" validator={requiredValue} testID="name" />
      </FormContext.Provider>,
    );
    const validate = async () => {
      let passed = false;
      await act(async () => {
        passed = form.validate();
      });
      return passed;
    };
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: AppColors.border });

    expect(await validate()).toBe(false);
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: AppColors.error });

    await fireEvent.changeText(screen.getByTestId('name'), 'علی');
    expect(await validate()).toBe(true);
    expect(screen.getByTestId('name')).toHaveStyle({ borderColor: AppColors.border });
  });
});

describe('AppDropDown', () => {
  test('shows the chosen value and reports a pick without changing its own value', async () => {
    const cities = [{ name: 'شهر' }, { name: 'تهران' }, { name: 'کرج' }];
    const onChanged = jest.fn();
    await render(
      <AppDropDown
        items={cities}
        value={cities[0]}
        itemTitle={(city) => city.name}
        onChanged={onChanged}
        borderColor={AppColors.border}
        testID="city"
      />,
    );
    expect(screen.getByText('شهر')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('city'));
    await fireEvent.press(screen.getByTestId('city-item-2'));
    expect(onChanged).toHaveBeenCalledWith(cities[2]);
    expect(screen.queryByText('کرج')).not.toBeOnTheScreen();
  });
});

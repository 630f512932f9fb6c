import { StyleSheet, Text, View } from 'react-native';

import { AppDropDown } from '../../../../components/app_drop_down';
import { AppTextField } from '../../../../components/app_text_field';
import { BaseContainer } from '../../../../components/base_container';
import { AppColors } from '../../../../constants/app_colors';
import { AppStyles } from '../../../../constants/app_styles';
import type { CityModel } from '../../../../data/models/city_model';
import type { StateModel } from '../../../../data/models/state_model';
import { tr } from '../../../../state/translations';
import { Watch } from '../../../../state/watch';
import type { RegisterController } from '../../../controllers/register_controller';
import { useRegisterController } from '../../../controllers/register_controller_provider';
import { requiredNumber } from '../../../controllers/typed_numbers';
import { FormFieldGroup, GroupRow, LabelGroup } from './personal_info_parts';
import { physicalSides } from '../../../../components/physical_style';

const stateName = (state: StateModel) => state.state ?? '';
const cityName = (city: CityModel) => city.city ?? '';
const isPlaceholder = (row: { id?: string } | undefined) => row?.id === '0';

/** Place of birth, province, city, postal code, the postal address and the landline. */
export function RegisterPersonalInfoLocationInfoWidget() {
  const controller = useRegisterController();
  return (
    <>
      <GroupRow>
        <FormFieldGroup
          controller={controller.birthPlaceController}
          label={tr('birthdayLocation')}
          textInputAction="next"
          testID="personal-birth-place"
        />
        <LabelGroup label={tr('state')}>
          <Watch controller={controller}>
            {(c) => (
              <AppDropDown
                testID="personal-state"
                label={tr('state')}
                items={c.states}
                value={c.selectedState}
                loading={c.statesLoading}
                itemTitle={stateName}
                onChanged={(value) => c.onChangeState(value)}
                borderColor={c.stateBorderColor}
              />
            )}
          </Watch>
        </LabelGroup>
      </GroupRow>
      <GroupRow>
        <LabelGroup label={tr('city')}>
          <Watch controller={controller}>
            {(c) => (
              <AppDropDown
                testID="personal-city"
                label={tr('city')}
                items={c.cities}
                value={c.selectedCity}
                itemTitle={cityName}
                onChanged={(value) => c.onChangeCity(value)}
                borderColor={c.cityBorderColor}
              />
            )}
          </Watch>
        </LabelGroup>
        <FormFieldGroup
          controller={controller.postalCodeController}
          label={tr('postalCode')}
          keyboardType="number"
          textInputAction="next"
          validator={requiredNumber}
          testID="personal-postal-code"
        />
      </GroupRow>
      <LabelGroup label={tr('postAddress')}>
        <Watch controller={controller}>{(c) => <AddressBox controller={c} />}</Watch>
      </LabelGroup>
      <LabelGroup label={tr('tell')}>
        <Watch controller={controller}>{(c) => <LandlineBox controller={c} />}</Watch>
      </LabelGroup>
    </>
  );
}

/** The typed address under the province and city it will be sent with. */
function AddressBox({ controller }: { controller: RegisterController }) {
  const { selectedState, selectedCity } = controller;
  const stateChosen = selectedState !== undefined && !isPlaceholder(selectedState);
  const cityChosen = selectedCity !== undefined && !isPlaceholder(selectedCity);
  return (
    <BaseContainer
      testID="personal-address-box"
      borderColor={controller.addressBorderColor}
      borderRadiusAll={5}
      paddingAll={8}
    >
      <View testID="personal-address-prefix" style={styles.prefix}>
        {stateChosen && (
          <Text style={AppStyles.font16_darkPurple_style}>{(selectedState.state ?? '') + '، '}</Text>
        )}
        {cityChosen && (
          <Text style={AppStyles.font16_darkPurple_style}>{(selectedCity.city ?? '') + '،'}</Text>
        )}
      </View>
      <AppTextField
        controller={controller.addressController}
        alignment="right"
        borderColor={AppColors.white}
        hintText={tr('postAddress')}
        textInputAction="next"
        contentPadding={NO_PADDING}
        maxLine={3}
        keyboardType="multiline"
        accessibilityLabel={tr('postAddress')}
        invalid={controller.addressBorderColor === AppColors.error}
        testID="personal-address"
      />
    </BaseContainer>
  );
}

/** The landline number; once a province is chosen its area code stands at the left. */
function LandlineBox({ controller }: { controller: RegisterController }) {
  const placeholder = isPlaceholder(controller.selectedState);
  return (
    <BaseContainer
      testID="personal-tel-box"
      height={LANDLINE_HEIGHT}
      borderColor={controller.telBorderColor}
      borderRadiusAll={5}
      style={styles.landline}
    >
      <View style={styles.landlineField}>
        <AppTextField
          controller={controller.telController}
          alignment={placeholder ? 'right' : 'left'}
          hintText={placeholder ? tr('tell') : undefined}
          borderColor={AppColors.white}
          keyboardType="number"
          textInputAction="next"
          contentPadding={LANDLINE_PADDING}
          height={LANDLINE_HEIGHT - 2}
          accessibilityLabel={tr('tell')}
          invalid={controller.telBorderColor === AppColors.error}
          testID="personal-tel"
        />
      </View>
      {!placeholder && (
        <Text testID="personal-area-code" style={[AppStyles.font16_darkPurple_style, styles.areaCode]}>
          {controller.selectedAreaCode ?? ''}
        </Text>
      )}
    </BaseContainer>
  );
}

const LANDLINE_HEIGHT = 48;
const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };
const LANDLINE_PADDING = { left: 4, top: 0, right: 0, bottom: 0 };

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', flexWrap: 'wrap' },
  landline: { flexDirection: 'row', alignItems: 'center' },
  landlineField: { flex: 1 },
  areaCode: { ...physicalSides({ paddingLeft: 8 }), writingDirection: 'ltr' },
});

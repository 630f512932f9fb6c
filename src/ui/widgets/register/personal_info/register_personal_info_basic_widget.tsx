import { AppDropDown } from '../../../../components/app_drop_down';
import { AppLists } from '../../../../constants/app_lists';
import { tr } from '../../../../state/translations';
import { Watch } from '../../../../state/watch';
import { useRegisterController } from '../../../controllers/register_controller_provider';
import { requiredNumber } from '../../../controllers/typed_numbers';
import { FormFieldGroup, GroupRow, LabelGroup, ownText } from './personal_info_parts';

/** Names, gender, national code and birth-certificate number. */
export function RegisterPersonalInfoBasicWidget() {
  const controller = useRegisterController();
  return (
    <>
      <GroupRow>
        <FormFieldGroup
          controller={controller.firstNameController}
          label={tr('name')}
          textInputAction="next"
          testID="personal-first-name"
        />
        <FormFieldGroup
          controller={controller.lastNameController}
          label={tr('family')}
          textInputAction="next"
          testID="personal-last-name"
        />
      </GroupRow>
      <GroupRow>
        <FormFieldGroup
          controller={controller.fatherNameController}
          label={tr('fatherName')}
          textInputAction="next"
          testID="personal-father-name"
        />
        <LabelGroup label={tr('gender')}>
          <Watch controller={controller}>
            {(c) => (
              <AppDropDown
                testID="personal-gender"
                label={tr('gender')}
                items={AppLists.genderList}
                value={c.selectedGender}
                itemTitle={ownText}
                onChanged={(value) => c.onChangeGender(value)}
                borderColor={c.genderBorderColor}
              />
            )}
          </Watch>
        </LabelGroup>
      </GroupRow>
      <GroupRow>
        <FormFieldGroup
          controller={controller.nationalCodeController}
          label={tr('codeMeli')}
          keyboardType="number"
          textInputAction="next"
          validator={requiredNumber}
          testID="personal-national-code"
        />
        <FormFieldGroup
          controller={controller.certificateNoController}
          label={tr('shomareShenasnameh')}
          keyboardType="number"
          textInputAction="next"
          validator={requiredNumber}
          testID="personal-certificate-no"
        />
      </GroupRow>
    </>
  );
}

/*
 * Draws a drop-down of business types fed by the register controller, followed by a text field for
 * the business name. The choice goes back through onChangeBusinessType, while the typed name lives
 * in businessNameController.
 */
import { AppDropDown } from '../../../../components/app_drop_down';
import type { JobTypeModel } from '../../../../data/models/job_type_model';
import { tr } from '../../../../state/translations';
import { Watch } from '../../../../state/watch';
import { useRegisterController } from '../../../controllers/register_controller_provider';
import { FormFieldGroup, LabelGroup } from './personal_info_parts';

/** The business type and the business name. */
export function RegisterPersonalInfoBusinessInfoWidget() {
  // The drop-down sits inside Watch because its items, loading flag, value and border colour come
  // from the controller. The name field is handed its text controller directly. getLabel is
  // attached to the function after its declaration, which works because it is read at render; a
  // type without a title shows as an empty string.
  const controller = useRegisterController();
  return (
    <>
      <LabelGroup label={tr('businessType')}>
        <Watch controller={controller}>
          {(c) => (
            <AppDropDown
              testID="personal-job-type"
              label={tr('businessType')}
              items={c.jobTypes}
              value={c.selectedJobType}
              loading={c.jobTypesLoading}
              itemTitle={RegisterPersonalInfoBusinessInfoWidget.getLabel}
              onChanged={(value) => c.onChangeBusinessType(value)}
              borderColor={c.jobTypeBorderColor}
            />
          )}
        </Watch>
      </LabelGroup>
      <FormFieldGroup
        controller={controller.businessNameController}
        label={tr('businessName')}
        textInputAction="done"
        testID="personal-business-name"
      />
    </>
  );
}

/** The text a business type shows by. */
RegisterPersonalInfoBusinessInfoWidget.getLabel = (jobType: JobTypeModel): string => jobType.title ?? '';

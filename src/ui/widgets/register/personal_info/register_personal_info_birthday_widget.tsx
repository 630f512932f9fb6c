/*
 * Lays out three drop-downs in one row and keeps no state of its own. The selected day, month and
 * year and their border colours come from the register controller that Watch hands to each
 * builder. A choice goes back through onChangeDay, onChangeMonth or onChangeYear, and the
 * controller then decides what is shown next.
 */
import { AppDropDown } from '../../../../components/app_drop_down';
import { AppLists } from '../../../../constants/app_lists';
import { tr } from '../../../../state/translations';
import { Watch } from '../../../../state/watch';
import { useRegisterController } from '../../../controllers/register_controller_provider';
import { GroupRow, LabelGroup, ownText } from './personal_info_parts';

/** The Solar Hijri birth date: day, month and year from the right, the month the widest. */
export function RegisterPersonalInfoBirthdayWidget() {
  // One controller serves all three Watch blocks. The builders read their values from c, the
  // controller passed in by Watch, so the reads belong to the part that Watch redraws.
  const controller = useRegisterController();
  // The word is drawn as a heading over the day group alone; the month and year groups pass an
  // empty label. Each drop-down's own label joins the word with entry 0 of its list, so reordering
  // a list also changes that label.
  const birthday = tr('birthday');
  return (
    <GroupRow>
      <LabelGroup label={birthday} share={2}>
        <Watch controller={controller}>
          {(c) => (
            <AppDropDown
              testID="personal-day"
              label={`${birthday} ${AppLists.dayList[0]}`}
              items={AppLists.dayList}
              value={c.selectedDay}
              itemTitle={ownText}
              onChanged={(value) => c.onChangeDay(value)}
              borderColor={c.dayBorderColor}
            />
          )}
        </Watch>
      </LabelGroup>
      <LabelGroup label="" share={3}>
        <Watch controller={controller}>
          {(c) => (
            <AppDropDown
              testID="personal-month"
              label={`${birthday} ${AppLists.monthList[0]}`}
              items={AppLists.monthList}
              value={c.selectedMonth}
              itemTitle={ownText}
              onChanged={(value) => c.onChangeMonth(value)}
              borderColor={c.monthBorderColor}
            />
          )}
        </Watch>
      </LabelGroup>
      <LabelGroup label="" share={2}>
        <Watch controller={controller}>
          {(c) => (
            <AppDropDown
              testID="personal-year"
              label={`${birthday} ${AppLists.yearList[0]}`}
              items={AppLists.yearList}
              value={c.selectedYear}
              itemTitle={ownText}
              onChanged={(value) => c.onChangeYear(value)}
              borderColor={c.yearBorderColor}
            />
          )}
        </Watch>
      </LabelGroup>
    </GroupRow>
  );
}

import { StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../../components/base_container';
import { AppColors } from '../../../constants/app_colors';
import { AppLists } from '../../../constants/app_lists';
import { StepState, type StepModel } from '../../../data/models/step_model';
import { toPersianDigits } from '../../../utils/persian_digits';
import { ScreenUtils } from '../../../utils/screen_utils';
import { useWatchedRegisterController } from '../../controllers/register_controller_provider';

/** The last cell is told by its fixed position, not by the list's length. */
const LAST_INDEX = 6;
const STEP_COUNT = 7;

const PROGRESS_LABEL = 'مراحل ثبت نام';

/** What a screen reader says of the wizard's progress: "step N of 7", in Persian digits. */
export function stepProgressText(currentStep: number): string {
  return `مرحله ${toPersianDigits(currentStep + 1)} از ${toPersianDigits(STEP_COUNT)}`;
}

/** One mark per wizard step, first step at the right, redrawn on every notify. */
export function StepProgressBar() {
  const { currentStep } = useWatchedRegisterController();
  return (
    <BaseContainer
      testID="step-progress-bar"
      height={50}
      paddingLeft={16}
      paddingRight={16}
      style={styles.bar}
    >
      {/* One element for assistive technology: the marks themselves are drawing. */}
      <View
        accessible
        role="progressbar"
        aria-label={PROGRESS_LABEL}
        aria-valuemin={1}
        aria-valuemax={STEP_COUNT}
        aria-valuenow={currentStep + 1}
        aria-valuetext={stepProgressText(currentStep)}
        style={styles.row}
      >
        {AppLists.stepItems.map((step, index) => (
          <StepCellWidget key={index} step={step} index={index} />
        ))}
      </View>
    </BaseContainer>
  );
}

interface StepCellProps {
  step: StepModel;
  index: number;
}

/** A step's mark and, except for the last step, the line towards the next one. */
export function StepCellWidget({ step, index }: StepCellProps) {
  const last = index === LAST_INDEX;
  return (
    <View testID={`step-cell-${index}`} style={[styles.cell, { flex: last ? 1 : 4 }]}>
      {stepWidget(step, index)}
      {!last && (
        <View
          testID={`step-connector-${index}`}
          style={[
            styles.connector,
            { backgroundColor: step.stepState === StepState.done ? AppColors.done : AppColors.grey },
          ]}
        />
      )}
    </View>
  );
}

/** The mark alone: a blue ring for the current step, a green or grey dot otherwise. */
export function stepWidget(step: StepModel, index: number) {
  const large = ScreenUtils.isLargePhone;
  if (step.stepState === StepState.current) {
    const size = large ? 12 : 10;
    return (
      <View
        testID={`step-mark-${index}`}
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      />
    );
  }
  const size = large ? 8 : 6;
  const color = step.stepState === StepState.done ? AppColors.done : AppColors.grey;
  return (
    <View
      testID={`step-mark-${index}`}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1.5, borderColor: AppColors.primary, backgroundColor: 'transparent' },
  connector: { flex: 1, height: 2 },
});

import { StepModel, StepState } from '../data/models/step_model';
import { AppState } from '../state/app_state';

function numbers(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
}

const STEP_TITLES = [
  'شماره موبایل خود را وارد کنید',
  'تایید شماره موبایل',
  'تعیین رمز عبور',
  'انتخاب شماره اختصاصی',
  'اطلاعات شخصی',
  'اطلاعات دستگاه',
  'پذیرش شرایط و ضوابط',
];

function freshSteps(): StepModel[] {
  return STEP_TITLES.map(
    (title, index) => new StepModel(index === 0 ? StepState.current : StepState.ahead, title),
  );
}

let steps: StepModel[] | undefined;

/**
 * The wizard's steps and the fixed choice lists of the personal-information
 * step. The first entry of each choice list is the nothing-chosen label.
 */
export class AppLists {
  /** Lives as long as the process; its rows are changed in place. */
  static get stepItems(): StepModel[] {
    steps ??= freshSteps();
    return steps;
  }

  static readonly genderList: readonly string[] = ['انتخاب', 'مرد', 'زن'];
  static readonly dayList: readonly string[] = ['روز', ...numbers(1, 31)];
  static readonly monthList: readonly string[] = ['ماه', ...numbers(1, 12)];
  static readonly yearList: readonly string[] = ['سال', ...numbers(1320, 1399)];

  /** A new process, as far as the step list is concerned. */
  static resetForTests(): void {
    steps = undefined;
  }
}

AppState.join(() => AppLists.resetForTests());

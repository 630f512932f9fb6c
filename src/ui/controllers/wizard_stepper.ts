import { AppLists } from '../../constants/app_lists';
import { StepState } from '../../data/models/step_model';

/** What the stepper moves: the index of the step shown. */
export interface WizardPosition {
  currentStep: number;
}

/**
 * Moves the registration wizard. The rows of the step list are written here only,
 * from the step shown, so that they cannot disagree with it.
 */
export class WizardStepper {
  /** Counts every move, so that an answer can tell whether the wizard still stands where it asked. */
  private moves = 0;

  /** `entered` runs after every move, with the step now shown. */
  constructor(
    private readonly wizard: WizardPosition,
    private readonly entered: (step: number) => void,
  ) {}

  get moveCount(): number {
    return this.moves;
  }

  /** One step on; nothing at all at the last step. */
  forward(): void {
    if (this.wizard.currentStep < AppLists.stepItems.length - 1) this.show(this.wizard.currentStep + 1);
  }

  /** One step back; nothing at all at the first step. */
  back(): void {
    if (this.wizard.currentStep > 0) this.show(this.wizard.currentStep - 1);
  }

  /** Puts the wizard at `step` outright. */
  show(step: number): void {
    this.wizard.currentStep = step;
    this.markRows(step);
    this.moves += 1;
    this.entered(step);
  }

  /** What `work` gives, or undefined when the wizard moved while it ran. */
  async unlessMoved<T>(work: () => Promise<T | undefined>): Promise<T | undefined> {
    const movesAtStart = this.moves;
    const result = await work();
    return this.moves === movesAtStart ? result : undefined;
  }

  /** The rows before `step` done, its own current, the rows after it ahead. */
  private markRows(step: number): void {
    AppLists.stepItems.forEach((row, index) => {
      row.stepState = index < step ? StepState.done : index === step ? StepState.current : StepState.ahead;
    });
  }
}

/** Progress of one wizard step. */
export enum StepState {
  ahead = 0,
  current = 1,
  done = 2,
}

/** One row of the registration wizard's step list. */
export class StepModel {
  constructor(
    public stepState: StepState,
    readonly title: string,
  ) {}
}

export type WireFormatProblem = 'not-object' | 'wrong-type';

/** A decoded answer that does not have the shape its record expects. */
export class WireFormatError extends Error {
  constructor(
    readonly problem: WireFormatProblem,
    readonly record: string,
    readonly key?: string,
    expected?: string,
  ) {
    super(
      problem === 'not-object'
        ? `${record}: the value is not a JSON object`
        : `${record}: "${key}" is not ${expected}`,
    );
    this.name = 'WireFormatError';
  }
}

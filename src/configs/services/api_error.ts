/**
 * Why an operation produced no usable answer: the request never got an answer
 * (`transport`, `timeout`), the answer passed the size cap (`too-large`), the
 * body is not JSON or not a JSON object, or a key of the envelope has the
 * wrong type.
 */
export type ApiErrorKind = 'transport' | 'timeout' | 'too-large' | 'not-json' | 'not-object' | 'wrong-type';

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ApiError';
  }
}

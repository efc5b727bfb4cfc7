import type { EnvelopeExtra } from './http_util';
import type { ApiResult } from './router';

/** A refusal thrown from anywhere inside a handler; the server answers it with the envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly codeResult: number,
    message: string,
    readonly extra: EnvelopeExtra = {},
  ) {
    super(message);
  }
}

/** A refusal whose answer is ready made (a limit's 429 with its Retry-After header). */
export class AnsweredError extends Error {
  constructor(readonly result: ApiResult) {
    super('answered');
  }
}

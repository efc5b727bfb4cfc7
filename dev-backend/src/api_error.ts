import type { EnvelopeExtra } from './http_util';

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

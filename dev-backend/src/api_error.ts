import { type EnvelopeExtra, ResultCode } from './http_util';

/** A handler's answer; a failure uses the error envelope. */
export type ApiResult =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status: number; codeResult: number; errorMessage: string; extra?: EnvelopeExtra };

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

/** The 429 of a limit, as the real back end's rate limiter gives it: capitalised keys. */
export function tooManyRequests(seconds: number, what: string): ApiResult {
  const minutes = Math.ceil(seconds / 60);
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return {
    status: 429,
    headers: { 'Retry-After': String(seconds) },
    json: { CodeResult: ResultCode.spam, ErrorMessage: `${what} Try again in ${wait}.` },
  };
}

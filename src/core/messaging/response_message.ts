import { EErrorCode } from '../enum/common/e_error_code';
import type { University } from '../model/user/university';

/** The result of every repository call; failures are values, never exceptions. */
export interface ResponseMessage<T = unknown> {
  isSuccess: boolean;
  codeResult: EErrorCode;
  errorMessage?: string | null;
  data?: T | null;
  suggestion?: string | null;
  universities?: University[] | null;
  /** The back end never answered (refused, dropped or timed out): no popup has told of it. */
  isUnanswered?: boolean;
}

export function successMessage<T>(data: T): ResponseMessage<T> {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}

export function failureMessage<T = never>(
  codeResult: EErrorCode = EErrorCode.unknown,
  errorMessage?: string | null,
): ResponseMessage<T> {
  return { isSuccess: false, codeResult, errorMessage };
}

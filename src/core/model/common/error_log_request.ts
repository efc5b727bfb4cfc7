/*
 * Pairs log text with a client error, which is turned into its wire value only when the body is
 * written.
 */
import { clientErrorTypeOf, type EClientError } from '../../enum/common/e_client_error';
import type { JsonObject } from '../json';

/** The body of an error-log upload. */
export class ErrorLogRequest {
  constructor(
    readonly content: string,
    readonly clientError: EClientError,
  ) {}

  toJson(): JsonObject {
    return { content: this.content, clientErrorType: clientErrorTypeOf(this.clientError) };
  }
}

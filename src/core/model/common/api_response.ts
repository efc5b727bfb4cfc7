/*
 * Decodes the error body of a refused request into a read-only record and can write it back out.
 * Two decoders, one for camel-case keys and one for capitalised keys, end in the same constructor,
 * so callers handle a single type whichever spelling arrived.
 */
import { EErrorCode, eErrorCodeFromJson } from '../../enum/common/e_error_code';
import { type Decoder, type JsonObject, int, list, obj, optional, required, str } from '../json';
import { University } from '../user/university';

const errorCode: Decoder<EErrorCode> = (v, path) => eErrorCodeFromJson(int(v, path));

/** The error body of a refused request. */
export class ApiResponse {
  constructor(
    readonly codeResult: EErrorCode,
    readonly errorMessage: string,
    readonly suggestion: string | null = null,
    /** Length of a suspension in seconds. */
    readonly suspendPeriod: number | null = null,
    readonly universities: University[] | null = null,
  ) {}

  static fromJson(o: JsonObject): ApiResponse {
    return new ApiResponse(
      required(o, 'codeResult', errorCode),
      required(o, 'errorMessage', str),
      optional(o, 'suggestion', str),
      optional(o, 'suspendPeriod', int),
      optional(o, 'universities', list(obj(University.fromJson))),
    );
  }

  /** The rate limiter answers with capitalised keys and only these two. */
  static fromCapitalisedJson(o: JsonObject): ApiResponse {
    // Leaves the last three arguments to their null defaults, so a rate-limit answer carries no
    // suggestion, suspension or universities.
    return new ApiResponse(required(o, 'CodeResult', errorCode), required(o, 'ErrorMessage', str));
  }

  toJson(): JsonObject {
    // Uses the camel-case keys even for a record read from capitalised ones.
    return {
      codeResult: this.codeResult,
      errorMessage: this.errorMessage,
      suggestion: this.suggestion,
      universities: this.universities?.map((u) => u.toJson()) ?? null,
      suspendPeriod: this.suspendPeriod,
    };
  }
}

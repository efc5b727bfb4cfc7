import { serviceKey } from '../../binding/get';
import type { EClientError } from '../../enum/common/e_client_error';
import type { EErrorCode } from '../../enum/common/e_error_code';
import type { EHttpMethod } from '../../enum/common/e_http_method';
import type { ELogLevel } from '../../enum/common/e_log_level';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Json, JsonObject } from '../../model/json';

/** A request record: its JSON form is the request body. */
export interface JsonSerializable {
  toJson(): JsonObject | Json[];
}

/** A server that never answers must not hold a member in front of a loading overlay. */
export const REQUEST_TIMEOUT_MS = 60_000;
/**
 * The start's own requests: a member in front of the start's waiting view, possibly on the way
 * to help, is not held for a minute by a server that took the connection and never answers.
 */
export const START_REQUEST_TIMEOUT_MS = 8_000;
/** Sending a photo or a video over a slow line takes longer than an ordinary request. */
export const UPLOAD_TIMEOUT_MS = 300_000;

/** Per-request options, used as given except that the method comes from `method`. */
export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Time-out of the whole request in milliseconds; 60 s by default, 5 min for an upload. */
  timeoutMs?: number;
  /** Content type of the request body, when it is not JSON or form data. */
  contentType?: string;
}

export type HttpTimeoutType = 'connection' | 'send' | 'receive';

/** Raised to a caller that asked for time-outs (`handleTimeOut`) instead of a result. */
export class HttpTimeoutError extends Error {
  constructor(
    readonly options: HttpRequestOptions & { method: string },
    /** axios has a single request time-out, reported as a receive time-out. */
    readonly type: HttpTimeoutType,
    message: string,
  ) {
    super(message);
    this.name = 'HttpTimeoutError';
  }
}

export interface RequestArgs<T> {
  method?: EHttpMethod;
  /** Its `toJson` form is the request data. */
  body?: JsonSerializable;
  /** The request data when `body` is absent. */
  dynamicBody?: JsonObject | Json[];
  /** Multipart data for uploads, when neither body is given. */
  file?: FormData;
  queryParameters?: Record<string, unknown>;
  options?: HttpRequestOptions;
  /** Decodes an object answer. */
  deserializeFunc?: (json: JsonObject) => T;
  /** Decodes a list answer when `deserializeFunc` is absent. */
  deserializeFuncForList?: (json: Json[]) => T;
  /** No standard error popup at all. */
  disableErrorPopup?: boolean;
  /** No standard error popup for these codes; also the codes `customReturnResponse` decodes. */
  disableErrorPopupByCodeResults?: readonly EErrorCode[];
  /** When given, the error popup is awaited and this runs after it closes. */
  onErrorPopupClose?: () => void;
  /** Time-outs are raised as `HttpTimeoutError` instead of becoming a result. */
  handleTimeOut?: boolean;
  /** Enables the decoding of 400 answers through `customReturnResponse`. */
  useHttpCode400?: boolean;
  customReturnResponse?: (json: JsonObject) => T | null | undefined;
  /** Called once the request is signed: from then on it leaves without waiting for a task. */
  onSigned?: () => void;
}

export interface LogArgs {
  clientError?: EClientError;
  logLevel?: ELogLevel;
}

/** The one way the client talks to the REST back end. */
export interface IHttpHelper {
  /** Sends a signed request; failures come back as values, never as errors. */
  request<T = unknown>(path: string, args?: RequestArgs<T>): Promise<ResponseMessage<T>>;
  /** Writes a diagnostic line and uploads it when the member's log level asks for it. */
  log(content: string, args?: LogArgs): Promise<void>;
  /** The server's UTC clock; keeps its difference to the device clock. */
  serverTime(args?: { useLocalTimeIfError?: boolean; timeoutMs?: number }): Promise<Date | null>;
}

export const IHttpHelper = serviceKey<IHttpHelper>('IHttpHelper');

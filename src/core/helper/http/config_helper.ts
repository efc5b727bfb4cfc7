/*
 * Fetches a JSON object over HTTP and turns every outcome into a `ResponseMessage`. The body is
 * checked to be an object before the caller's `decode` sees it, and failures come back with
 * `EErrorCode.unknown`, so callers test the result instead of catching.
 */
import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { serviceKey } from '../../binding/get';
import { EErrorCode } from '../../enum/common/e_error_code';
import { type ResponseMessage, failureMessage } from '../../messaging/response_message';
import { type JsonObject, isJsonObject } from '../../model/json';
import { REQUEST_TIMEOUT_MS } from './http_helper.i';

/** Plain GET client of the two CDN files; never throws. */
export interface IConfigHelper {
  request<T>(
    url: string,
    decode: (json: JsonObject) => T,
    timeoutMs?: number,
  ): Promise<ResponseMessage<T>>;
}

export const IConfigHelper = serviceKey<IConfigHelper>('IConfigHelper');

export class ConfigHelper implements IConfigHelper {
  constructor(private readonly client: AxiosInstance = axios.create()) {}

  async request<T>(
    url: string,
    decode: (json: JsonObject) => T,
    timeoutMs: number = REQUEST_TIMEOUT_MS,
  ): Promise<ResponseMessage<T>> {
    try {
      const answer = await this.client.get<unknown>(url, {
        responseType: 'json',
        timeout: timeoutMs,
      });
      // axios can leave a body it could not parse as a string, so text gets one more try here;
      // text that is not JSON becomes undefined.
      const body = typeof answer.data === 'string' ? safeParse(answer.data) : answer.data;
      if (!isJsonObject(body)) return failureMessage(EErrorCode.unknown);
      // `decode` runs inside the `try`, so an error it throws also ends as a failure message.
      return { isSuccess: true, codeResult: EErrorCode.ok, data: decode(body) };
    } catch (error) {
      if (isAxiosError(error)) {
        // A response is present when the server answered with a refused status; without one, as on
        // a timeout, the text differs.
        if (error.response) return failureMessage(EErrorCode.unknown, 'Unknown error.');
        return failureMessage(EErrorCode.unknown, 'App error.');
      }
      return failureMessage(EErrorCode.unknown);
    }
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

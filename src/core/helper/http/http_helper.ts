import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { Get } from '../../binding/get';
import { buildSettings } from '../../../foundation/build_settings';
import { EClientError } from '../../enum/common/e_client_error';
import { EErrorCode, eErrorCodeFromJson } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import { ELogLevel } from '../../enum/common/e_log_level';
import { EHonorLevel } from '../../enum/user/e_honor_level';
import { tr } from '../../language/translate';
import { LocalizationService } from '../../language/localization_service';
import { type ResponseMessage, successMessage } from '../../messaging/response_message';
import { ApiResponse } from '../../model/common/api_response';
import { ErrorLogRequest } from '../../model/common/error_log_request';
import { ServerTimeResponse } from '../../model/chat/server_time_response';
import { DeviceInfo } from '../../model/device/device_info';
import { DecodeError, type Json, isJsonObject } from '../../model/json';
import { IChatService } from '../../service/chat/chat_service.i';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { honorSystemSheet } from '../../widget/honor_system_sheet';
import { MessagePopup } from '../../widget/message_popup';
import {
  forgetSignedInMember,
  resetSessionStatics,
  SessionStatics,
} from '../../binding/session_statics';
import { appLog } from '../../../foundation/app_log';
import { sha512Hex } from '../crypto/hashes';
import { CustomNavigation } from '../custom_navigation';
import { EmailTag } from './email_tag';
import {
  HttpTimeoutError,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type IHttpHelper,
  type LogArgs,
  type RequestArgs,
} from './http_helper.i';
import { HttpMetricInterceptor } from './http_metric_interceptor';
import { isFailureViewShown, isServerFaultText, kErrorPopupName } from './failure_views';
import { onServerBack } from './server_back';
import { noteServerFault } from './server_watch';
import { giveWayToHelp } from '../pages/give_way_to_help';
import { describeForLog, maskText } from '../../../foundation/log_mask';
import type { IStorageHelper } from '../storage/storage_helper.i';
import { Utils } from '../utils';

export const ERROR_LOG_PATH = 'api/v5/errors';
export const SERVER_TIME_PATH = 'api/v5/app-resources/utc-time';
const SIGN_UP_LOGIN_ROUTE = '/signup-login';
/** The standard error popup is named by its text, so that one text is on screen once. */

/** The odd decimal digits of a text, in order; everything else is dropped. */
export function getOddRequestInit(text: string): string {
  return text.replace(/[^13579]/g, '');
}

/** SHA-512 of the UTF-8 text as 128 upper-case hexadecimal digits. */
export async function requestSignature(signedText: string): Promise<string> {
  return (await sha512Hex(signedText)).toUpperCase();
}

// A map or list to send as JSON; form data and other objects go to axios as they are.
function isPlainJson(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

// JSON answers become maps and lists; any other answer stays text.
function decodeAnswer(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const contentType =
    headers instanceof AxiosHeaders
      ? headers.getContentType()
      : (headers as Record<string, unknown>)?.['content-type'];
  if (typeof contentType !== 'string' || !/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Gives a client the REST client's settings: the default time-out, at most 5 redirects, only
 * 2xx succeeds, JSON answers decoded and others left as text.
 */
export function configureHttpClient(client: AxiosInstance): AxiosInstance {
  const defaults = client.defaults;
  defaults.timeout = REQUEST_TIMEOUT_MS;
  defaults.maxRedirects = 5;
  defaults.validateStatus = (status) => status >= 200 && status < 300;
  // Lists travel as repeated keys (ids=1&ids=2).
  defaults.paramsSerializer = { indexes: null };
  defaults.transformResponse = [decodeAnswer];
  defaults.transitional = {
    ...defaults.transitional,
    // Request interceptors run in the order they were added: signing first, then the trace.
    legacyInterceptorReqResOrdering: false,
    clarifyTimeoutError: true,
    forcedJSONParsing: false,
  };
  return client;
}

export function createHttpClient(): AxiosInstance {
  return configureHttpClient(axios.create());
}

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))
  );
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as year-month-day hour:minute:second.milliseconds. */
export function formatLogTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-` +
    `${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:` +
    `${twoDigits(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** A request's own hook, carried in its axios configuration to the signing step. */
interface SignedHook {
  onSigned?: () => void;
}

/** The signed REST client. */
export class HttpHelper implements IHttpHelper {
  private interceptorsInstalled = false;

  /** Owns `client`: its settings are set here, whoever created it. */
  constructor(
    private readonly storage: IStorageHelper,
    private readonly client: AxiosInstance,
    private readonly metricInterceptor: HttpMetricInterceptor = new HttpMetricInterceptor(),
  ) {
    configureHttpClient(client);
  }

  /** Installs the signing interceptor, then the request trace; once. */
  initializeInterceptors(): void {
    if (this.interceptorsInstalled) return;
    this.interceptorsInstalled = true;
    // Asynchronous: the signature's digest may come from Web Crypto or a fetched library.
    this.client.interceptors.request.use((config) => this.sign(config));
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
    this.metricInterceptor.install(this.client);
  }

  private async sign(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const setting = this.storage.getAppInitSetting();
    if (!setting) throw new Error('No configuration is stored yet');
    const baseUrl = `${setting.backend.baseAPIUrl}/`;
    config.baseURL = baseUrl;

    const requestInit = String((Utils.getServerLocalTime() ?? new Date()).getTime());

    // The body is serialised here, once, so that the signed text is the text sent.
    let bodyText = '';
    const data: unknown = config.data;
    if (isPlainJson(data)) {
      bodyText = JSON.stringify(data);
      config.data = bodyText;
      config.headers.setContentType('application/json', false);
    } else if (typeof data === 'string') {
      bodyText = data;
    }

    const pathText = this.client.getUri(config).split(baseUrl).join('');
    const signedText =
      pathText +
      bodyText +
      setting.backend.keyApi +
      buildSettings().signatureConstant +
      getOddRequestInit(requestInit);
    // The member is the one of the moment the request is made, as before the digest's wait.
    const user = this.storage.getCurrentUser();
    const signature = await requestSignature(signedText);

    const headers = AxiosHeaders.from(config.headers);
    const set = (name: string, value: string | number | undefined | null): void => {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    };
    if (!headers.has('Authorization')) set('Authorization', `Bearer ${user?.accessToken ?? ''}`);
    set('X-OXQ-SIGNATURE', signature);
    set('X-OXQ-REQINIT', requestInit);
    set('X-USER-ID', user ? String(user.id) : '');
    set('X-APP-AGENT-ID', 0);
    set('X-APP-LANGUAGE-CODE', LocalizationService.currentLanguageCode);
    set('X-OXQ-APP-VERSION', Utils.appVersion);
    set('X-OXQ-APP-OS', Utils.appOs);
    set('X-APP-DEVICE-OS', Utils.deviceOs);
    // Read, never decided here: it is decided at the root's first layout.
    set('X-APP-ORIGIN', Utils.appOriginType);
    // X-APP-BROWSER-NAME has no value on this client, so it is never sent.
    set('X-APP-DEVICE-ID', DeviceInfo.deviceId);
    set('X-EMAIL-TAG', EmailTag.value);
    // Browsers own their connections and refuse this header.
    if (Platform.OS !== 'web') set('Connection', 'keep-alive');
    config.headers = headers;

    appLog(`${(config.method ?? 'get').toUpperCase()} | ${config.url ?? ''}`);
    (config as SignedHook).onSigned?.();
    return config;
  }

  async request<T = unknown>(path: string, args: RequestArgs<T> = {}): Promise<ResponseMessage<T>> {
    const method = args.method ?? EHttpMethod.get;
    const options = { ...args.options, method };
    try {
      const data: unknown = args.body
        ? args.body.toJson()
        : (args.dynamicBody ?? args.file ?? undefined);
      const config: AxiosRequestConfig & SignedHook = {
        url: path,
        method,
        data,
        params: args.queryParameters,
        headers: { ...options.headers },
        onSigned: args.onSigned,
      };
      if (options.timeoutMs !== undefined) config.timeout = options.timeoutMs;
      else if (args.file !== undefined && !args.body && !args.dynamicBody) {
        config.timeout = UPLOAD_TIMEOUT_MS;
      }
      if (options.contentType !== undefined) {
        config.headers = { ...config.headers, 'Content-Type': options.contentType };
      }
      const response = await this.client.request<unknown>(config);
      return successMessage(this.decode(response.data, args));
    } catch (error) {
      if (isAxiosError(error)) {
        if (args.handleTimeOut && isTimeout(error)) {
          throw new HttpTimeoutError(options, 'receive', error.message);
        }
        return this.handleClientError(error, path, method, args);
      }
      return this.handleOtherError(error, path, method);
    }
  }

  private decode<T>(answer: unknown, args: RequestArgs<T>): T {
    if (args.deserializeFunc) {
      if (!isJsonObject(answer)) throw new DecodeError('answer: expected object');
      return args.deserializeFunc(answer);
    }
    if (args.deserializeFuncForList) {
      if (!Array.isArray(answer)) throw new DecodeError('answer: expected array');
      return args.deserializeFuncForList(answer as Json[]);
    }
    return answer as T;
  }

  private async handleClientError<T>(
    error: AxiosError,
    path: string,
    method: EHttpMethod,
    args: RequestArgs<T>,
  ): Promise<ResponseMessage<T>> {
    appLog(`request url: ${path} exception: ${String(error)}`);
    let result: ResponseMessage<T> = {
      isSuccess: false,
      codeResult: EErrorCode.unknown,
      errorMessage: tr('strings_no_internet_content'),
    };
    const response = error.response;
    if (!response) {
      noteServerFault();
      return { ...result, isUnanswered: true };
    }
    if (response.status >= 500) noteServerFault();

    try {
      result = await this.handleRefusal<T>(response, args);
    } catch (handlingError) {
      if (!path.includes(ERROR_LOG_PATH)) {
        const answerData =
          response.data !== undefined && response.data !== null && response.data !== ''
            ? ` | response data: ${describeForLog(response.data)}`
            : '';
        await this.log(
          `HttpHelper ${error.name} exception: ${method} | ${path} | ${response.status} | ` +
            `error: ${String(handlingError)}${answerData}`,
          { clientError: EClientError.errorApp },
        );
      }
      if (!args.disableErrorPopup) {
        const key =
          response.status > 500
            ? 'strings_internal_sever_error'
            : 'strings_internal_application_error';
        await this.showStandardPopup(tr(key), args.onErrorPopupClose);
      }
    }

    if (
      response.status === 400 &&
      args.disableErrorPopup === true &&
      args.useHttpCode400 === true &&
      args.customReturnResponse
    ) {
      try {
        return this.decode400(response.data, args);
      } catch (decodeError) {
        return this.handleOtherError(decodeError, path, method);
      }
    }
    return result;
  }

  // A refused request: read the error body and react to the codes the client owns.
  private async handleRefusal<T>(
    response: AxiosResponse,
    args: RequestArgs<T>,
  ): Promise<ResponseMessage<T>> {
    appLog(`request data: ${describeForLog(response.data)}`);
    const raw: unknown = response.data;
    if (!isJsonObject(raw)) throw new DecodeError('error body: expected object');
    const body =
      response.status === 429 ? ApiResponse.fromCapitalisedJson(raw) : ApiResponse.fromJson(raw);
    appLog(`response exception data: ${describeForLog(body.toJson())}`);
    // A server fault's own text is written for its developers: the member reads ours.
    const shownText =
      response.status >= 500 ? tr('strings_internal_sever_error') : body.errorMessage;

    if (response.status !== 401) {
      if (
        body.codeResult === EErrorCode.honorLevel1 ||
        body.codeResult === EErrorCode.honorLevel2
      ) {
        const honorLevel =
          body.codeResult === EErrorCode.honorLevel1 ? EHonorLevel.level1 : EHonorLevel.level2;
        // Without the sheet's code the member still reads the server's refusal.
        const sheet = await honorSystemSheet.load().catch(() => null);
        if (sheet) await sheet.showHonorSystemPopup(honorLevel);
        else await this.showStandardPopup(body.errorMessage, args.onErrorPopupClose);
      } else {
        if (body.codeResult === EErrorCode.suspendedUser && body.suspendPeriod !== null) {
          await this.storeSuspension(body.suspendPeriod);
        }
        const popupDisabled =
          args.disableErrorPopup === true ||
          (args.disableErrorPopupByCodeResults?.includes(body.codeResult) ?? false);
        if (!popupDisabled) await this.showStandardPopup(shownText, args.onErrorPopupClose);
      }
    } else if (this.refusesCurrentSession(response)) {
      await this.endSession(body.errorMessage);
    }

    return {
      isSuccess: false,
      codeResult: body.codeResult,
      errorMessage: shownText,
      suggestion: body.suggestion,
      universities: body.universities,
    };
  }

  private async storeSuspension(suspendPeriod: number): Promise<void> {
    const product = suspendPeriod * 1000;
    const suspendedExpTime = product > 0 ? Date.now() + product : 0;
    const user = this.storage.getCurrentUser();
    if (!user) return;
    user.suspendedExpTime = suspendedExpTime;
    await this.storage.setCurrentUser(user);
    SessionStatics.staticCurrentUser.set(user);
  }

  /**
   * Only a refusal of the session in use ends it: not one of a session being signed out (its
   * other requests are refused once the server forgets it), nor the late answer to a request
   * sent with an earlier session's token, or with none, while the next one has begun. A stored
   * session refused by the start's own requests, before the session start has run, ends too.
   */
  private refusesCurrentSession(response: AxiosResponse): boolean {
    if (SessionStatics.isSessionEnding) return false;
    const token = this.storage.getCurrentUser()?.accessToken;
    const sent = AxiosHeaders.from(response.config?.headers).get('Authorization');
    return !!token && sent === `Bearer ${token}`;
  }

  // The server no longer knows the session: sign out from whatever screen is open, once.
  private async endSession(errorMessage: string): Promise<void> {
    SessionStatics.isSessionEnding = true;
    await Get.tryFind(IChatService)?.stop();
    await this.storage.setCurrentUser(null);
    await this.storage.clearAllDataWhenLogout(true);
    resetSessionStatics();
    forgetSignedInMember();
    await this.showStandardPopup(errorMessage, undefined, true);
    CustomNavigation.offAllNamed(SIGN_UP_LOGIN_ROUTE);
  }

  private decode400<T>(answer: unknown, args: RequestArgs<T>): ResponseMessage<T> {
    const object = isJsonObject(answer) ? answer : null;
    const codeResult = object ? eErrorCodeFromJson(object.codeResult) : EErrorCode.unknown;
    const message = object?.errorMessage;
    const decodes = args.disableErrorPopupByCodeResults?.includes(codeResult) ?? false;
    return {
      isSuccess: false,
      codeResult,
      errorMessage: typeof message === 'string' ? message : null,
      data:
        decodes && object && args.customReturnResponse ? args.customReturnResponse(object) : null,
    };
  }

  private async handleOtherError<T>(
    error: unknown,
    path: string,
    method: EHttpMethod,
  ): Promise<ResponseMessage<T>> {
    if (!path.includes(ERROR_LOG_PATH)) {
      await this.log(`HttpHelper Other exception: ${method} | ${path} | error: ${String(error)}`, {
        clientError: EClientError.errorApp,
      });
    }
    return { isSuccess: false, codeResult: EErrorCode.unknown };
  }

  /** The standard message popup; awaited only when the caller waits for its close. */
  private async showStandardPopup(
    errorMessage: string,
    onClose?: () => void,
    alwaysAwait = false,
  ): Promise<void> {
    // A failure view on screen says as much, and its controls stay in reach.
    if (isServerFaultText(errorMessage) && isFailureViewShown()) {
      onClose?.();
      return;
    }
    // One popup for one text: the same refusal of several requests at once is told once.
    const name = `${kErrorPopupName}${errorMessage}`;
    // A server fault may last: its popup lies beside the page, never over the menu or help,
    // gives way when she goes for help and goes by itself once the server is back.
    const fault = isServerFaultText(errorMessage);
    const closed = AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage }), {
      barrierDismissible: false,
      routeSettings: { name },
      ...(fault ? { passive: true } : {}),
    });
    if (fault) {
      giveWayToHelp(name, closed);
      const stopBack = onServerBack(() => AppCustomDialog.closeByName(name));
      void closed.finally(stopBack);
    }
    if (onClose) {
      await closed;
      onClose();
    } else if (alwaysAwait) {
      await closed;
    }
  }

  async log(content: string, args: LogArgs = {}): Promise<void> {
    const clientError = args.clientError ?? EClientError.errorFirestore;
    const logLevel = args.logLevel ?? ELogLevel.basic;
    try {
      const version = await Utils.getAppVersion();
      // Callers may pass request or answer texts: credentials never leave in the clear.
      const line = maskText(
        `app version: ${version} | has googleplayservice: true | is rooted: false | ` +
          `time: ${formatLogTime(new Date())} | content: ${content}`,
      );
      appLog(line);
      const user = this.storage.getCurrentUser();
      if (user && (user.logLevel ?? ELogLevel.basic) >= logLevel) {
        await this.request(ERROR_LOG_PATH, {
          method: EHttpMethod.post,
          body: new ErrorLogRequest(line, clientError),
          disableErrorPopup: true,
        });
      }
    } catch {
      // Logging never fails toward its caller.
    }
  }

  async serverTime({
    useLocalTimeIfError = true,
    timeoutMs,
  }: { useLocalTimeIfError?: boolean; timeoutMs?: number } = {}): Promise<Date | null> {
    const result = await this.request(SERVER_TIME_PATH, {
      deserializeFunc: ServerTimeResponse.fromJson,
      disableErrorPopup: true,
      ...(timeoutMs !== undefined ? { options: { timeoutMs } } : {}),
    });
    if (result.isSuccess && result.data) {
      const serverTime = result.data.dateTimeUtcNow;
      Utils.serverTimeOffsetMs = Math.trunc(serverTime.getTime()) - Math.trunc(Date.now());
      return serverTime;
    }
    return useLocalTimeIfError ? new Date() : null;
  }
}

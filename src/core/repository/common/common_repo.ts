/*
 * Turns each call into one request through the shared HTTP helper and keeps no state of its own.
 * Calls that name no method are reads, sent as GET; the rest name theirs. Answers with a model are
 * decoded by its fromJson, lists through listOf, while calls typed as unknown pass no decoder, so
 * callers should rely on their success flag rather than their data.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { ClinicalHelplineResponse } from '../../model/menu/clinical_helpline_response';
import { SettingCommon } from '../../model/init/setting_common';
import type { PushDeviceTokenRequest } from '../../model/notification/push_device_token_request';
import { Language } from '../../model/profile/language';
import type { UserSpokenLanguageUpdateRequest } from '../../model/profile/user_spoken_language_update_request';
import { AppRating } from '../../model/user/app_rating';
import { UserUniversity } from '../../model/user/user_university';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { ICommonRepo } from './common_repo.i';

export class CommonRepo implements ICommonRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getSettingCommon(): Promise<ResponseMessage<SettingCommon>> {
    return this.httpHelper.request<SettingCommon>('api/v6/settings', {
      deserializeFunc: SettingCommon.fromJson,
    });
  }

  /**
   * Sends only the changed field, and always as true: a popup can be marked read here but not
   * unread.
   */
  readToUpdateSettingPopup(popupId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/user-popups/${seg(popupId)}`, {
      method: EHttpMethod.patch,
      dynamicBody: { isRead: true },
    });
  }

  /**
   * Shares its path with ignorePopdownMessage; only the HTTP method tells opened (PUT) from closed
   * (DELETE), so the two must not be swapped.
   */
  readPopdownMessage(messageId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/user-pop-down-messages/${seg(messageId)}`, {
      method: EHttpMethod.put,
    });
  }

  ignorePopdownMessage(messageId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/user-pop-down-messages/${seg(messageId)}`, {
      method: EHttpMethod.delete,
    });
  }

  readGuidelines(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/read-guidelines', { method: EHttpMethod.post });
  }

  setDeviceToken(request: PushDeviceTokenRequest): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/device-tokens', {
      method: EHttpMethod.post,
      body: request,
    });
  }

  /**
   * The plain object goes in dynamicBody, whereas calls that receive a request model pass it as
   * body.
   */
  setNotificationPermissionStatus(
    deviceId: string,
    allowed: boolean,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/user-notification-permissions', {
      method: EHttpMethod.put,
      dynamicBody: { deviceId, allowed },
    });
  }

  /**
   * One entry that cannot be decoded fails the whole list, so a match is never silently missing
   * from the results.
   */
  searchUserUniversities(keyword: string): Promise<ResponseMessage<UserUniversity[]>> {
    return this.httpHelper.request<UserUniversity[]>('api/v8/universities/search-for-confirmed', {
      queryParameters: { keyword },
      deserializeFuncForList: listOf(UserUniversity.fromJson),
    });
  }

  /**
   * The chosen institution travels in the path alone; the request has no body. An institution
   * known only by a typed name goes through addWorkplace instead.
   */
  updateUserUniversities(universityId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v8/user-universities/${seg(universityId)}`, {
      method: EHttpMethod.put,
    });
  }

  addWorkplace(name: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/user-university-names', {
      method: EHttpMethod.post,
      dynamicBody: { name },
    });
  }

  reminderMeUserUniversities(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/reminder-confirmed-university', {
      method: EHttpMethod.put,
    });
  }

  getLanguages(): Promise<ResponseMessage<Language[]>> {
    return this.httpHelper.request<Language[]>('api/v8/languages', {
      deserializeFuncForList: listOf(Language.fromJson),
    });
  }

  updateUserSpokenLanguage(
    request: UserSpokenLanguageUpdateRequest,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/user-spoken-languages', {
      method: EHttpMethod.post,
      body: request,
    });
  }

  /**
   * The answer is decoded, unlike that of feedbackRating, because the caller needs the id of the
   * stored rating to add a comment to it later.
   */
  ratingApp(rating: AppRating): Promise<ResponseMessage<AppRating>> {
    return this.httpHelper.request<AppRating>('api/v8/app-ratings', {
      method: EHttpMethod.post,
      body: rating,
      deserializeFunc: AppRating.fromJson,
    });
  }

  /**
   * Uses the same path as ratingApp, with PUT in place of POST. The path names no rating, so the
   * id returned by ratingApp can reach the back end only inside this body; call ratingApp first
   * and pass its stored rating on.
   */
  feedbackRating(rating: AppRating): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/app-ratings', {
      method: EHttpMethod.put,
      body: rating,
    });
  }

  /**
   * The helper's error popup stays under the caller's control: leaving out options passes
   * undefined, which keeps the helper's own default.
   */
  getClinicalHelpline(options?: {
    disableErrorPopup?: boolean;
  }): Promise<ResponseMessage<ClinicalHelplineResponse>> {
    return this.httpHelper.request<ClinicalHelplineResponse>('api/v8/clinical-helplines', {
      deserializeFunc: ClinicalHelplineResponse.fromJson,
      disableErrorPopup: options?.disableErrorPopup,
    });
  }
}

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { ClinicalHelplineResponse } from '../../model/menu/clinical_helpline_response';
import type { SettingCommon } from '../../model/init/setting_common';
import type { PushDeviceTokenRequest } from '../../model/notification/push_device_token_request';
import type { Language } from '../../model/profile/language';
import type { UserSpokenLanguageUpdateRequest } from '../../model/profile/user_spoken_language_update_request';
import type { AppRating } from '../../model/user/app_rating';
import type { UserUniversity } from '../../model/user/user_university';

/**
 * Calls that belong to no single feature: common settings and server popups, guidelines,
 * device token and notification permission, institution confirmation, spoken languages,
 * app rating and helplines.
 */
export interface ICommonRepo {
  getSettingCommon(): Promise<ResponseMessage<SettingCommon>>;
  readToUpdateSettingPopup(popupId: number): Promise<ResponseMessage<unknown>>;
  /** The pop-down message was opened. */
  readPopdownMessage(messageId: number): Promise<ResponseMessage<unknown>>;
  /** The pop-down message was closed. */
  ignorePopdownMessage(messageId: number): Promise<ResponseMessage<unknown>>;
  readGuidelines(): Promise<ResponseMessage<unknown>>;
  setDeviceToken(request: PushDeviceTokenRequest): Promise<ResponseMessage<unknown>>;
  setNotificationPermissionStatus(
    deviceId: string,
    allowed: boolean,
  ): Promise<ResponseMessage<unknown>>;
  searchUserUniversities(keyword: string): Promise<ResponseMessage<UserUniversity[]>>;
  /** Confirms the member's university or workplace. */
  updateUserUniversities(universityId: number): Promise<ResponseMessage<unknown>>;
  addWorkplace(name: string): Promise<ResponseMessage<unknown>>;
  /** Ask again later. */
  reminderMeUserUniversities(): Promise<ResponseMessage<unknown>>;
  getLanguages(): Promise<ResponseMessage<Language[]>>;
  updateUserSpokenLanguage(
    request: UserSpokenLanguageUpdateRequest,
  ): Promise<ResponseMessage<unknown>>;
  /** Stores the stars; `data` is the stored rating with its id. */
  ratingApp(rating: AppRating): Promise<ResponseMessage<AppRating>>;
  /** Completes a stored rating with its comment. */
  feedbackRating(rating: AppRating): Promise<ResponseMessage<unknown>>;
  getClinicalHelpline(options?: {
    disableErrorPopup?: boolean;
  }): Promise<ResponseMessage<ClinicalHelplineResponse>>;
}

export const ICommonRepo = serviceKey<ICommonRepo>('ICommonRepo');

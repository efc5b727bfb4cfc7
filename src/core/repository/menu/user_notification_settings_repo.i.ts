/*
 * Contract for reading the notification settings, pausing them all and changing one of them, with
 * its registration key.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type {
  UpdateUserNotificationSettingApiRequest,
  UpdateUserNotificationSettingPauseAllApiRequest,
  UserNotificationSettingsApiResponse,
} from '../../model/menu/user_notification_settings/user_notification_setting';

/** The member's notification settings. */
export interface IUserNotificationSettingsRepo {
  get(): Promise<ResponseMessage<UserNotificationSettingsApiResponse>>;
  /**
   * Neither change is declared to return the new settings, so a caller that needs the server's
   * state calls `get` again.
   */
  pauseAll(
    request: UpdateUserNotificationSettingPauseAllApiRequest,
  ): Promise<ResponseMessage<unknown>>;
  /** `settingId` is the server's number of the setting. */
  update(
    settingId: number,
    request: UpdateUserNotificationSettingApiRequest,
  ): Promise<ResponseMessage<unknown>>;
}

export const IUserNotificationSettingsRepo = serviceKey<IUserNotificationSettingsRepo>(
  'IUserNotificationSettingsRepo',
);

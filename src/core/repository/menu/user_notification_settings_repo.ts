/*
 * Reads and changes notification settings through the HTTP helper. Reading decodes the whole
 * answer, while both changes are PUT requests on paths below the one that is read, and pass no
 * decoder.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import {
  type UpdateUserNotificationSettingApiRequest,
  type UpdateUserNotificationSettingPauseAllApiRequest,
  UserNotificationSettingsApiResponse,
} from '../../model/menu/user_notification_settings/user_notification_setting';
import type { IUserNotificationSettingsRepo } from './user_notification_settings_repo.i';

export class UserNotificationSettingsRepo implements IUserNotificationSettingsRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  get(): Promise<ResponseMessage<UserNotificationSettingsApiResponse>> {
    return this.httpHelper.request('api/v5/notification-settings', {
      deserializeFunc: UserNotificationSettingsApiResponse.fromJson,
    });
  }

  /**
   * The fixed word `pause-all` stands where `update` puts a setting number, so the two paths
   * cannot meet as long as ids are numbers.
   */
  pauseAll(request: UpdateUserNotificationSettingPauseAllApiRequest) {
    return this.httpHelper.request('api/v5/notification-settings/pause-all', {
      method: EHttpMethod.put,
      body: request,
    });
  }

  /**
   * The number is truncated for the path: 5.9 addresses setting 5.
   */
  update(settingId: number, request: UpdateUserNotificationSettingApiRequest) {
    return this.httpHelper.request(`api/v5/notification-settings/${Math.trunc(settingId)}`, {
      method: EHttpMethod.put,
      body: request,
    });
  }
}

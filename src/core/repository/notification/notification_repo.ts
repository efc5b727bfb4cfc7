import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { bool, required } from '../../model/json';
import type { CheckUnreadNotificationResponse, INotificationRepo } from './notification_repo.i';

export class NotificationRepo implements INotificationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  checkUnreadNotification(): Promise<ResponseMessage<CheckUnreadNotificationResponse>> {
    return this.httpHelper.request<CheckUnreadNotificationResponse>('api/v5/notifications/status', {
      deserializeFunc: (o) => ({ hasNotifications: required(o, 'hasNotifications', bool) }),
    });
  }
}

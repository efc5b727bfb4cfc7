import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

export interface CheckUnreadNotificationResponse {
  readonly hasNotifications: boolean;
}

/** The member's notification centre. */
export interface INotificationRepo {
  checkUnreadNotification(): Promise<ResponseMessage<CheckUnreadNotificationResponse>>;
}

export const INotificationRepo = serviceKey<INotificationRepo>('INotificationRepo');

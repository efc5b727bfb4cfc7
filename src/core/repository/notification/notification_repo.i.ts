import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Notification } from '../../model/notification/notification';

export interface CheckUnreadNotificationResponse {
  readonly hasNotifications: boolean;
}

/** The member's notification centre. */
export interface INotificationRepo {
  /** One page (from 0) of a category's notifications; category 0 is all of them. */
  getNotificationsByType(
    pageIndex: number,
    pageSize: number,
    category: number,
  ): Promise<ResponseMessage<Notification[]>>;
  /** Marks the whole category read. */
  setReadNotificationByType(category: number): Promise<ResponseMessage<unknown>>;
  /** The categories that hold unread notifications. */
  getCategoriesStatus(): Promise<ResponseMessage<number[]>>;
  checkUnreadNotification(): Promise<ResponseMessage<CheckUnreadNotificationResponse>>;
}

export const INotificationRepo = serviceKey<INotificationRepo>('INotificationRepo');

/*
 * Turns notification-centre calls into HTTP requests and says how the answers are decoded. Reading
 * and marking read share one path and differ by HTTP method, while the two unread checks use v5
 * paths of their own. The theme is the one input that does not come from the caller: it is looked
 * up when a page of notifications is requested.
 */
import { Custom } from '../../app_theme/app_theme';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { bool, int, list, required } from '../../model/json';
import { Notification } from '../../model/notification/notification';
import { listOf } from '../decode';
import type { CheckUnreadNotificationResponse, INotificationRepo } from './notification_repo.i';

const PAGE_SIZE = 20;
const notifications = listOf(Notification.fromJson);
const categories = list(int);

/** Whether the theme shown at this moment is the light one. */
function isShowingLightTheme(): boolean {
  try {
    return Custom.context.isUsingLightMode;
  } catch {
    // No theme drawn yet: the light one is the default.
    return true;
  }
}

export class NotificationRepo implements INotificationRepo {
  /**
   * The theme is passed as a function, not a boolean, so a switch of theme after construction
   * still reaches the next request; a test can hand in a fixed answer instead.
   */
  constructor(
    private readonly httpHelper: IHttpHelper,
    private readonly isLightTheme: () => boolean = isShowingLightTheme,
  ) {}

  getNotificationsByType(
    pageIndex: number,
    _pageSize: number,
    category: number,
  ): Promise<ResponseMessage<Notification[]>> {
    // On a dark theme, page 2 of category 3 asks for pageIndex 2, pageSize 20, activeLinkColor
    // #ffffff and category 3.
    return this.httpHelper.request('api/v6/notifications', {
      queryParameters: {
        pageIndex,
        pageSize: PAGE_SIZE,
        // Links inside the texts are written in the colour that reads on the theme shown.
        activeLinkColor: this.isLightTheme() ? '#000000' : '#ffffff',
        category,
      },
      deserializeFuncForList: notifications,
    });
  }

  setReadNotificationByType(category: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/notifications', {
      method: EHttpMethod.put,
      queryParameters: { category },
    });
  }

  getCategoriesStatus(): Promise<ResponseMessage<number[]>> {
    return this.httpHelper.request('api/v5/notifications/categories-status', {
      // The decoder made by list(int) takes a second argument, so it is wrapped here instead of
      // being passed on directly.
      deserializeFuncForList: (json) => categories(json, 'answer'),
    });
  }

  checkUnreadNotification(): Promise<ResponseMessage<CheckUnreadNotificationResponse>> {
    return this.httpHelper.request<CheckUnreadNotificationResponse>('api/v5/notifications/status', {
      deserializeFunc: (o) => ({ hasNotifications: required(o, 'hasNotifications', bool) }),
    });
  }
}

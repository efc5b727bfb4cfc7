/*
 * Pairs the contract for listing belled members page by page and unbelling one of them with a
 * service key of the same name, so one import serves as both the type and the binding key.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { ClickFollowUserResponse } from '../../model/user/click_follow_user_response';
import type { FollowUser } from '../../model/user/follow_user';

/** The members whose new posts the member is told of ("belled" members). */
export interface IBellNotificationRepo {
  getBelledUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<FollowUser[]>>;
  unbell(userId: number): Promise<ResponseMessage<ClickFollowUserResponse>>;
}

export const IBellNotificationRepo = serviceKey<IBellNotificationRepo>('IBellNotificationRepo');

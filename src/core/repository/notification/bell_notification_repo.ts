/*
 * Reads and removes belled members through the shared HTTP helper, which sends the call and
 * applies the decoder given to it; the class itself keeps no list, so after an unbell a caller's
 * loaded page is unchanged.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { ClickFollowUserResponse } from '../../model/user/click_follow_user_response';
import { FollowUser } from '../../model/user/follow_user';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IBellNotificationRepo } from './bell_notification_repo.i';

const belled = listOf(FollowUser.fromJson);

export class BellNotificationRepo implements IBellNotificationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getBelledUsers(pageIndex: number, _pageSize: number) {
    // The query carries a page size of 20 whatever the second argument is, so callers must count
    // pages in steps of 20.
    return this.httpHelper.request('api/v6/belled-users', {
      queryParameters: { pageIndex, pageSize: 20 },
      deserializeFuncForList: belled,
    });
  }

  unbell(userId: number) {
    return this.httpHelper.request(`api/v6/belled-users/${seg(userId)}`, {
      method: EHttpMethod.delete,
      deserializeFunc: ClickFollowUserResponse.fromJson,
    });
  }
}

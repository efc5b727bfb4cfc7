/*
 * Reads achievements, marks rewards as seen and switches the feature on or off, each with a single
 * HTTP call. The full list and the unread rewards come from separate addresses and decode to
 * different types. No state is held, so a caller must fetch again to see the effect of a change.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { MyAchievement } from '../../model/achievements/my_achievement_response';
import { UnreadCompletedAchievement } from '../../model/achievements/unread_completed_achievement_response';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IMyAchievementRepo } from './my_achievement_repo.i';

// Listed by GET, switched on by POST and off by DELETE.
const ACHIEVEMENTS_PATH = 'api/v5/my-achievements';

export class MyAchievementRepo implements IMyAchievementRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMyAchievement(): Promise<ResponseMessage<MyAchievement[]>> {
    return this.httpHelper.request<MyAchievement[]>(ACHIEVEMENTS_PATH, {
      deserializeFuncForList: listOf(MyAchievement.fromJson),
    });
  }

  /**
   * Fetching does not mark anything as seen; that takes a separate `readReward` call for each
   * achievement.
   */
  getUnreadAchievements(): Promise<ResponseMessage<UnreadCompletedAchievement[]>> {
    return this.httpHelper.request<UnreadCompletedAchievement[]>('api/v5/unread-my-achievements', {
      deserializeFuncForList: listOf(UnreadCompletedAchievement.fromJson),
    });
  }

  readReward(achievementId: number): Promise<ResponseMessage<unknown>> {
    // For achievement 12 the path ends in `/12/reads`. Without that suffix and the id, the same
    // POST would switch achievements on.
    return this.httpHelper.request(`${ACHIEVEMENTS_PATH}/${seg(achievementId)}/reads`, {
      method: EHttpMethod.post,
    });
  }

  enabledMyAchievement(): Promise<ResponseMessage<unknown>> {
    // No body is sent, because the verb alone carries the choice.
    return this.httpHelper.request(ACHIEVEMENTS_PATH, { method: EHttpMethod.post });
  }

  disabledMyAchievement(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(ACHIEVEMENTS_PATH, { method: EHttpMethod.delete });
  }
}

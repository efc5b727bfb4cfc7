/*
 * Sets out the achievement calls and the key under which their implementation is looked up.
 * Interface and key share a name, so one import serves as both type and value.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { MyAchievement } from '../../model/achievements/my_achievement_response';
import type { UnreadCompletedAchievement } from '../../model/achievements/unread_completed_achievement_response';

/** The member's achievements and the unread rewards behind the reward popups. */
export interface IMyAchievementRepo {
  getMyAchievement(): Promise<ResponseMessage<MyAchievement[]>>;
  getUnreadAchievements(): Promise<ResponseMessage<UnreadCompletedAchievement[]>>;
  /** The reward was seen. */
  readReward(achievementId: number): Promise<ResponseMessage<unknown>>;
  /**
   * Takes no achievement id: this and its counterpart switch the feature as a whole.
   */
  enabledMyAchievement(): Promise<ResponseMessage<unknown>>;
  disabledMyAchievement(): Promise<ResponseMessage<unknown>>;
}

export const IMyAchievementRepo = serviceKey<IMyAchievementRepo>('IMyAchievementRepo');

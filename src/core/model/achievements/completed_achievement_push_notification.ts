import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, parseJsonObject, required, str } from '../json';
import { UnreadCompletedAchievement } from './unread_completed_achievement_response';

/** A completed achievement as a push message carries it: capitalised keys but the last. */
export class CompletedAchievementPushNotification {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly animatedReactionId: number,
    readonly isVisible = false,
  ) {}

  static fromJson(o: JsonObject): CompletedAchievementPushNotification {
    return new CompletedAchievementPushNotification(
      required(o, 'Id', int),
      required(o, 'Name', str),
      required(o, 'Description', str),
      required(o, 'AnimatedReactionId', int),
      defaulted(o, 'isVisible', bool, false),
    );
  }

  /** Throws on text that is not a JSON object or lacks a required key. */
  static fromStringJson(text: string): CompletedAchievementPushNotification {
    return CompletedAchievementPushNotification.fromJson(parseJsonObject(text));
  }

  /** The entry of the reward popups. */
  setUnreadCompletedAchievement(): UnreadCompletedAchievement {
    return new UnreadCompletedAchievement(
      this.id,
      this.name,
      this.description,
      this.animatedReactionId,
      this.isVisible,
    );
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Name: this.name,
      Description: this.description,
      AnimatedReactionId: this.animatedReactionId,
      isVisible: this.isVisible,
    };
  }
}

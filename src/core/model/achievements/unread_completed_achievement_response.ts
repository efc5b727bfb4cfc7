import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, required, str } from '../json';

/** A completed achievement the member has not seen yet: one entry of the reward popups. */
export class UnreadCompletedAchievement {
  constructor(
    /** The id under which the reward is marked seen. */
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly animatedReactionId: number,
    /** Set by the popup queue on the entry whose popup is on screen. */
    public isVisible = false,
  ) {}

  static fromJson(o: JsonObject): UnreadCompletedAchievement {
    return new UnreadCompletedAchievement(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'description', str),
      required(o, 'animatedReactionId', int),
      defaulted(o, 'isVisible', bool, false),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      animatedReactionId: this.animatedReactionId,
      isVisible: this.isVisible,
    };
  }
}

/*
 * Carries one achievement between its JSON form and a typed, read-only object; both directions use
 * the same key names.
 */
import { dateToJson, type JsonMap } from '../init/json_map';
import { type JsonObject, date, int, optional, required, str } from '../json';

/** One achievement of the member: progress against its target. */
export class MyAchievement {
  constructor(
    readonly name: string,
    readonly description: string,
    /** The animated reaction that pictures the achievement. */
    readonly animatedReactionId: number,
    readonly count: number,
    readonly targetCount: number,
    /** Null while in progress. */
    readonly completedAt: Date | null,
  ) {}

  static fromJson(o: JsonObject): MyAchievement {
    // Arguments go by position, and neighbours share a type: swapping count and targetCount, or
    // name and description, would still compile and quietly exchange the values.
    return new MyAchievement(
      required(o, 'name', str),
      required(o, 'description', str),
      required(o, 'animatedReactionId', int),
      required(o, 'count', int),
      required(o, 'targetCount', int),
      optional(o, 'completedAt', date),
    );
  }

  toJson(): JsonMap {
    // A key renamed here must be renamed in fromJson too, or written records no longer read back.
    return {
      name: this.name,
      description: this.description,
      animatedReactionId: this.animatedReactionId,
      count: this.count,
      targetCount: this.targetCount,
      completedAt: dateToJson(this.completedAt),
    };
  }
}

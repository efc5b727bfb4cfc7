import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, required } from '../json';

/** One reaction counter of a post. */
export class PostReaction {
  /** Copied from the matching reaction type by the preparation; not in JSON. */
  name: string | null = null;
  /** The type's readable name, spoken for an emoji; copied with `name`, not in JSON. */
  fullName: string | null = null;
  /** Not in JSON. */
  isEmoji = false;

  constructor(
    readonly reactionTypeId: number,
    public total: number,
    /** The signed-in member gave this reaction. */
    public isChecked: boolean,
  ) {}

  static fromJson(o: JsonObject): PostReaction {
    return new PostReaction(
      required(o, 'reactionTypeId', int),
      defaulted(o, 'total', int, 0),
      defaulted(o, 'isChecked', bool, false),
    );
  }

  toJson(): JsonMap {
    return { reactionTypeId: this.reactionTypeId, total: this.total, isChecked: this.isChecked };
  }
}

import { type JsonObject, int, required } from '../json';
import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** Answer of a follow or unfollow: the followed member's follower count after the change. */
export class ClickFollowUserResponse implements Serializable {
  constructor(readonly newCount: number) {}

  static fromJson(o: JsonObject): ClickFollowUserResponse {
    return new ClickFollowUserResponse(required(o, 'newCount', int));
  }

  toJson(): JsonMap {
    return { newCount: this.newCount };
  }
}

import { type JsonObject, int, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** One row of the follower, following, mutual, pending-request and belled-member lists. */
export class FollowUser implements Serializable {
  constructor(
    readonly userId: number,
    readonly username: string | null,
    readonly avatarPath: string,
    readonly createdTimestamp: string,
  ) {}

  static fromJson(o: JsonObject): FollowUser {
    return new FollowUser(
      required(o, 'userId', int),
      optional(o, 'username', str),
      required(o, 'avatarPath', str),
      required(o, 'createdTimestamp', str),
    );
  }

  /** The name shown in the row; empty when the member has none. */
  get displayName(): string {
    return this.username ?? '';
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      avatarPath: this.avatarPath,
      createdTimestamp: this.createdTimestamp,
    };
  }
}

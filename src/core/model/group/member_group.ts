import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, date, int, optional, required, str } from '../json';

/** One member of a community group, in a member list or a member search. */
export class MemberGroup {
  constructor(
    readonly id: number,
    readonly groupId: number,
    readonly userId: number,
    readonly username: string,
    readonly avatarPath: string,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
    /** The member's role code (1 to 4). */
    readonly role: number | null,
    /** The member's account type (1 administrator, 2 moderator, 3 buddy). */
    readonly userType: number | null,
    readonly muted: boolean,
    readonly isActivated: boolean,
    /** How long ago the member joined, as the server words it. */
    readonly createdTimestamp: string,
  ) {}

  static fromJson(o: JsonObject): MemberGroup {
    return new MemberGroup(
      required(o, 'id', int),
      required(o, 'groupId', int),
      required(o, 'userId', int),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
      required(o, 'createdAt', date),
      optional(o, 'updatedAt', date),
      optional(o, 'role', int),
      optional(o, 'userType', int),
      required(o, 'muted', bool),
      required(o, 'isActivated', bool),
      required(o, 'createdTimestamp', str),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      groupId: this.groupId,
      userId: this.userId,
      username: this.username,
      avatarPath: this.avatarPath,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt === null ? null : this.updatedAt.toISOString(),
      role: this.role,
      userType: this.userType,
      muted: this.muted,
      isActivated: this.isActivated,
      createdTimestamp: this.createdTimestamp,
    };
  }
}

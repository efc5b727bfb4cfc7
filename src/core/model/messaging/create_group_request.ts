import type { JsonMap } from '../init/json_map';

/** One member of a room creation and the roles given. */
export class CreateGroupMember {
  constructor(
    readonly memberId: number,
    readonly isAdmin: boolean,
    readonly isModerator: boolean,
  ) {}

  toJson(): JsonMap {
    return { memberId: this.memberId, isAdmin: this.isAdmin, isModerator: this.isModerator };
  }
}

/** Body of creating a private group or a room, and of turning a group into a room. */
export class CreateGroupRequest {
  constructor(
    readonly fields: {
      receiverIds?: number[] | null;
      receivers?: CreateGroupMember[] | null;
      roomName?: string | null;
      avatarUrl?: string | null;
      coverUrl?: string | null;
      description?: string | null;
      topicId?: number | null;
    } = {},
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    return {
      receiverIds: f.receiverIds ?? null,
      receivers: f.receivers ? f.receivers.map((r) => r.toJson()) : null,
      roomName: f.roomName ?? null,
      avatarUrl: f.avatarUrl ?? null,
      coverUrl: f.coverUrl ?? null,
      description: f.description ?? null,
      topicId: f.topicId ?? null,
    };
  }
}

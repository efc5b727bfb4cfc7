/*
 * Collects the changes to a group from named optional fields and writes a body that has the same
 * eight keys whatever was set.
 */
import type { JsonMap } from '../init/json_map';

/** Body of changing a group and of adding members; unset keys go out as null. */
export class UpdateGroupRequest {
  constructor(
    readonly fields: {
      name?: string | null;
      avatarUrl?: string | null;
      coverUrl?: string | null;
      description?: string | null;
      welcome?: string | null;
      rules?: string | null;
      topicId?: number | null;
      receiverIds?: number[] | null;
    } = {},
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    // `??` replaces only undefined and null, so an empty text, 0 or an empty list goes out
    // unchanged.
    return {
      name: f.name ?? null,
      avatarUrl: f.avatarUrl ?? null,
      coverUrl: f.coverUrl ?? null,
      description: f.description ?? null,
      welcome: f.welcome ?? null,
      rules: f.rules ?? null,
      topicId: f.topicId ?? null,
      receiverIds: f.receiverIds ?? null,
    };
  }
}

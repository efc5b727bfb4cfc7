import type { JsonMap } from '../init/json_map';

/** The body of creating (POST) and editing (PATCH) a community group; texts go as typed. */
export class CreateAGroupRequest {
  constructor(
    readonly fields: {
      bio: string | null;
      avatarPath: string | null;
      name: string;
      rules: string | null;
      isNSFW: boolean;
      /** No page sets a cover: null. */
      coverPath?: string | null;
    },
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    return {
      bio: f.bio,
      avatarPath: f.avatarPath,
      name: f.name,
      coverPath: f.coverPath ?? null,
      rules: f.rules,
      isNSFW: f.isNSFW,
    };
  }
}

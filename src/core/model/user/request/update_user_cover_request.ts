import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface UpdateUserCoverRequestFields {
  coverUrl?: string | null;
}

/** Body of a cover change; a null URL removes the cover. */
export class UpdateUserCoverRequest implements Serializable {
  readonly coverUrl: string | null;

  constructor(fields: UpdateUserCoverRequestFields = {}) {
    this.coverUrl = fields.coverUrl ?? null;
  }

  toJson(): JsonMap {
    return {
      coverUrl: this.coverUrl,
    };
  }
}

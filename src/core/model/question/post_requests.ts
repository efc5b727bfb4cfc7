import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** The body of deleting a post with a reason. */
export class DeletePostRequest implements Serializable {
  constructor(
    /** The key of the chosen delete reason. */
    readonly deleteReason: string,
    readonly associatedRuleId: number | null,
  ) {}

  toJson(): JsonMap {
    return { deleteReason: this.deleteReason, associatedRuleId: this.associatedRuleId };
  }
}

/** The body of a report of a post, a comment or a reply. */
export class FlagRequest implements Serializable {
  constructor(
    readonly reason: string | null,
    readonly flaggedCategoryId: number | null,
    readonly flaggedSubCategoryId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      reason: this.reason,
      flaggedCategoryId: this.flaggedCategoryId,
      flaggedSubCategoryId: this.flaggedSubCategoryId,
    };
  }
}

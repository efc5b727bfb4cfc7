/*
 * Packs a report about a member into a JSON body: a category, an optional sub-category, optional
 * free text and the place it came from.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface FlagUserRequestFields {
  /** The reporter's own words. */
  reason?: string | null;
  /** True when reported from a direct conversation's settings. */
  isMessage: boolean;
  flaggedCategoryId: number;
  flaggedSubCategoryId?: number | null;
}

/** Body of a report about a member. */
export class FlagUserRequest implements Serializable {
  readonly reason: string | null;
  readonly isMessage: boolean;
  readonly flaggedCategoryId: number;
  readonly flaggedSubCategoryId: number | null;

  constructor(fields: FlagUserRequestFields) {
    this.reason = fields.reason ?? null;
    this.isMessage = fields.isMessage;
    this.flaggedCategoryId = fields.flaggedCategoryId;
    // `??` keeps a sub-category id of 0 and turns just null or undefined into null, which `toJson`
    // sends as an explicit null.
    this.flaggedSubCategoryId = fields.flaggedSubCategoryId ?? null;
  }

  toJson(): JsonMap {
    return {
      reason: this.reason,
      isMessage: this.isMessage,
      flaggedCategoryId: this.flaggedCategoryId,
      flaggedSubCategoryId: this.flaggedSubCategoryId,
    };
  }
}

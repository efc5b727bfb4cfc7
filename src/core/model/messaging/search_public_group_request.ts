/*
 * Builds the body of one page of the room search, written as given without checks.
 */
import type { JsonMap } from '../init/json_map';

export class SearchPublicGroupRequest {
  constructor(
    readonly publicGroupType: number,
    readonly keyword: string,
    readonly topicId: number | null,
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  /**
   * A null `topicId` stays in the body as an explicit null.
   */
  toJson(): JsonMap {
    return {
      publicGroupType: this.publicGroupType,
      keyword: this.keyword,
      topicId: this.topicId,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    };
  }
}

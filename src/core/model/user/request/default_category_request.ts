import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface DefaultCategoryRequestFields {
  categoryIds: readonly number[];
}

/** The post categories of the feed filter; empty when none is chosen. */
export class DefaultCategoryRequest implements Serializable {
  readonly categoryIds: readonly number[];

  constructor(fields: DefaultCategoryRequestFields) {
    this.categoryIds = fields.categoryIds;
  }

  toJson(): JsonMap {
    return {
      categoryIds: [...this.categoryIds],
    };
  }
}

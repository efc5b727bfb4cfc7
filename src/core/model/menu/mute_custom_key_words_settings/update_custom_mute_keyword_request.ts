import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

/** Body of adding and removing one muted keyword. */
export class UpdateCustomMuteKeywordRequest implements Serializable {
  constructor(readonly keyword: string) {}

  toJson(): JsonMap {
    return { keyword: this.keyword };
  }
}

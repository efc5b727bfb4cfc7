import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** The body of setting a post's trigger tag. */
export class TriggerTagRequest implements Serializable {
  constructor(readonly triggerTag: number) {}

  toJson(): JsonMap {
    return { triggerTag: this.triggerTag };
  }
}

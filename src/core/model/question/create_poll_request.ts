import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** The body of creating or changing a post's poll. */
export class CreatePollRequest implements Serializable {
  constructor(
    /** How long voting stays open. */
    readonly duration: number,
    readonly items: readonly Serializable[],
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return { duration: this.duration, items: this.items.map((i) => i.toJson()), type: this.type };
  }
}

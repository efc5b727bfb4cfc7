import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** The new text of one section of the signed-in member's story. */
export class UpdateMyStoryRequest implements Serializable {
  constructor(
    readonly storyId: number,
    readonly content: string,
  ) {}

  toJson(): JsonMap {
    return { storyId: this.storyId, content: this.content };
  }
}

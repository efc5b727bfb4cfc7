import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface PreModContentRequestFields {
  content: string;
}

/** A post or comment text to check before it is published. */
export class PreModContentRequest implements Serializable {
  readonly content: string;

  constructor(fields: PreModContentRequestFields) {
    this.content = fields.content;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
    };
  }
}

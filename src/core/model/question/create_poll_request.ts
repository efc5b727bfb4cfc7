import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, required, str } from '../json';
import type { Serializable } from '../serializable';

/** One option of a poll being written; the id is left out for a new option. */
export class CreatePollItem {
  constructor(
    readonly id: number | null,
    readonly content: string,
  ) {}

  static fromJson(o: JsonObject): CreatePollItem {
    return new CreatePollItem(optional(o, 'id', int), required(o, 'content', str));
  }

  toJson(): JsonMap {
    return this.id === null ? { content: this.content } : { id: this.id, content: this.content };
  }
}

/** The body of creating or changing a post's poll. */
export class CreatePollRequest implements Serializable {
  constructor(
    /** How long voting stays open. */
    readonly duration: number,
    readonly items: readonly CreatePollItem[],
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return { duration: this.duration, items: this.items.map((i) => i.toJson()), type: this.type };
  }
}

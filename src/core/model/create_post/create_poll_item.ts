import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, required, str } from '../json';

let lastKey = 0;

/** One answer of a poll being written; the editor changes its text in place. */
export class CreatePollItem {
  content: string;
  /** The answer's server id; none for an answer not saved yet. */
  readonly id: number | null;
  /** Identity of the answer's row: its id, else a key no other answer of this run has. */
  readonly key: string;

  constructor(content: string, id: number | null = null) {
    this.content = content;
    this.id = id;
    lastKey += 1;
    this.key = id === null ? `new-${lastKey}` : `id-${id}`;
  }

  static fromJson(o: JsonObject): CreatePollItem {
    return new CreatePollItem(required(o, 'content', str), optional(o, 'id', int));
  }

  /** A new answer is written as its text alone. */
  toJson(): JsonMap {
    return this.id === null ? { content: this.content } : { id: this.id, content: this.content };
  }
}

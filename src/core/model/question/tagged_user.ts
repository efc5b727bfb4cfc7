/*
 * Ties a member id and name to a position in a text. The position is a JavaScript string index and
 * is not range-checked here; mentionsInRange in text_pass.ts does that against the text.
 */
import { type JsonObject, int, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** A member mentioned inside a text, at `startIndex`. */
export class TaggedUser {
  constructor(
    readonly userId: number,
    readonly startIndex: number,
    readonly username: string,
  ) {}

  static fromJson(o: JsonObject): TaggedUser {
    return new TaggedUser(
      required(o, 'userId', int),
      required(o, 'startIndex', int),
      required(o, 'username', str),
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, startIndex: this.startIndex, username: this.username };
  }
}

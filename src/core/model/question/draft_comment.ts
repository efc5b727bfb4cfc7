import { type JsonObject, int, required, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A saved draft of a comment on the post `questionID`; the rest travels unchanged. */
export class DraftComment {
  private constructor(
    readonly questionID: number,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): DraftComment {
    return new DraftComment(required(o, 'questionID', int), copyJson(o));
  }

  toJson(): JsonMap {
    return copyJson(this.json);
  }
}

import { type JsonObject, int, required } from '../json';
import type { JsonMap } from '../init/json_map';

/** A saved draft of a comment on the post `questionID`; the rest travels unchanged. */
export class DraftComment {
  private constructor(
    readonly questionID: number,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): DraftComment {
    return new DraftComment(
      required(o, 'questionID', int),
      JSON.parse(JSON.stringify(o)) as JsonMap,
    );
  }

  toJson(): JsonMap {
    return JSON.parse(JSON.stringify(this.json)) as JsonMap;
  }
}

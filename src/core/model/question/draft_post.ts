import { type JsonObject, int, required, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A saved draft of a post. Only `draftId` is read here; the rest travels unchanged. */
export class DraftPost {
  private constructor(
    readonly draftId: number,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): DraftPost {
    return new DraftPost(required(o, 'draftId', int), copyJson(o));
  }

  toJson(): JsonMap {
    return copyJson(this.json);
  }
}

import { type JsonObject, int, required } from '../json';
import type { JsonMap } from '../init/json_map';

/** A saved draft of a post. Only `draftId` is read here; the rest travels unchanged. */
export class DraftPost {
  private constructor(
    readonly draftId: number,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): DraftPost {
    return new DraftPost(required(o, 'draftId', int), JSON.parse(JSON.stringify(o)) as JsonMap);
  }

  toJson(): JsonMap {
    return JSON.parse(JSON.stringify(this.json)) as JsonMap;
  }
}

import type { JsonMap } from '../init/json_map';
import { type JsonObject, defaulted, int, optional, required, str, copyJson } from '../json';

/**
 * The short member record of posts, comments and member lists. The fields read so far are
 * typed; the whole object travels unchanged so that the writer gives back what came.
 */
export class SimpleUser {
  private constructor(
    readonly id: number | null,
    readonly displayName: string,
    readonly avatarPath: string,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): SimpleUser {
    return new SimpleUser(
      optional(o, 'id', int),
      defaulted(o, 'displayName', str, ''),
      required(o, 'avatarPath', str),
      copyJson(o),
    );
  }

  toJson(): JsonMap {
    return copyJson(this.json);
  }
}

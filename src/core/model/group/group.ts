import type { JsonMap } from '../init/json_map';
import { type JsonObject, copyJson, int, optional, required, str } from '../json';

/** A community group, as far as a post's audience needs it. Other keys travel unchanged. */
export class Group {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarPath: string | null,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): Group {
    return new Group(
      required(o, 'id', int),
      required(o, 'name', str),
      optional(o, 'avatarPath', str),
      copyJson(o),
    );
  }

  toJson(): JsonMap {
    return { ...copyJson(this.json), id: this.id, name: this.name, avatarPath: this.avatarPath };
  }
}

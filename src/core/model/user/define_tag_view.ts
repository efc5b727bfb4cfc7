import { type JsonObject, bool, int, list, optional, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';
import { jsonObject } from '../question/json_object_list';

/**
 * A personal tag that the member puts on other members. The tag pages share one record and
 * change its name, members and count in place.
 */
export class DefineTagView {
  constructor(
    readonly id: number,
    public name: string,
    readonly isHidden: boolean,
    public isEnabled: boolean | null,
    public taggedUsersCount: number | null,
    /** The tagged members, kept as they came until their record is read here. */
    public taggedUsers: readonly JsonObject[] | null,
  ) {}

  static fromJson(o: JsonObject): DefineTagView {
    return new DefineTagView(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'isHidden', bool),
      optional(o, 'isEnabled', bool),
      optional(o, 'taggedUsersCount', int),
      optional(o, 'taggedUsers', list(jsonObject)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isHidden: this.isHidden,
      isEnabled: this.isEnabled,
      taggedUsersCount: this.taggedUsersCount,
      taggedUsers: this.taggedUsers === null ? null : this.taggedUsers.map((u) => copyJson(u)),
    };
  }
}

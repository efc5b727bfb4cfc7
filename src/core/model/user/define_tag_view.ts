import {
  type Json,
  type JsonObject,
  DecodeError,
  bool,
  int,
  isJsonObject,
  list,
  optional,
  required,
  str,
} from '../json';
import type { JsonMap } from '../init/json_map';

const memberObject = (v: Json, path: string): JsonObject => {
  if (!isJsonObject(v)) throw new DecodeError(`${path}: expected object`);
  return v;
};

/** A personal tag that the member puts on other members. */
export class DefineTagView {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isHidden: boolean,
    readonly isEnabled: boolean | null,
    readonly taggedUsersCount: number | null,
    /** The tagged members, kept as they came until their record is read here. */
    readonly taggedUsers: readonly JsonObject[] | null,
  ) {}

  static fromJson(o: JsonObject): DefineTagView {
    return new DefineTagView(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'isHidden', bool),
      optional(o, 'isEnabled', bool),
      optional(o, 'taggedUsersCount', int),
      optional(o, 'taggedUsers', list(memberObject)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isHidden: this.isHidden,
      isEnabled: this.isEnabled,
      taggedUsersCount: this.taggedUsersCount,
      taggedUsers:
        this.taggedUsers === null
          ? null
          : this.taggedUsers.map((u) => JSON.parse(JSON.stringify(u)) as JsonMap),
    };
  }
}

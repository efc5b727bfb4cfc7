import { type JsonObject, int, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** A university or workplace found by the confirmation search. */
export class UserUniversity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): UserUniversity {
    return new UserUniversity(required(o, 'id', int), required(o, 'name', str));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

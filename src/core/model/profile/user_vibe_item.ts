import { type JsonObject, int, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** One vibe of the vibe catalogue; keys not read here travel unchanged. */
export class UserVibeItem {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly order: number,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): UserVibeItem {
    return new UserVibeItem(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'order', int),
      copyJson(o),
    );
  }

  toJson(): JsonMap {
    return copyJson(this.json);
  }
}

import { type JsonObject, int, optional, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** One vibe of the vibe catalogue; keys not read here travel unchanged. */
export class UserVibeItem {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly order: number,
    /** The vibe's colour: "#" and six hexadecimal digits, or none. */
    readonly backGroundColor1: string | null,
    readonly vibePackageId: number | null,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): UserVibeItem {
    return new UserVibeItem(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'order', int),
      optional(o, 'backGroundColor1', str),
      optional(o, 'vibePackageId', int),
      copyJson(o),
    );
  }

  /** The signed-in member has chosen this vibe (as the catalogue tells). */
  get isSelected(): boolean {
    return this.json.isSelected === true;
  }

  /** The same vibe drawn in its package's colours. */
  withColours(backGroundColor1: string, lightBackgroundColor1: string): UserVibeItem {
    return UserVibeItem.fromJson({ ...this.json, backGroundColor1, lightBackgroundColor1 });
  }

  /** Two vibes are the same vibe when their ids are. */
  equals(other: UserVibeItem): boolean {
    return other.id === this.id;
  }

  toJson(): JsonMap {
    return copyJson(this.json);
  }
}

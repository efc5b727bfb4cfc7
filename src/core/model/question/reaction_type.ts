/*
 * Carries a reaction type from JSON to typed fields and back while keeping keys it has no field
 * for. The private constructor leaves fromJson as the way in, so the typed fields and the kept
 * copy stem from the same object.
 */
import { type JsonObject, bool, int, optional, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A reaction type of posts and moods. Keys not read here travel unchanged. */
export class ReactionType {
  private constructor(
    readonly id: number,
    /** The emoji or name shown. */
    readonly name: string,
    readonly isActived: boolean,
    readonly isEmoji: boolean,
    readonly fullName: string | null,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): ReactionType {
    return new ReactionType(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'isActived', bool),
      required(o, 'isEmoji', bool),
      optional(o, 'fullName', str),
      copyJson(o),
    );
  }

  toJson(): JsonMap {
    // The five typed keys are taken out because rest is spread last below; left in, the kept copy
    // would overwrite the fields.
    const { id: _i, name: _n, isActived: _a, isEmoji: _e, fullName: _f, ...rest } = this.json;
    return {
      id: this.id,
      name: this.name,
      isActived: this.isActived,
      isEmoji: this.isEmoji,
      fullName: this.fullName,
      ...copyJson(rest),
    };
  }
}

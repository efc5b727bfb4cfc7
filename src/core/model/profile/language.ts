/*
 * Reads a language from JSON, compares it by value and writes it back.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** A language a member can list on the profile. */
export class Language {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): Language {
    return new Language(required(o, 'id', int), required(o, 'name', str));
  }

  /**
   * Both fields must match: id 1 named "German" and id 1 named "Deutsch" are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Language && other.id === this.id && other.name === this.name;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

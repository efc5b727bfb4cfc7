/*
 * Converts a spoken language between JSON and an object, reading its type through the enum table.
 */
import { type JsonObject, enumOf, int, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import {
  ESpokenLanguageType,
  eSpokenLanguageTypeTable,
} from '../../enum/user/e_spoken_language_type';

/** One language a member speaks, primary or secondary. */
export class UserSpokenLanguage {
  constructor(
    readonly languageId: number,
    readonly name: string,
    readonly type: ESpokenLanguageType,
  ) {}

  static fromJson(o: JsonObject): UserSpokenLanguage {
    return new UserSpokenLanguage(
      required(o, 'languageId', int),
      required(o, 'name', str),
      required(o, 'type', enumOf(eSpokenLanguageTypeTable, 'ESpokenLanguageType')),
    );
  }

  /**
   * Writes type as the enum member's own value, under the same three keys that fromJson reads.
   */
  toJson(): JsonMap {
    return { languageId: this.languageId, name: this.name, type: this.type };
  }
}

/*
 * Holds three values that fromJson requires and toJson writes back under the same keys, so there
 * is no null case for users of this record to handle.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** The member a thank-you post thanks. */
export class ThankyouPostUser {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly avatarPath: string,
  ) {}

  static fromJson(o: JsonObject): ThankyouPostUser {
    return new ThankyouPostUser(
      required(o, 'id', int),
      required(o, 'displayName', str),
      required(o, 'avatarPath', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, displayName: this.displayName, avatarPath: this.avatarPath };
  }
}

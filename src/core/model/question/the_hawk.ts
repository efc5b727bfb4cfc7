/*
 * Keeps a display name and an avatar path, both required when read from JSON; there is no id to
 * compare with real members.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, required, str } from '../json';

/** The pseudo-member who speaks on need-help and deleted posts. */
export class TheHawk {
  constructor(
    readonly displayName: string,
    readonly avatarPath: string,
  ) {}

  static fromJson(o: JsonObject): TheHawk {
    return new TheHawk(required(o, 'displayName', str), required(o, 'avatarPath', str));
  }

  toJson(): JsonMap {
    return { displayName: this.displayName, avatarPath: this.avatarPath };
  }
}

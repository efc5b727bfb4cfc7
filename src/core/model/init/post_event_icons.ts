/*
 * Holds the event-icon block nested in the common settings: `SettingCommon` decodes it through
 * `fromJson` when the block is present and writes it back through `toJson`. Five of the six keys
 * are required; the avatar flag alone may be null.
 */
import { type JsonObject, bool, int, list, optional, required, str } from '../json';
import type { JsonMap } from './json_map';

/** Event icons of posts and avatars, from the common settings. */
export class PostEventIcons {
  constructor(
    readonly isEnabled: boolean,
    readonly english: string,
    readonly french: string,
    readonly version: number,
    readonly icons: readonly string[],
    readonly isEnabledToDecorateAvatar: boolean | null,
  ) {}

  static fromJson(o: JsonObject): PostEventIcons {
    return new PostEventIcons(
      required(o, 'isEnabled', bool),
      required(o, 'english', str),
      required(o, 'french', str),
      required(o, 'version', int),
      required(o, 'icons', list(str)),
      optional(o, 'isEnabledToDecorateAvatar', bool),
    );
  }

  toJson(): JsonMap {
    // The icon list is copied, so a caller that edits the written map cannot change this record.
    return {
      isEnabled: this.isEnabled,
      english: this.english,
      french: this.french,
      version: this.version,
      icons: [...this.icons],
      isEnabledToDecorateAvatar: this.isEnabledToDecorateAvatar,
    };
  }
}

/*
 * Holds the giver and the gift as plain values read from JSON and written back under the same
 * keys. Since the six fields are nullable, an empty object is still a valid gift.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, str } from '../json';

/** A gift given to a post. */
export class SimpleGift {
  constructor(
    readonly avatarPathUserGiveGift: string | null,
    readonly userGiveName: string | null,
    readonly giftName: string | null,
    readonly timePost: string | null,
    readonly avatarPathGift: string | null,
    readonly userGiveGiftId: number | null,
  ) {}

  static fromJson(o: JsonObject): SimpleGift {
    return new SimpleGift(
      optional(o, 'avatarPathUserGiveGift', str),
      optional(o, 'userGiveName', str),
      optional(o, 'giftName', str),
      optional(o, 'timePost', str),
      optional(o, 'avatarPathGift', str),
      optional(o, 'userGiveGiftId', int),
    );
  }

  /**
   * Writes absent values as explicit nulls, so a gift read from an object without giftName comes
   * back with giftName: null rather than without the key.
   */
  toJson(): JsonMap {
    return {
      avatarPathUserGiveGift: this.avatarPathUserGiveGift,
      userGiveName: this.userGiveName,
      giftName: this.giftName,
      timePost: this.timePost,
      avatarPathGift: this.avatarPathGift,
      userGiveGiftId: this.userGiveGiftId,
    };
  }
}

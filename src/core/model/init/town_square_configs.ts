import { type JsonObject, bool, int, optional, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';

/** The town square's configuration, from the start resources or the common settings. */
export class TownSquareConfigs {
  readonly isEnabled: boolean;
  /** The town square's chat conversation; kept app-wide. */
  readonly conversationId: string;
  /** Least seconds between two text messages of a member. */
  readonly limitMessageWithinSeconds: number | null;
  /** Least seconds between two stickers, pictures, videos or GIFs of a member. */
  readonly limitGifAndPhotoWithinSeconds: number | null;
  /** Period of the last-activity refresh; null or 0: no timer. */
  readonly pollingUpdateActiveUserPeriodSeconds: number | null;
  /** Least seconds between two votes of a member to remove someone. */
  readonly limitVoteKickWithinSeconds: number | null;
  readonly isDisabledVoteToKick: boolean | null;

  constructor(init: Fields<TownSquareConfigs>) {
    this.isEnabled = init.isEnabled;
    this.conversationId = init.conversationId;
    this.limitMessageWithinSeconds = init.limitMessageWithinSeconds;
    this.limitGifAndPhotoWithinSeconds = init.limitGifAndPhotoWithinSeconds;
    this.pollingUpdateActiveUserPeriodSeconds = init.pollingUpdateActiveUserPeriodSeconds;
    this.limitVoteKickWithinSeconds = init.limitVoteKickWithinSeconds;
    this.isDisabledVoteToKick = init.isDisabledVoteToKick;
  }

  static fromJson(o: JsonObject): TownSquareConfigs {
    return new TownSquareConfigs({
      isEnabled: required(o, 'isEnabled', bool),
      conversationId: required(o, 'conversationId', str),
      limitMessageWithinSeconds: optional(o, 'limitMessageWithinSeconds', int),
      limitGifAndPhotoWithinSeconds: optional(o, 'limitGifAndPhotoWithinSeconds', int),
      pollingUpdateActiveUserPeriodSeconds: optional(
        o,
        'pollingUpdateActiveUserPeriodSeconds',
        int,
      ),
      limitVoteKickWithinSeconds: optional(o, 'limitVoteKickWithinSeconds', int),
      isDisabledVoteToKick: optional(o, 'isDisabledVoteToKick', bool),
    });
  }

  toJson(): JsonMap {
    return {
      conversationId: this.conversationId,
      isEnabled: this.isEnabled,
      limitMessageWithinSeconds: this.limitMessageWithinSeconds,
      limitGifAndPhotoWithinSeconds: this.limitGifAndPhotoWithinSeconds,
      pollingUpdateActiveUserPeriodSeconds: this.pollingUpdateActiveUserPeriodSeconds,
      limitVoteKickWithinSeconds: this.limitVoteKickWithinSeconds,
      isDisabledVoteToKick: this.isDisabledVoteToKick,
    };
  }
}

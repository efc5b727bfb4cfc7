/*
 * Decodes the gift, sticker and mood catalogues and builds the body that gives a gift. The
 * catalogue classes are read-only holders whose `toJson` writes the same keys `fromJson` reads,
 * packages delegating to their stickers. They differ in strictness: a gift tolerates absent keys,
 * a mood needs its id, and stickers and packages need each key.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required, str } from '../json';
import type { Serializable } from '../serializable';
import { localTimeText } from './local_time';

/** A gift of the catalogue; every key may be absent. */
export class PostGift {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The gift's picture. */
    readonly imageName3: string | null,
    readonly background: string | null,
  ) {}

  static fromJson(o: JsonObject): PostGift {
    return new PostGift(
      optional(o, 'id', int),
      optional(o, 'name', str),
      optional(o, 'imageName3', str),
      optional(o, 'background', str),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imageName3: this.imageName3,
      background: this.background,
    };
  }
}

/** The body of giving a gift; the time is taken when it is built. */
export class SendGiftRequest implements Serializable {
  /**
   * Fixed at construction, so calling `toJson` later or twice sends the same time.
   */
  readonly localTime: string;

  constructor(
    readonly giftId: number,
    now: Date = new Date(),
  ) {
    // The fields are zero-padded and carry no zone: three minutes and seven seconds past nine with
    // 45 milliseconds ends in "09:03:07.045".
    this.localTime = localTimeText(now);
  }

  toJson(): JsonMap {
    return { giftId: this.giftId, localTime: this.localTime };
  }
}

/**
 * One sticker of a package. Its three keys are required, so decoding never yields a sticker
 * without a picture address.
 */
export class Sticker {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(o: JsonObject): Sticker {
    return new Sticker(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'imageUrl', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, imageUrl: this.imageUrl };
  }
}

/** A package of stickers offered in the comment composer. */
export class StickerPackage {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly items: Sticker[],
    readonly isLocked: boolean,
  ) {}

  static fromJson(o: JsonObject): StickerPackage {
    // The lock state has no default: a package that omits `isLocked` fails to decode instead of
    // passing as unlocked.
    return new StickerPackage(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'items', list(obj(Sticker.fromJson))),
      required(o, 'isLocked', bool),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      items: this.items.map((s) => s.toJson()),
      isLocked: this.isLocked,
    };
  }
}

/** One mood with its colour texts: the plain keys serve the dark theme, "light" ones the light. */
export class MoodDetail {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly moodNameColor: string | null,
    readonly backGroundColor1: string | null,
    readonly backGroundColor2: string | null,
    readonly lightBackgroundColor1: string | null,
    readonly lightBackgroundColor2: string | null,
    readonly lightMoodNameColor: string | null,
  ) {}

  static fromJson(o: JsonObject): MoodDetail {
    // Reads the seven optional texts; an absent one becomes null. Colours stay unparsed here, so a
    // malformed colour text does not fail the decoding.
    const text = (key: string) => optional(o, key, str);
    return new MoodDetail(
      required(o, 'id', int),
      text('name'),
      text('moodNameColor'),
      text('backGroundColor1'),
      text('backGroundColor2'),
      text('lightBackgroundColor1'),
      text('lightBackgroundColor2'),
      text('lightMoodNameColor'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      moodNameColor: this.moodNameColor,
      backGroundColor1: this.backGroundColor1,
      backGroundColor2: this.backGroundColor2,
      lightBackgroundColor1: this.lightBackgroundColor1,
      lightBackgroundColor2: this.lightBackgroundColor2,
      lightMoodNameColor: this.lightMoodNameColor,
    };
  }
}

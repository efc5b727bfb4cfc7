/*
 * Holds the choices of one post in a mutable record that can travel as an object or as JSON.
 * Decoding begins with a fresh record and overwrites its fields; encoding writes the same keys and
 * lets the highlight, category and mood set encode themselves. Route arguments and copies both go
 * through this pair, so the two methods must name the same keys.
 */
import { ECrowdControl, kCrowdControlByValue } from '../../enum/create_post/crowd_control';
import { EFeedType } from '../../enum/question/e_feed_type';
import type { JsonMap } from '../init/json_map';
import {
  type JsonObject,
  bool,
  defaulted,
  enumOf,
  int,
  isJsonObject,
  list,
  obj,
  optional,
  parseJsonObject,
  str,
} from '../json';
import { Category } from '../question/category';
import { Highlight } from './highlight';
import { MoodPackage } from './mood_package';

/**
 * Turns the number in the JSON into a feed type, for example 2 into youtube. toJson writes the
 * enum member itself, so a key here must equal the value written for its member, or a copy would
 * change the feed type or fail.
 */
const kFeedTypeByValue: ReadonlyMap<number, EFeedType> = new Map([
  [0, EFeedType.text],
  [1, EFeedType.photo],
  [2, EFeedType.youtube],
  [3, EFeedType.gif],
]);

/** Every choice made for one post apart from its text and attachments. */
export class PostOptions {
  /**
   * The initial values match the fallbacks in fromJson, so a new record equals one decoded from an
   * object with none of these keys.
   */
  isAnonymous = false;
  isTrigger = false;
  isQNRandom = false;
  isHideReaction = false;
  highlight: Highlight | null = null;
  /** None chosen: the post request sends `low`. */
  crowdControl: ECrowdControl | null = null;
  isNoneStatus = false;
  isPrivate = false;
  isNSFW = false;
  /** Display name of the chosen mood. */
  mood: string | null = null;
  moodIcon: string | null = null;
  moodImage: string | null = null;
  /** The chosen mood's server name, which the post request sends. */
  moodSendRequest: string | null = null;
  category: Category | null = null;
  feedType: EFeedType = EFeedType.text;
  reactionTypes: number[] | null = null;
  /**
   * This id, moodPackage and moodId are read and written independently. Nothing here derives one
   * from another, so code that changes the mood has to set each of them.
   */
  moodPackageId: number | null = null;
  moodPackage: MoodPackage | null = null;
  moodId: number | null = null;
  groupId: number | null = null;
  triggerTag: number | null = null;
  /** The chosen mood's default reactions, which the reaction chooser can restore. */
  resetReactionIds: number[] | null = null;

  static fromJson(o: JsonObject): PostOptions {
    // Filled field by field; if a read throws, the partly filled record is dropped with the
    // exception.
    const p = new PostOptions();
    p.isAnonymous = defaulted(o, 'isAnonymous', bool, false);
    p.isTrigger = defaulted(o, 'isTrigger', bool, false);
    p.isQNRandom = defaulted(o, 'isQNRandom', bool, false);
    p.isHideReaction = defaulted(o, 'isHideReaction', bool, false);
    p.highlight = optional(o, 'highlight', obj(Highlight.fromJson));
    p.crowdControl = optional(o, 'crowdControl', enumOf(kCrowdControlByValue, 'ECrowdControl'));
    p.isNoneStatus = defaulted(o, 'isNoneStatus', bool, false);
    p.isPrivate = defaulted(o, 'isPrivate', bool, false);
    p.isNSFW = defaulted(o, 'isNSFW', bool, false);
    p.mood = optional(o, 'mood', str);
    p.moodIcon = optional(o, 'moodIcon', str);
    p.moodImage = optional(o, 'moodImage', str);
    p.moodSendRequest = optional(o, 'moodSendRequest', str);
    p.category = optional(o, 'category', obj(Category.fromJson));
    // Unlike crowdControl, which may stay null, an absent feed type becomes text, so feedType
    // always has a value.
    p.feedType = defaulted(o, 'feedType', enumOf(kFeedTypeByValue, 'EFeedType'), EFeedType.text);
    p.reactionTypes = optional(o, 'reactionTypes', list(int));
    p.moodPackageId = optional(o, 'moodPackageId', int);
    p.moodPackage = optional(o, 'moodPackage', obj(MoodPackage.fromJson));
    p.moodId = optional(o, 'moodId', int);
    p.groupId = optional(o, 'groupId', int);
    p.triggerTag = optional(o, 'triggerTag', int);
    p.resetReactionIds = optional(o, 'resetReactionIds', list(int));
    return p;
  }

  /**
   * Absent nested records become null. The two number lists are spread into new arrays, so
   * changing a list in the result leaves this record alone.
   */
  toJson(): JsonMap {
    return {
      isAnonymous: this.isAnonymous,
      isTrigger: this.isTrigger,
      isQNRandom: this.isQNRandom,
      isHideReaction: this.isHideReaction,
      highlight: this.highlight?.toJson() ?? null,
      crowdControl: this.crowdControl,
      isNoneStatus: this.isNoneStatus,
      isPrivate: this.isPrivate,
      isNSFW: this.isNSFW,
      mood: this.mood,
      moodIcon: this.moodIcon,
      moodImage: this.moodImage,
      moodSendRequest: this.moodSendRequest,
      category: this.category?.toJson() ?? null,
      feedType: this.feedType,
      reactionTypes: this.reactionTypes === null ? null : [...this.reactionTypes],
      moodPackageId: this.moodPackageId,
      moodPackage: this.moodPackage?.toJson() ?? null,
      moodId: this.moodId,
      groupId: this.groupId,
      triggerTag: this.triggerTag,
      resetReactionIds: this.resetReactionIds === null ? null : [...this.resetReactionIds],
    };
  }

  /** A route argument that is a `PostOptions` or its JSON form; none for anything else. */
  static fromArgument(value: unknown): PostOptions | null {
    // Hands back the same instance, so changes made by the receiving page also show to the sender.
    // A JSON argument gives a new record instead.
    if (value instanceof PostOptions) return value;
    if (!isJsonObject(value)) return null;
    try {
      return PostOptions.fromJson(value);
    } catch {
      // A malformed object counts as no argument, so the caller sees null and not a decode error.
      return null;
    }
  }

  /** A copy that shares nothing with this record, made through its JSON text. */
  copy(): PostOptions {
    // The trip through text cuts references that nested toJson results might still share. A field
    // missing from toJson or fromJson would silently return to its initial value in the copy.
    return PostOptions.fromJson(parseJsonObject(JSON.stringify(this.toJson())));
  }
}

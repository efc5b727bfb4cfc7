/*
 * Decodes one mood set from JSON into a mutable object and writes it back under the same keys.
 * Data enters through the static factory, whose constructor reads each key and passes the entries
 * of the mood list to the mood class's own factory. Writing mirrors this, so the result can be
 * decoded again, which the post options depend on when they copy themselves.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, list, obj, optional, required, str } from '../json';
import { Mood } from './mood';

/** A mood set: a named group of moods with its page colours and the member's own flags. */
export class MoodPackage {
  id: number;
  name: string;
  backGroundColor1: string | null;
  backGroundColor2: string | null;
  backGroundImage: string | null;
  isHidePackageName: boolean;
  moodItems: Mood[];
  textColor: string | null;
  lightTextColor: string | null;
  lightBackgroundColor1: string | null;
  lightBackgroundColor2: string | null;
  isHide: boolean;
  isFavorite: boolean;
  order: number;
  reactionTextDarkModeColor: string | null;
  reactionTextLightModeColor: string | null;
  /**
   * Stays null when the server sends no value, whereas isHide and isFavorite fall back to false.
   */
  isNew: boolean | null;

  /**
   * Private, so instances come from fromJson. If a read throws, no half-filled mood set reaches
   * the caller.
   */
  private constructor(o: JsonObject) {
    this.id = required(o, 'id', int);
    this.name = required(o, 'name', str);
    this.backGroundColor1 = optional(o, 'backGroundColor1', str);
    this.backGroundColor2 = optional(o, 'backGroundColor2', str);
    this.backGroundImage = optional(o, 'backGroundImage', str);
    this.isHidePackageName = required(o, 'isHidePackageName', bool);
    this.moodItems = required(o, 'moodItems', list(obj(Mood.fromJson)));
    this.textColor = optional(o, 'textColor', str);
    this.lightTextColor = optional(o, 'lightTextColor', str);
    this.lightBackgroundColor1 = optional(o, 'lightBackgroundColor1', str);
    this.lightBackgroundColor2 = optional(o, 'lightBackgroundColor2', str);
    // An absent flag becomes false here, and toJson then writes false, so the key is present after
    // one round trip.
    this.isHide = defaulted(o, 'isHide', bool, false);
    this.isFavorite = defaulted(o, 'isFavorite', bool, false);
    this.order = required(o, 'order', int);
    this.reactionTextDarkModeColor = optional(o, 'reactionTextDarkModeColor', str);
    this.reactionTextLightModeColor = optional(o, 'reactionTextLightModeColor', str);
    this.isNew = optional(o, 'isNew', bool);
  }

  static fromJson(o: JsonObject): MoodPackage {
    return new MoodPackage(o);
  }

  /**
   * Empty values are written as null instead of being left out. A field added to the class must be
   * added here and in the constructor, or it is lost on the next round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      backGroundColor1: this.backGroundColor1,
      backGroundColor2: this.backGroundColor2,
      backGroundImage: this.backGroundImage,
      isHidePackageName: this.isHidePackageName,
      moodItems: this.moodItems.map((m) => m.toJson()),
      textColor: this.textColor,
      lightTextColor: this.lightTextColor,
      lightBackgroundColor1: this.lightBackgroundColor1,
      lightBackgroundColor2: this.lightBackgroundColor2,
      isHide: this.isHide,
      isFavorite: this.isFavorite,
      order: this.order,
      reactionTextDarkModeColor: this.reactionTextDarkModeColor,
      reactionTextLightModeColor: this.reactionTextLightModeColor,
      isNew: this.isNew,
    };
  }
}

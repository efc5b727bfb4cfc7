/*
 * Carries an optional category id, text and pictures from JSON to an immutable record and back.
 * Every field may be null, so an empty object is a valid input and absence is written out as null.
 */
import { type JsonObject, bool, int, list, optional, str } from '../json';
import type { Fields, JsonMap } from './json_map';

/**
 * The category that stands for no category, and the picture panel that replaces the topic
 * list of the feed filter menu while post categories are off.
 */
export class SettingPostCategory {
  readonly categoryId: number | null;
  readonly showText: string | null;
  readonly imageURL1: string | null;
  readonly imageURL2: string | null;
  readonly imageURLs: string[] | null;
  readonly isShowed: boolean | null;

  constructor(init: Fields<SettingPostCategory>) {
    this.categoryId = init.categoryId;
    this.showText = init.showText;
    this.imageURL1 = init.imageURL1;
    this.imageURL2 = init.imageURL2;
    this.imageURLs = init.imageURLs;
    this.isShowed = init.isShowed;
  }

  static fromJson(o: JsonObject): SettingPostCategory {
    return new SettingPostCategory({
      categoryId: optional(o, 'categoryId', int),
      showText: optional(o, 'showText', str),
      imageURL1: optional(o, 'imageURL1', str),
      imageURL2: optional(o, 'imageURL2', str),
      imageURLs: optional(o, 'imageURLs', list(str)),
      isShowed: optional(o, 'isShowed', bool),
    });
  }

  toJson(): JsonMap {
    // `imageURLs` is spread into a new array, so editing the written form cannot alter this
    // record. Null is tested first because spreading null into an array throws; an empty list
    // stays `[]` and is not merged with null.
    return {
      categoryId: this.categoryId,
      showText: this.showText,
      imageURL1: this.imageURL1,
      imageURL2: this.imageURL2,
      imageURLs: this.imageURLs === null ? null : [...this.imageURLs],
      isShowed: this.isShowed,
    };
  }
}

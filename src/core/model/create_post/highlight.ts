/*
 * Models a picture entry from the server, read from and written to JSON under the same keys.
 * Decoding starts from an all-null record and fills it field by field, so an empty object is valid
 * input. The fields stay writable afterwards, and toJson and isComingSoon reflect their current
 * values.
 */
import {
  EHighlightCategory,
  kHighlightCategoryByValue,
} from '../../enum/create_post/highlight_category';
import { EHighlightType, kHighlightTypeByValue } from '../../enum/create_post/highlight_type';
import { dateToJson } from '../init/json_map';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, date, enumOf, int, optional, str } from '../json';

/** A picture the author can attach to a post, as the server lists it. */
export class Highlight {
  thumbnailUrl: string | null = null;
  /** The picture itself; posts send it as `highlightUrl`. */
  imageUrl: string | null = null;
  name: string | null = null;
  description: string | null = null;
  createdOn: Date | null = null;
  expiredDate: Date | null = null;
  /**
   * Kept as text, like comingSoonTime, while createdOn and expiredDate become Date objects.
   */
  lifeTime: string | null = null;
  /** When an announced highlight becomes available. */
  comingSoonTime: string | null = null;
  type: EHighlightType | null = null;
  id: number | null = null;
  category: EHighlightCategory | null = null;

  static fromJson(o: JsonObject): Highlight {
    const h = new Highlight();
    h.thumbnailUrl = optional(o, 'thumbnailUrl', str);
    h.imageUrl = optional(o, 'imageUrl', str);
    h.name = optional(o, 'name', str);
    h.description = optional(o, 'description', str);
    h.createdOn = optional(o, 'createdOn', date);
    h.expiredDate = optional(o, 'expiredDate', date);
    h.lifeTime = optional(o, 'lifeTime', str);
    h.comingSoonTime = optional(o, 'comingSoonTime', str);
    // The number is looked up among the known types: 3 gives commingSoon, 5 throws and fails the
    // whole record.
    h.type = optional(o, 'type', enumOf(kHighlightTypeByValue, 'EHighlightType'));
    h.id = optional(o, 'id', int);
    h.category = optional(o, 'category', enumOf(kHighlightCategoryByValue, 'EHighlightCategory'));
    return h;
  }

  /**
   * Writes every key, with null for unset fields; the two dates go through dateToJson because JSON
   * has no date type.
   */
  toJson(): JsonMap {
    return {
      thumbnailUrl: this.thumbnailUrl,
      imageUrl: this.imageUrl,
      name: this.name,
      description: this.description,
      createdOn: dateToJson(this.createdOn),
      expiredDate: dateToJson(this.expiredDate),
      lifeTime: this.lifeTime,
      comingSoonTime: this.comingSoonTime,
      type: this.type,
      id: this.id,
      category: this.category,
    };
  }

  /**
   * False for a null type as well, so an entry without a type counts as already available.
   */
  get isComingSoon(): boolean {
    return this.type === EHighlightType.commingSoon;
  }
}

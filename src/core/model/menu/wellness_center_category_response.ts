/*
 * Decodes the required category list through BlogCategory and writes it back in the same order.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, required } from '../json';
import { BlogCategory } from './blog_category';

export class WellnessCenterCategoryResponse {
  constructor(readonly categories: readonly BlogCategory[]) {}

  /**
   * An empty list passes; one bad category fails them all, as in `categories[0].name: required`.
   */
  static fromJson(o: JsonObject): WellnessCenterCategoryResponse {
    return new WellnessCenterCategoryResponse(
      required(o, 'categories', list(obj(BlogCategory.fromJson))),
    );
  }

  toJson(): JsonMap {
    return { categories: this.categories.map((c) => c.toJson()) };
  }
}

/*
 * Decodes one category from JSON and writes it back under the same four keys, all of them
 * required.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** One article category of the wellness centre. */
export class BlogCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string,
    readonly articleCount: number,
  ) {}

  /**
   * Both numbers must be JSON integers: an `articleCount` of 2.5 or '2' fails the whole category,
   * while 0 passes.
   */
  static fromJson(o: JsonObject): BlogCategory {
    return new BlogCategory(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'imageUrl', str),
      required(o, 'articleCount', int),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      articleCount: this.articleCount,
    };
  }
}

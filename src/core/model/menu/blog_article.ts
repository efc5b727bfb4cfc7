/*
 * Decodes one article from JSON and writes it back; all four keys are required, so an absent or
 * null one throws a DecodeError.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, date, required, str } from '../json';

/** One article of a category. */
export class BlogArticle {
  constructor(
    readonly title: string,
    /** The article's page. */
    readonly link: string,
    readonly imageUrl: string,
    readonly publishedDate: Date,
  ) {}

  static fromJson(o: JsonObject): BlogArticle {
    return new BlogArticle(
      required(o, 'title', str),
      required(o, 'link', str),
      required(o, 'imageUrl', str),
      required(o, 'publishedDate', date),
    );
  }

  /**
   * The date comes out in UTC whatever zone was read: 10:00 at +02:00 is written as 08:00 with
   * "Z".
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      link: this.link,
      imageUrl: this.imageUrl,
      publishedDate: this.publishedDate.toISOString(),
    };
  }
}

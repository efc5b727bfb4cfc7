/*
 * Decodes the required article list through BlogArticle and writes it back in the same order.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, required } from '../json';
import { BlogArticle } from './blog_article';

export class WellnessCenterArticleResponse {
  constructor(readonly articles: readonly BlogArticle[]) {}

  /**
   * An empty list passes; one bad article fails them all, as in `articles[2].link: required`.
   */
  static fromJson(o: JsonObject): WellnessCenterArticleResponse {
    return new WellnessCenterArticleResponse(
      required(o, 'articles', list(obj(BlogArticle.fromJson))),
    );
  }

  toJson(): JsonMap {
    return { articles: this.articles.map((a) => a.toJson()) };
  }
}

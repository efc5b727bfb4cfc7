import { type JsonObject, int, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/**
 * Body and answer of the app-rating calls: the first call sends id 0 and the stars, the
 * follow-up sends the stored rating's id with the stars and the comment.
 */
export class AppRating implements Serializable {
  constructor(
    readonly id: number,
    readonly star: number | null = null,
    readonly comment: string | null = null,
  ) {}

  static fromJson(o: JsonObject): AppRating {
    return new AppRating(
      required(o, 'id', int),
      optional(o, 'star', int),
      optional(o, 'comment', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, star: this.star, comment: this.comment };
  }
}

/*
 * Carries the two review flags and the label percentages of one post between JSON and memory. The
 * labels have no fixed key set, so decoding walks the object entry by entry into a map, and
 * writing turns that map back into a plain object.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, DecodeError, bool, int, isJsonObject, required } from '../json';

/** The moderation review data of a post: labels with their percentages, in server order. */
export class ModHighlight {
  constructor(
    readonly isRecommendedReview: boolean,
    /** Deletion is recommended. */
    readonly isDeletedReview: boolean,
    readonly labels: ReadonlyMap<string, number>,
  ) {}

  static fromJson(o: JsonObject): ModHighlight {
    return new ModHighlight(
      required(o, 'isRecommendedReview', bool),
      required(o, 'isDeletedReview', bool),
      required(o, 'labels', (v, path) => {
        if (!isJsonObject(v)) throw new DecodeError(`${path}: expected object`);
        const labels = new Map<string, number>();
        for (const [label, value] of Object.entries(v)) {
          // Null is refused here with the label added to the path, so a failure names its entry: a
          // null under "spam" ends in ".spam: expected integer, got null". One bad label fails the
          // whole record.
          if (value === undefined || value === null) {
            throw new DecodeError(`${path}.${label}: expected integer, got null`);
          }
          labels.set(label, int(value, `${path}.${label}`));
        }
        return labels;
      }),
    );
  }

  toJson(): JsonMap {
    return {
      isRecommendedReview: this.isRecommendedReview,
      isDeletedReview: this.isDeletedReview,
      labels: Object.fromEntries(this.labels),
    };
  }
}

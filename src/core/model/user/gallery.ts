import { type JsonObject, int, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** One photo of a member's profile gallery. */
export class Gallery implements Serializable {
  constructor(
    readonly id: number,
    /** Position in the gallery. */
    readonly order: number,
    readonly galleryPath: string,
  ) {}

  static fromJson(o: JsonObject): Gallery {
    return new Gallery(
      required(o, 'id', int),
      required(o, 'order', int),
      required(o, 'galleryPath', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, order: this.order, galleryPath: this.galleryPath };
  }
}

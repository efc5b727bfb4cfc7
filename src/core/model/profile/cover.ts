import type { JsonMap } from '../init/json_map';
import { type JsonObject, required, str } from '../json';

/** One picture of the cover art catalogue. */
export class CoverPackage {
  constructor(
    /** The full picture: it becomes the profile's cover. */
    readonly imageUrl: string,
    readonly thumbnailUrl: string,
    readonly name: string,
    readonly description: string,
    /** The artist's credit; may be empty. */
    readonly author: string,
  ) {}

  static fromJson(o: JsonObject): CoverPackage {
    return new CoverPackage(
      required(o, 'imageUrl', str),
      required(o, 'thumbnailUrl', str),
      required(o, 'name', str),
      required(o, 'description', str),
      required(o, 'author', str),
    );
  }

  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      thumbnailUrl: this.thumbnailUrl,
      name: this.name,
      description: this.description,
      author: this.author,
    };
  }
}

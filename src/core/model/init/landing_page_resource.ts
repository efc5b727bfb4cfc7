import { type JsonObject, int, optional, required, str } from '../json';
import type { JsonMap } from './json_map';

/** The landing page's background picture or video. */
export class LandingPageResource {
  constructor(
    readonly videoUrl: string | null,
    readonly videoVersion: number | null,
    readonly imageUrl: string | null,
    readonly imageVersion: number | null,
    /** The resource type as its JSON number (0 image, 1 video, 2 other). */
    readonly resourceType: number,
  ) {}

  static fromJson(o: JsonObject): LandingPageResource {
    return new LandingPageResource(
      optional(o, 'videoUrl', str),
      optional(o, 'videoVersion', int),
      optional(o, 'imageUrl', str),
      optional(o, 'imageVersion', int),
      required(o, 'resourceType', int),
    );
  }

  toJson(): JsonMap {
    return {
      videoUrl: this.videoUrl,
      videoVersion: this.videoVersion,
      imageUrl: this.imageUrl,
      imageVersion: this.imageVersion,
      resourceType: this.resourceType,
    };
  }
}

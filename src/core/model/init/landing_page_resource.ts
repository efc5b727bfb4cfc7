import { type JsonObject, int, optional, required, str } from '../json';
import {
  ELandingPageResourceType,
  eLandingPageResourceTypeFromJson,
} from '../../enum/init/e_landing_page_resource_type';
import type { JsonMap } from './json_map';

/** The landing page's background picture or video. */
export class LandingPageResource {
  constructor(
    readonly videoUrl: string | null,
    /** A new video is downloaded only when this exceeds the stored one's (0 when none). */
    readonly videoVersion: number | null,
    readonly imageUrl: string | null,
    /** Same rule as `videoVersion`. */
    readonly imageVersion: number | null,
    readonly resourceType: ELandingPageResourceType,
  ) {}

  static fromJson(o: JsonObject): LandingPageResource {
    return new LandingPageResource(
      optional(o, 'videoUrl', str),
      optional(o, 'videoVersion', int),
      optional(o, 'imageUrl', str),
      optional(o, 'imageVersion', int),
      eLandingPageResourceTypeFromJson(required(o, 'resourceType', int)),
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

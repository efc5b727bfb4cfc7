import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, optional, required, str } from '../json';

/** Where an uploaded file is stored. */
export class UploadFileResponse {
  constructor(
    readonly url: string,
    /** The back end's nudity check flagged the image. */
    readonly isNuditySuspected: boolean,
    /** A still of a video. */
    readonly thumbnailUrl: string | null,
  ) {}

  static fromJson(o: JsonObject): UploadFileResponse {
    return new UploadFileResponse(
      required(o, 'url', str),
      required(o, 'isNuditySuspected', bool),
      optional(o, 'thumbnailUrl', str),
    );
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      isNuditySuspected: this.isNuditySuspected,
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}

import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface AddGalleryRequestFields {
  url: string;
}

/** Body that registers an uploaded photo in the gallery. */
export class AddGalleryRequest implements Serializable {
  readonly url: string;

  constructor(fields: AddGalleryRequestFields) {
    this.url = fields.url;
  }

  toJson(): JsonMap {
    return {
      url: this.url,
    };
  }
}

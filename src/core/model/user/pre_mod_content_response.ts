import { type JsonObject, bool, required } from '../json';

/** Answer of the pre-moderation check: whether the text may be published unchanged. */
export class PreModContentResponse {
  constructor(readonly isOk: boolean) {}

  static fromJson(o: JsonObject): PreModContentResponse {
    return new PreModContentResponse(required(o, 'isOk', bool));
  }
}

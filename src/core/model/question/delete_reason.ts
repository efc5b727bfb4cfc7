import { type JsonObject, bool, list, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import { copyObjects, jsonObject } from './json_object_list';

/** A reason a moderator gives when deleting a post. */
export class DeleteReason {
  constructor(
    /** The value sent to the server. */
    readonly key: string,
    readonly displayName: string,
    readonly isActive: boolean,
    /** The community rules a deletion for this reason can cite, as they came. */
    readonly associatedRules: readonly JsonObject[] | null,
  ) {}

  static fromJson(o: JsonObject): DeleteReason {
    return new DeleteReason(
      required(o, 'key', str),
      required(o, 'displayName', str),
      required(o, 'isActive', bool),
      optional(o, 'associatedRules', list(jsonObject)),
    );
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      displayName: this.displayName,
      isActive: this.isActive,
      associatedRules: copyObjects(this.associatedRules),
    };
  }
}

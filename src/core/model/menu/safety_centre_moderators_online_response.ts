/*
 * Decodes the two staff lists through SimpleUser and writes them back in the order received. Both
 * keys are required, though either list may be empty.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, required } from '../json';
import { SimpleUser } from '../question/simple_user';

/** The staff online now: administrators and moderators, each in the server's order. */
export class SafetyCentreModeratorsOnlineResponse {
  constructor(
    readonly admins: readonly SimpleUser[],
    readonly moderators: readonly SimpleUser[],
  ) {}

  static fromJson(o: JsonObject): SafetyCentreModeratorsOnlineResponse {
    // One decoder serves both keys because it keeps no state; the key is passed in on each call,
    // so errors still name the right list.
    const users = list(obj(SimpleUser.fromJson));
    return new SafetyCentreModeratorsOnlineResponse(
      required(o, 'admins', users),
      required(o, 'moderators', users),
    );
  }

  toJson(): JsonMap {
    return {
      admins: this.admins.map((u) => u.toJson()),
      moderators: this.moderators.map((u) => u.toJson()),
    };
  }
}

/*
 * Wraps the reason for a ban in a readonly object whose `toJson` gives the one-key request body.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface BanUserRequestFields {
  reason: string;
}

/** Body of a moderator's ban. */
export class BanUserRequest implements Serializable {
  readonly reason: string;

  constructor(fields: BanUserRequestFields) {
    this.reason = fields.reason;
  }

  toJson(): JsonMap {
    return {
      reason: this.reason,
    };
  }
}

/*
 * Passes the moderator's `suspendTime` into the one-key request body unchanged, with no conversion
 * or range check on the way.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface SuspendUserRequestFields {
  suspendTime: number;
}

/** Body of a moderator's suspension. */
export class SuspendUserRequest implements Serializable {
  readonly suspendTime: number;

  constructor(fields: SuspendUserRequestFields) {
    this.suspendTime = fields.suspendTime;
  }

  toJson(): JsonMap {
    return {
      suspendTime: this.suspendTime,
    };
  }
}

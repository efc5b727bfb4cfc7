/*
 * Decodes the status of a group invitation from its number and writes it back, also passing the
 * status enum on to importers.
 */
import {
  EGroupInvitationStatusType,
  eGroupInvitationStatusTypeTable,
} from '../../enum/messaging/e_group_invitation_status_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, enumOf, required } from '../json';

export { EGroupInvitationStatusType };

/** The state of the member's invitation to a group. */
export class GroupInvitationInfo {
  constructor(readonly status: EGroupInvitationStatusType) {}

  /**
   * The lookup is strict: a number outside the table throws a DecodeError instead of giving a
   * fallback.
   */
  static fromJson(o: JsonObject): GroupInvitationInfo {
    return new GroupInvitationInfo(
      required(o, 'status', enumOf(eGroupInvitationStatusTypeTable, 'EGroupInvitationStatusType')),
    );
  }

  toJson(): JsonMap {
    return { status: this.status };
  }
}

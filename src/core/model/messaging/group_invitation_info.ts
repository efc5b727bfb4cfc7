import { DecodeError, type JsonObject, int, required } from '../json';

/** Where a group invitation stands; sent as its number. */
export enum EGroupInvitationStatusType {
  pending = 0,
  accepted = 1,
  rejected = 2,
}

/** The state of the member's invitation to a group. */
export class GroupInvitationInfo {
  constructor(readonly status: EGroupInvitationStatusType) {}

  static fromJson(o: JsonObject): GroupInvitationInfo {
    const status = required(o, 'status', int);
    if (!(status in EGroupInvitationStatusType)) {
      throw new DecodeError(`status: unknown invitation status ${status}`);
    }
    return new GroupInvitationInfo(status as EGroupInvitationStatusType);
  }
}

/** The state of a group invitation; the number is what the server sends. */
export enum EGroupInvitationStatusType {
  pending = 0,
  accepted = 1,
  rejected = 2,
}

export const eGroupInvitationStatusTypeTable: ReadonlyMap<number, EGroupInvitationStatusType> =
  new Map([
    [0, EGroupInvitationStatusType.pending],
    [1, EGroupInvitationStatusType.accepted],
    [2, EGroupInvitationStatusType.rejected],
  ]);

/** Why a member was removed from a room; the number is what is stored. */
export enum EBanType {
  kickedByAdmin = 1,
  kickedByAuto = 2,
  kickedByVoted = 3,
  kickedByFlagged = 4,
  banned = 5,
}

export const eBanTypeTable: ReadonlyMap<number, EBanType> = new Map(
  [1, 2, 3, 4, 5].map((n) => [n, n as EBanType]),
);

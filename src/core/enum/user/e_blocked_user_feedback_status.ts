/** State of a blocked member's appeal. */
export enum EBlockedUserFeedbackStatus {
  none = 0,
  pending = 1,
  rejected = 2,
  approved = 3,
}

/**
 * get returns undefined for a number outside 0 to 3, so a caller has to handle a code without a
 * member.
 */
export const eBlockedUserFeedbackStatusTable: ReadonlyMap<number, EBlockedUserFeedbackStatus> =
  new Map([
    [0, EBlockedUserFeedbackStatus.none],
    [1, EBlockedUserFeedbackStatus.pending],
    [2, EBlockedUserFeedbackStatus.rejected],
    [3, EBlockedUserFeedbackStatus.approved],
  ]);

/** Where a tap on a push message leads. The JSON value is the member's index. */
export enum PushDestinationScreenType {
  none = 0,
  showGroupInvite = 1,
  postDetail = 2,
  userActived = 3,
  receiveMessage = 4,
  notifyShowGiftCard = 5,
  unreadCompletedAchievement = 6,
  generate = 7,
  userActivedNewEmail = 8,
  triggeredRiskPopup = 9,
  groupTransferOwner = 10,
}

/**
 * The destination of a JSON index. An index this build does not know (a notification written by
 * another version) leads nowhere rather than failing the payload.
 */
export function pushDestinationScreenTypeFromIndex(index: number): PushDestinationScreenType {
  return Number.isInteger(index) &&
    index >= 0 &&
    index <= PushDestinationScreenType.groupTransferOwner
    ? (index as PushDestinationScreenType)
    : PushDestinationScreenType.none;
}

export function pushDestinationScreenTypeText(type: PushDestinationScreenType): string {
  return `PushDestinationScreenType.${PushDestinationScreenType[type]}`;
}

import { DecodeError } from '../../model/json';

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

/** The destination of a JSON index; an index outside the members fails the decoding. */
export function pushDestinationScreenTypeFromIndex(index: number): PushDestinationScreenType {
  if (
    Number.isInteger(index) &&
    index >= 0 &&
    index <= PushDestinationScreenType.groupTransferOwner
  ) {
    return index as PushDestinationScreenType;
  }
  throw new DecodeError(`destinationScreenType: no destination ${index}`);
}

export function pushDestinationScreenTypeText(type: PushDestinationScreenType): string {
  return `PushDestinationScreenType.${PushDestinationScreenType[type]}`;
}

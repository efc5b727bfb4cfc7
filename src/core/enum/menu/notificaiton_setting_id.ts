/** Which notification a setting governs; the number is the server's. */
export enum ENotificationSettingId {
  pauseAll = -1,
  unknown = 0,
  postReactions = 1,
  postMentions = 2,
  commentsOtherPosts = 3,
  commentsMyPosts = 4,
  commentHearts = 5,
  commentMentions = 6,
  privateMessage = 7,
  groupMessage = 8,
  newFollowers = 9,
  quillaneAdminNotifications = 10,
  postingNotificationsBell = 11,
}

/** The member of a server number; a number outside the table is `unknown`. */
export function notificationSettingIdOf(value: number): ENotificationSettingId {
  return value in ENotificationSettingId && value !== ENotificationSettingId.pauseAll
    ? (value as ENotificationSettingId)
    : ENotificationSettingId.unknown;
}

/** The kind of a notification; the JSON value is the code. */
export enum ENotificationType {
  /**
   * Codes 17 to 19 and 33 have no member, so those numbers read as `Default`.
   */
  Default = 0,
  GaveGift = 1,
  Chat = 2,
  AddBlog = 3,
  Following = 4,
  Comment = 5,
  NewPost = 6,
  Flag = 7,
  CommentOfGiveGiftPost = 8,
  CommentOfCommentPost = 9,
  MentionedInPost = 10,
  MentionedInComment = 11,
  PushFromAdmin = 12,
  Like = 13,
  QuickReaction = 14,
  NewChat = 15,
  QNConnect = 16,
  SpaceChat = 20,
  BoostedPost = 21,
  DeletedPost = 22,
  DeleteComment = 23,
  DeleteReply = 24,
  LikeUser = 25,
  SuperHeart = 26,
  PendingPostBoosting = 27,
  ApprovedPostBoosting = 28,
  UnapprovedPostBoosting = 29,
  MoveToNeedHelpFeed = 30,
  RiskOfHarm = 31,
  SuicidalIntent = 32,
  GiftSubscription = 34,
  PendingBouncerMode = 35,
  ApprovedBouncerMode = 36,
  UnapproveBouncerMode = 37,
  TrustedUser = 38,
  GroupInvitation = 39,
  ClearProfileInfo = 40,
  BreaksGroupRules = 41,
  WarnMember = 42,
  DeletedGroupPost = 43,
  DeletedGroupComment = 44,
  DeletedGroupReply = 45,
  AddedGroupPost = 46,
  FollowingRequest = 47,
  FollowedRequest = 48,
  Reply = 49,
  TransferGroupChatOwnership = 50,
  GroupChatRemoval = 51,
  StartClinicianGroup = 52,
  DownloadData = 53,
}

/** Every type in declaration order. */
export const notificationTypes: readonly ENotificationType[] = Object.values(
  ENotificationType,
).filter((v): v is ENotificationType => typeof v === 'number');

/**
 * Built from the enum's own values, so a newly added member is recognised without a second edit
 * here. It must stay below `notificationTypes`, which is filled as the module loads.
 */
const byCode = new Set<number>(notificationTypes);

/** The type of a code; a code this build does not know (or none) is `Default`. */
export function notificationTypeOf(code: number | null | undefined): ENotificationType {
  // 49 gives `Reply`, 33 gives `Default`. The null and undefined checks come first to narrow the
  // argument to a number before the set is asked.
  return code !== null && code !== undefined && byCode.has(code)
    ? (code as ENotificationType)
    : ENotificationType.Default;
}

/**
 * Uses the enum's reverse mapping from number to name: 49 becomes "ENotificationType.Reply".
 * Renaming a member therefore changes this text, and a number without a member would end in
 * "undefined".
 */
export function notificationTypeText(type: ENotificationType): string {
  return `ENotificationType.${ENotificationType[type]}`;
}

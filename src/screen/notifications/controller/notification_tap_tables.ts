/*
 * Decides from a notification's type where a tap on its row or its avatar leads. Two tables group
 * the types by action; they are turned into maps once, when the module loads, and the two exported
 * functions read those maps. The result is only a name: the tab's controller does the opening.
 */
import { ENotificationType as T } from '../../../core/enum/notification/notification_type';

/** Where a tap on a notification's row leads. */
export type RowTapAction =
  | 'openPost'
  | 'openSender'
  | 'openChat'
  | 'answerGroupInvite'
  | 'openOwnFollowing'
  | 'openOwnFollowers'
  | 'openDownloadData'
  | 'nothing';

/** Where a tap on a notification's avatar leads (outside the tab "9"). */
export type AvatarTapAction = 'openSenderElsePost' | 'openSender' | 'nothing';

/**
 * A type missing here falls back to 'nothing', so a new type needs an entry before its row reacts.
 */
const rowTable: ReadonlyArray<[RowTapAction, readonly T[]]> = [
  [
    'openPost',
    [
      T.GaveGift,
      T.Comment,
      T.NewPost,
      T.CommentOfGiveGiftPost,
      T.CommentOfCommentPost,
      T.MentionedInPost,
      T.MentionedInComment,
      T.Like,
      T.QuickReaction,
      T.BoostedPost,
      T.DeletedPost,
      T.DeleteComment,
      T.DeleteReply,
      T.SuperHeart,
      T.MoveToNeedHelpFeed,
      T.RiskOfHarm,
      T.SuicidalIntent,
      T.PendingBouncerMode,
      T.ApprovedBouncerMode,
      T.UnapproveBouncerMode,
      T.BreaksGroupRules,
      T.WarnMember,
      T.DeletedGroupPost,
      T.DeletedGroupComment,
      T.DeletedGroupReply,
      T.AddedGroupPost,
      T.Reply,
    ],
  ],
  ['openSender', [T.Following, T.LikeUser, T.GiftSubscription, T.ClearProfileInfo]],
  ['openChat', [T.NewChat, T.TransferGroupChatOwnership, T.StartClinicianGroup]],
  ['answerGroupInvite', [T.GroupInvitation]],
  ['openOwnFollowing', [T.FollowingRequest]],
  ['openOwnFollowers', [T.FollowedRequest]],
  ['openDownloadData', [T.DownloadData]],
];

/**
 * Kept apart from the row table because the same type can differ: AddedGroupPost opens the post
 * from the row but the sender from the avatar, and DeletedPost does nothing from the avatar.
 */
const avatarTable: ReadonlyArray<[AvatarTapAction, readonly T[]]> = [
  [
    'openSenderElsePost',
    [
      T.GaveGift,
      T.Comment,
      T.NewPost,
      T.CommentOfGiveGiftPost,
      T.CommentOfCommentPost,
      T.MentionedInPost,
      T.MentionedInComment,
      T.Like,
      T.QuickReaction,
      T.BoostedPost,
      T.SuperHeart,
      T.PendingBouncerMode,
      T.ApprovedBouncerMode,
      T.UnapproveBouncerMode,
      T.DeletedGroupPost,
      T.DeletedGroupComment,
      T.DeletedGroupReply,
    ],
  ],
  [
    'openSender',
    [T.Following, T.GiftSubscription, T.AddedGroupPost, T.FollowingRequest, T.FollowedRequest],
  ],
];

/**
 * Inverts a table into type to action. A type listed under two actions would take the later one,
 * so list each type once per table.
 */
function lookup<A>(table: ReadonlyArray<[A, readonly T[]]>): ReadonlyMap<T, A> {
  const map = new Map<T, A>();
  for (const [action, types] of table) for (const type of types) map.set(type, action);
  return map;
}

const byRowType = lookup(rowTable);
const byAvatarType = lookup(avatarTable);

export function rowTapActionOf(type: T): RowTapAction {
  return byRowType.get(type) ?? 'nothing';
}

export function avatarTapActionOf(type: T): AvatarTapAction {
  return byAvatarType.get(type) ?? 'nothing';
}

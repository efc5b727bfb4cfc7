/*
 * Converts one notification between its JSON record and a read-only object, and maps category
 * numbers to icon paths. fromJson decodes each key and passes the results to the constructor,
 * which settles missing values as null or a fixed default; toJson then writes the same keys from
 * the settled fields. Only timePost has no fallback. Values filled in on reading are therefore
 * written out as if they had been received.
 */
import { ENotificationType, notificationTypeOf } from '../../enum/notification/notification_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, date, defaulted, int, obj, optional, required, str } from '../json';
import { SimpleUser } from '../question/simple_user';

/** One entry of the member's notification centre. */
export class Notification {
  readonly id: string | null;
  readonly content: string | null;
  readonly questionId: number | null;
  readonly replyId: number | null;
  readonly answerId: number | null;
  /** Shown as received: the client neither parses nor formats it. */
  readonly timePost: string;
  readonly linkBlog: string | null;
  readonly chatId: string | null;
  readonly chatName: string | null;
  readonly avatarUrl: string | null;
  readonly userDTO: SimpleUser | null;
  /**
   * Holds the mapped enum member; the number as received is not stored beside it, so toJson writes
   * the mapped value.
   */
  readonly notificationTypeId: ENotificationType;
  readonly usersCount: number;
  readonly isAnonymous: boolean;
  readonly isRead: boolean;
  readonly groupId: number | null;
  readonly groupName: string | null;
  readonly groupAvatar: string | null;
  readonly unreadCount: number | null;
  readonly topContent: string | null;
  readonly bottomContent: string | null;
  /**
   * Kept without a range check. notificationCategoryIcons has entries for 1 to 9 only, so a lookup
   * with any other number gives undefined.
   */
  readonly category: number | null;
  /**
   * Null means the record did not say, which stays distinct from false here and in the three flags
   * below.
   */
  readonly isFollowing: boolean | null;
  readonly hasRequested: boolean | null;
  readonly needToConfirm: boolean | null;
  readonly hasDenied: boolean | null;
  readonly stickerUrl: string | null;
  readonly stickerUrl2: string | null;
  readonly downloadUrl: string | null;
  readonly fileValidTo: Date | null;
  readonly urlType: number | null;

  /**
   * Takes any subset of the fields plus timePost, so a changed copy can be built by spreading an
   * existing entry and overriding one value. The ?? operator replaces only null and undefined: an
   * unreadCount of 0, an empty content or a false flag is kept as given.
   */
  constructor(init: Partial<Notification> & { timePost: string }) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.questionId = init.questionId ?? null;
    this.replyId = init.replyId ?? null;
    this.answerId = init.answerId ?? null;
    this.timePost = init.timePost;
    this.linkBlog = init.linkBlog ?? null;
    this.chatId = init.chatId ?? null;
    this.chatName = init.chatName ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.userDTO = init.userDTO ?? null;
    this.notificationTypeId = init.notificationTypeId ?? ENotificationType.Default;
    // The defaults for usersCount, isAnonymous and isRead are stated here and again in fromJson;
    // change both together, or parsed entries and directly built ones will differ.
    this.usersCount = init.usersCount ?? 0;
    this.isAnonymous = init.isAnonymous ?? false;
    // Defaults to true, unlike isAnonymous: an entry without the flag counts as read, and only an
    // explicit false makes it unread.
    this.isRead = init.isRead ?? true;
    this.groupId = init.groupId ?? null;
    this.groupName = init.groupName ?? null;
    this.groupAvatar = init.groupAvatar ?? null;
    this.unreadCount = init.unreadCount ?? null;
    this.topContent = init.topContent ?? null;
    this.bottomContent = init.bottomContent ?? null;
    this.category = init.category ?? null;
    this.isFollowing = init.isFollowing ?? null;
    this.hasRequested = init.hasRequested ?? null;
    this.needToConfirm = init.needToConfirm ?? null;
    this.hasDenied = init.hasDenied ?? null;
    this.stickerUrl = init.stickerUrl ?? null;
    this.stickerUrl2 = init.stickerUrl2 ?? null;
    this.downloadUrl = init.downloadUrl ?? null;
    this.fileValidTo = init.fileValidTo ?? null;
    this.urlType = init.urlType ?? null;
  }

  /**
   * A new field must be added here as well as in the constructor and toJson. Because the
   * constructor accepts a partial object, a key forgotten here still compiles and the field
   * silently takes its default.
   */
  static fromJson(o: JsonObject): Notification {
    return new Notification({
      id: optional(o, 'id', str),
      content: optional(o, 'content', str),
      questionId: optional(o, 'questionId', int),
      replyId: optional(o, 'replyId', int),
      answerId: optional(o, 'answerId', int),
      timePost: required(o, 'timePost', str),
      linkBlog: optional(o, 'linkBlog', str),
      chatId: optional(o, 'chatId', str),
      chatName: optional(o, 'chatName', str),
      avatarUrl: optional(o, 'avatarUrl', str),
      userDTO: optional(o, 'userDTO', obj(SimpleUser.fromJson)),
      notificationTypeId: notificationTypeOf(optional(o, 'notificationTypeId', int)),
      usersCount: defaulted(o, 'usersCount', int, 0),
      isAnonymous: defaulted(o, 'isAnonymous', bool, false),
      isRead: defaulted(o, 'isRead', bool, true),
      groupId: optional(o, 'groupId', int),
      groupName: optional(o, 'groupName', str),
      groupAvatar: optional(o, 'groupAvatar', str),
      unreadCount: optional(o, 'unreadCount', int),
      topContent: optional(o, 'topContent', str),
      bottomContent: optional(o, 'bottomContent', str),
      category: optional(o, 'category', int),
      isFollowing: optional(o, 'isFollowing', bool),
      hasRequested: optional(o, 'hasRequested', bool),
      needToConfirm: optional(o, 'needToConfirm', bool),
      hasDenied: optional(o, 'hasDenied', bool),
      stickerUrl: optional(o, 'stickerUrl', str),
      stickerUrl2: optional(o, 'stickerUrl2', str),
      downloadUrl: optional(o, 'downloadUrl', str),
      fileValidTo: optional(o, 'fileValidTo', date),
      urlType: optional(o, 'urlType', int),
    });
  }

  /**
   * Absent values are written as explicit nulls, so every key survives JSON.stringify, which would
   * drop undefined. The nested user writes itself. fileValidTo is written in UTC, so a Date made
   * from 10:00 at +02:00 comes out as 08:00:00.000Z; toISOString throws on an invalid Date.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      questionId: this.questionId,
      replyId: this.replyId,
      answerId: this.answerId,
      timePost: this.timePost,
      linkBlog: this.linkBlog,
      chatId: this.chatId,
      chatName: this.chatName,
      avatarUrl: this.avatarUrl,
      userDTO: this.userDTO ? this.userDTO.toJson() : null,
      notificationTypeId: this.notificationTypeId,
      usersCount: this.usersCount,
      isAnonymous: this.isAnonymous,
      isRead: this.isRead,
      groupId: this.groupId,
      groupName: this.groupName,
      groupAvatar: this.groupAvatar,
      unreadCount: this.unreadCount,
      topContent: this.topContent,
      bottomContent: this.bottomContent,
      category: this.category,
      isFollowing: this.isFollowing,
      hasRequested: this.hasRequested,
      needToConfirm: this.needToConfirm,
      hasDenied: this.hasDenied,
      stickerUrl: this.stickerUrl,
      stickerUrl2: this.stickerUrl2,
      downloadUrl: this.downloadUrl,
      fileValidTo: this.fileValidTo ? this.fileValidTo.toISOString() : null,
      urlType: this.urlType,
    };
  }
}

/** The categories of the centre's tabs; tab "0" gathers them all. */
export const notificationCategoryIcons: Readonly<Record<number, string>> = {
  1: 'assets/icons/svg/ic_notification_type_follow.svg',
  2: 'assets/icons/svg/ic_notification_type_bell.svg',
  3: 'assets/icons/svg/ic_notification_type_mention.svg',
  4: 'assets/icons/svg/ic_notification_type_comment.svg',
  5: 'assets/icons/svg/ic_notification_type_reply.svg',
  6: 'assets/icons/svg/ic_notification_type_reaction.svg',
  7: 'assets/icons/svg/ic_notification_type_message.svg',
  8: 'assets/icons/svg/ic_notification_type_admin.svg',
  9: 'assets/icons/svg/ic_notification_type_u_noti.svg',
};

import { type JsonObject, bool, int, optional, parseJsonObject, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import type { UnreadCompletedAchievement } from '../achievements/unread_completed_achievement_response';
import {
  PushDestinationScreenType,
  pushDestinationScreenTypeFromIndex,
} from '../../enum/notification/push_destination_screen_type';

export interface PushNotificationDataInit {
  destinationScreenType: PushDestinationScreenType;
  extraIsFromNotification?: boolean;
  postDetailId?: string | null;
  postDetailReplyId?: string | null;
  postDetailMainCommentId?: string | null;
  extraIsClickPostFromPush?: boolean;
  isOpenWritePost?: boolean;
  extraIsRemoveComment?: boolean;
  extraGotoNotifications?: boolean;
  extraMessageConversationId?: string | null;
  extraMessagePushMessage?: string | null;
  extraMessageAction?: number;
  extraIsClickFromPushNotification?: boolean;
  extraQuestionGiftCardId?: string | null;
  achievement?: UnreadCompletedAchievement | null;
  extraHasUnReadNotification?: boolean;
  isPublicGroupMessage?: boolean | null;
  isClinicianGroupMessage?: boolean | null;
  messageData?: { [key: string]: unknown } | null;
}

/**
 * Where a tap on a push message leads and the ids needed to get there. Its JSON text is the
 * payload string of a shown notification; `achievement` and `messageData` live in memory only.
 * Fields a builder leaves out take the values every builder starts from.
 */
export class PushNotificationData {
  readonly destinationScreenType: PushDestinationScreenType;
  readonly extraIsFromNotification: boolean;
  /** Post to open for `postDetail`. */
  readonly postDetailId: string | null;
  readonly postDetailReplyId: string | null;
  readonly postDetailMainCommentId: string | null;
  readonly extraIsClickPostFromPush: boolean;
  readonly isOpenWritePost: boolean;
  readonly extraIsRemoveComment: boolean;
  readonly extraGotoNotifications: boolean;
  /** Conversation or group id. */
  readonly extraMessageConversationId: string | null;
  /** The message text of the notification. */
  readonly extraMessagePushMessage: string | null;
  /** `receiveMessage`: 2 private, 3 group chat; `triggeredRiskPopup`: the server popup id. */
  readonly extraMessageAction: number;
  readonly extraIsClickFromPushNotification: boolean;
  /** Gift-card post id for `notifyShowGiftCard`. */
  readonly extraQuestionGiftCardId: string | null;
  /** In memory only: the reward of `unreadCompletedAchievement`. */
  readonly achievement: UnreadCompletedAchievement | null;
  readonly extraHasUnReadNotification: boolean;
  readonly isPublicGroupMessage: boolean | null;
  readonly isClinicianGroupMessage: boolean | null;
  /** In memory only: the whole data map of the push message, for `groupTransferOwner`. */
  readonly messageData: { readonly [key: string]: unknown } | null;

  constructor(init: PushNotificationDataInit) {
    this.destinationScreenType = init.destinationScreenType;
    this.extraIsFromNotification = init.extraIsFromNotification ?? false;
    this.postDetailId = init.postDetailId ?? null;
    this.postDetailReplyId = init.postDetailReplyId ?? null;
    this.postDetailMainCommentId = init.postDetailMainCommentId ?? null;
    this.extraIsClickPostFromPush = init.extraIsClickPostFromPush ?? false;
    this.isOpenWritePost = init.isOpenWritePost ?? false;
    this.extraIsRemoveComment = init.extraIsRemoveComment ?? false;
    this.extraGotoNotifications = init.extraGotoNotifications ?? false;
    this.extraMessageConversationId = init.extraMessageConversationId ?? null;
    this.extraMessagePushMessage = init.extraMessagePushMessage ?? null;
    this.extraMessageAction = init.extraMessageAction ?? -1;
    this.extraIsClickFromPushNotification = init.extraIsClickFromPushNotification ?? false;
    this.extraQuestionGiftCardId = init.extraQuestionGiftCardId ?? null;
    this.achievement = init.achievement ?? null;
    this.extraHasUnReadNotification = init.extraHasUnReadNotification ?? false;
    this.isPublicGroupMessage = init.isPublicGroupMessage ?? null;
    this.isClinicianGroupMessage = init.isClinicianGroupMessage ?? null;
    this.messageData = init.messageData ?? null;
  }

  /**
   * Reads a payload that `toJson` wrote: flags and numbers must be present with their type, texts
   * and the group flags may be null. A destination index outside 0 to 10 fails.
   */
  static fromMap(o: JsonObject): PushNotificationData {
    return new PushNotificationData({
      extraIsFromNotification: required(o, 'extraIsFromNotification', bool),
      postDetailId: optional(o, 'postDetailId', str),
      postDetailReplyId: optional(o, 'postDetailReplyId', str),
      postDetailMainCommentId: optional(o, 'postDetailMainCommentId', str),
      extraIsClickPostFromPush: required(o, 'extraIsClickPostFromPush', bool),
      isOpenWritePost: required(o, 'isOpenWritePost', bool),
      extraIsRemoveComment: required(o, 'extraIsRemoveComment', bool),
      extraGotoNotifications: required(o, 'extraGotoNotifications', bool),
      extraMessageConversationId: optional(o, 'extraMessageConversationId', str),
      extraMessagePushMessage: optional(o, 'extraMessagePushMessage', str),
      extraMessageAction: required(o, 'extraMessageAction', int),
      extraIsClickFromPushNotification: required(o, 'extraIsClickFromPushNotification', bool),
      destinationScreenType: pushDestinationScreenTypeFromIndex(
        required(o, 'destinationScreenType', int),
      ),
      extraQuestionGiftCardId: optional(o, 'extraQuestionGiftCardId', str),
      extraHasUnReadNotification: required(o, 'extraHasUnReadNotification', bool),
      isPublicGroupMessage: optional(o, 'isPublicGroupMessage', bool),
      isClinicianGroupMessage: optional(o, 'isClinicianGroupMessage', bool),
    });
  }

  /** Decodes a payload string; malformed text or shape throws. */
  static fromJsonString(text: string): PushNotificationData {
    return PushNotificationData.fromMap(parseJsonObject(text));
  }

  toJson(): JsonMap {
    return {
      extraIsFromNotification: this.extraIsFromNotification,
      postDetailId: this.postDetailId,
      postDetailReplyId: this.postDetailReplyId,
      postDetailMainCommentId: this.postDetailMainCommentId,
      extraIsClickPostFromPush: this.extraIsClickPostFromPush,
      isOpenWritePost: this.isOpenWritePost,
      extraIsRemoveComment: this.extraIsRemoveComment,
      extraGotoNotifications: this.extraGotoNotifications,
      extraMessageConversationId: this.extraMessageConversationId,
      extraMessagePushMessage: this.extraMessagePushMessage,
      extraMessageAction: this.extraMessageAction,
      extraIsClickFromPushNotification: this.extraIsClickFromPushNotification,
      destinationScreenType: this.destinationScreenType,
      extraQuestionGiftCardId: this.extraQuestionGiftCardId,
      extraHasUnReadNotification: this.extraHasUnReadNotification,
      isPublicGroupMessage: this.isPublicGroupMessage,
      isClinicianGroupMessage: this.isClinicianGroupMessage,
    };
  }

  get jsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

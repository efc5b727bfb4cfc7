/*
 * Describes what chat code can ask of the REST back end and provides the key for looking the
 * service up. Calls return a promise of a `ResponseMessage`, typed where the answer is decoded and
 * `unknown` where it is not. Many methods take an `isPublicGroup` or `isGroup` flag, because the
 * server keeps rooms, private groups and direct chats under different paths; a wrong flag
 * addresses the wrong kind of conversation.
 */
import { serviceKey } from '../../binding/get';
import type { EConversationFilter } from '../../enum/chat/e_conversation_filter';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Conversation } from '../../model/chat/conversation';
import type { CreateGroupMember } from '../../model/messaging/create_group_request';
import type { GroupInvitationInfo } from '../../model/messaging/group_invitation_info';
import type { GroupTopic } from '../../model/messaging/group_topic';
import type {
  CreateGroupResponse,
  IncidentReportTemplateScenario,
  PublicGroup,
  SearchClinicianGroup,
} from '../../model/messaging/messaging_answers';

/** The chat calls of the REST back end: groups, rooms, the town square, pushes, moderation. */
export interface IConversationBehaviorRepo {
  // Groups and rooms.
  /** Sent again after a lost answer under the same `sendKey`, the group is created once. */
  createPrivateGroup(
    avatarUrl: string | null,
    coverUrl: string | null,
    description: string | null,
    receiverIds: readonly number[],
    roomName: string,
    sendKey?: string,
  ): Promise<ResponseMessage<CreateGroupResponse>>;
  /** Sent again after a lost answer under the same `sendKey`, the room is created once. */
  createPublicGroup(
    avatarUrl: string | null,
    coverUrl: string | null,
    description: string | null,
    receivers: readonly CreateGroupMember[],
    roomName: string,
    topicId: number,
    sendKey?: string,
  ): Promise<ResponseMessage<CreateGroupResponse>>;
  /**
   * `rules`, `topicId` and `welcome` count for public groups; for a private group they are dropped
   * without an error.
   */
  updateGroup(
    conversationId: string,
    isPublicGroup: boolean,
    fields?: {
      avatarUrl?: string | null;
      coverUrl?: string | null;
      description?: string | null;
      roomName?: string | null;
      rules?: string | null;
      topicId?: number | null;
      welcome?: string | null;
    },
  ): Promise<ResponseMessage<unknown>>;
  deletePublicGroup(conversationId: string): Promise<ResponseMessage<unknown>>;
  /**
   * `topicId` is required, as it is when a public group is created.
   */
  convertToPublicGroup(conversationId: string, topicId: number): Promise<ResponseMessage<unknown>>;
  /**
   * The implementation uses `keyword`, `topic` and `pageSize`. `filter` and `pageIndex` have no
   * effect, so asking for the next page brings the first one again.
   */
  searchPublicGroup(
    keyword: string,
    filter: EConversationFilter,
    topic: GroupTopic | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<PublicGroup[]>>;
  getTopics(): Promise<ResponseMessage<GroupTopic[]>>;
  /**
   * Returns the same type as `getTopics` but from a different list on the server, so the two are
   * not interchangeable.
   */
  getCategoryRoom(): Promise<ResponseMessage<GroupTopic[]>>;

  // Members and roles.
  addMembersToGroup(
    conversationId: string,
    isPublicGroup: boolean,
    userIds: readonly number[],
    args?: { onErrorPopupClose?: () => void },
  ): Promise<ResponseMessage<number[]>>;
  /**
   * Takes the whole conversation, not an id, since both its id and its public flag decide the
   * request. `durationMs` matters for a public group other than the town square; left out or null,
   * it counts as 0.
   */
  kickMembersFromGroup(
    conversation: Conversation,
    userId: number,
    durationMs?: number | null,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * `userId` is used for a private group only, and `isShowErrorPopup` for a public one only, where
   * it defaults to true.
   */
  leaveConversation(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
    args?: { isShowErrorPopup?: boolean },
  ): Promise<ResponseMessage<unknown>>;
  leavePublicGroup(
    conversationId: string,
    isShowErrorPopup: boolean,
  ): Promise<ResponseMessage<unknown>>;
  transferGroupOwner(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * The owner and admin methods here act on the server's `admins` and `moderators` lists
   * respectively, so the names are one step apart from the paths.
   */
  setOwnerRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  removeOwnerRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  setAdminRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
  removeAdminRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;

  // Notification modes and mute.
  enableMuteChat(
    conversationId: string,
    userId: number,
    isGroup: boolean,
    isMuted: boolean,
    args?: { period?: number },
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Has no flag for the kind of chat: it addresses a public group.
   */
  enableNotificationMentionMode(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;

  // Invitations, direct chats and new-chat requests.
  getGroupInvitationInfo(invitationId: string): Promise<ResponseMessage<GroupInvitationInfo>>;
  /**
   * Serves both answers; pass false for `isAccepted` to decline.
   */
  acceptGroupInvitation(
    invitationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Shows no error popup on failure, and neither does `createDirectChat`, so the caller decides
   * what the member gets to see.
   */
  checkUserChatAvailable(userId: number): Promise<ResponseMessage<unknown>>;
  createDirectChat(userId: number): Promise<ResponseMessage<unknown>>;
  addRejectedNewChat(userId: number, reasonId: number): Promise<ResponseMessage<unknown>>;

  // Messages.
  requestPushMessage(
    conversationId: string,
    isGroup: boolean,
    messageId: string,
    message: string,
    messageType: number,
    originalMessage: string,
    taggedUserIds: readonly number[] | null,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Concerns a town square message, although no conversation id is asked for. It fails without a
   * popup.
   */
  preModMessage(
    ownerId: string,
    messageId: string,
    content: string,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Uses a path for conversations in general; `deleteMessagePublicGroup` has its own below the
   * public group.
   */
  deleteMessage(conversationId: string, messageId: string): Promise<ResponseMessage<unknown>>;
  deleteMessagePublicGroup(
    conversationId: string,
    messageId: string,
  ): Promise<ResponseMessage<unknown>>;
  flagMessagePublicGroup(
    conversationId: string,
    messageId: string,
  ): Promise<ResponseMessage<unknown>>;
  getAvailableReactionEmoji(): Promise<ResponseMessage<number[]>>;

  // Town-square moderation.
  voteKickFromTownSquareRoom(userId: number): Promise<ResponseMessage<unknown>>;
  /**
   * `reason` and `subCategoryId` may be null and are then sent as null, not left out.
   */
  flagMessageTownSquareRoom(
    flaggedUserId: number,
    messageId: string,
    reason: string | null,
    categoryId: number,
    subCategoryId: number | null,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Needs the sender as well as the message, because both ids are part of the path.
   */
  deleteMessageInTownSquareRoomByAdminOrOwner(
    messageId: string,
    senderUserId: number,
  ): Promise<ResponseMessage<unknown>>;

  // Reports, clinician groups and templates.
  /** Sent again after a lost answer under the same `sendKey`, the report is made once. */
  reportGroupChat(
    conversationId: string,
    reason: string | null,
    categoryId: number,
    subCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>>;
  /** Sent again after a lost answer under the same `sendKey`, the report is made once. */
  reportMessagePhoto(
    args: {
      /**
       * Text here, whereas `flagMessageTownSquareRoom` takes the flagged member as a number.
       */
      flaggedUserId: string;
      url: string;
      reason: string | null;
      isGroup: boolean;
      isPublicGroup: boolean;
      /**
       * Goes into the path; the other fields travel in the body.
       */
      conversationId: string;
      conversationName: string | null;
      categoryId: number;
      subCategoryId: number | null;
    },
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * `pageIndex` is honoured, but each page is requested with 20 entries whatever `pageSize` says.
   */
  searchClinicianGroup(
    keyword: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<SearchClinicianGroup[]>>;
  joinClinicianGroup(conversationId: string): Promise<ResponseMessage<unknown>>;
  stopClinicianGroup(conversationId: string): Promise<ResponseMessage<unknown>>;
  getIncidentReportTemplateScenarios(): Promise<ResponseMessage<IncidentReportTemplateScenario[]>>;
}

export const IConversationBehaviorRepo = serviceKey<IConversationBehaviorRepo>(
  'IConversationBehaviorRepo',
);

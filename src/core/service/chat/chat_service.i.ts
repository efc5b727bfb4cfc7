import { serviceKey } from '../../binding/get';
import type { EConversationFilter } from '../../enum/chat/e_conversation_filter';
import type { EMessageType } from '../../enum/chat/e_message_type';
import type { ChangedConversations } from '../../model/chat/changed_conversations';
import type { ChangedMessages } from '../../model/chat/changed_messages';
import type { FirestoreResponse } from '../../model/chat/chat_results';
import type { ChatUser } from '../../model/chat/chat_user';
import type { Conversation } from '../../model/chat/conversation';
import type { GetMessagesResponse } from '../../model/chat/get_messages_response';
import type { Message, TaggedChatUser } from '../../model/chat/message';
import type { GroupTopic } from '../../model/messaging/group_topic';

/** A stream that several listeners may follow; events arrive after the adding code returns. */
export interface ChatStream<T> {
  listen(onData: (event: T) => void, handlers?: { onDone?: () => void }): { cancel(): void };
}

/** The one chat engine: sign-in to the chat store, listeners, inbox paging, sending, receipts. */
export interface IChatService {
  // Reactive state (MobX observables behind these getters).
  readonly isConnected: boolean;
  /**
   * The store's own link has been down a moment though the device has a network: the member
   * is shown that the chat is connecting, while sends still go to the store's queue.
   */
  readonly isStoreLinkDown: boolean;
  readonly isStarted: boolean;
  readonly isFirebaseAuth: boolean;
  /** Whether the last start failed because the store refused the account (not the network). */
  readonly signInRefused: boolean;
  readonly chatUser: ChatUser | null;
  readonly currentUserId: string | null;
  readonly topics: readonly GroupTopic[];
  /** Forgets the room topics, so that none in another language stays after a failed load. */
  clearTopics(): void;

  // Streams. The first two exist only after a successful start and are re-created at each.
  readonly conversationsChangeStream: ChatStream<ChangedConversations>;
  readonly messagesChangeStream: ChatStream<ChangedMessages>;
  readonly reloadChatDetailStream: ChatStream<string>;
  readonly currentUserChangeStream: ChatStream<ChatUser | null>;

  // Lifecycle.
  start(userId: string, email: string, password: string): Promise<boolean>;
  stop(): Promise<void>;
  refreshFirebaseToken(): Promise<void>;
  loadTopics(): Promise<void>;

  // Presence and connection.
  checkConnectingFireBase(): Promise<void>;
  stopCheckConnectingFireBase(): void;
  enableNetwork(): Promise<void>;
  disableNetwork(): void;

  // Conversation listeners.
  getTypingUserIds(conversationId: string): string[];

  // Message listeners.
  createListenerConversationNewMessages(conversationId: string): Promise<void>;
  removeListenerConversationNewMessages(conversationId: string): Promise<void>;
  getBodyMessageContent(message: Message): string;

  // Typing, activity, unread and inbox checks.
  sendTyping(conversationId: string): Promise<void>;
  sendStopTyping(conversationId: string): Promise<void>;
  resetUnreadCount(conversationId: string, latestReadMessageId?: string | null): Promise<boolean>;
  updateLastActivity(conversationId: string, avatarUrl?: string | null): Promise<boolean>;
  resetUnreadCountAndUpdateLastActivity(
    conversationId: string,
    latestReadMessageId?: string | null,
    avatarUrl?: string | null,
  ): Promise<boolean>;
  resetUnreadCountByConversationIds(conversationIds: readonly string[]): Promise<number>;
  updateLastedCheckInboxOnMyMessageTab(): Promise<void>;
  updateLastedCheckInboxOnPublicGroupTab(): Promise<void>;
  updateLastedCheckInboxOnClinicianMessageTab(): Promise<void>;

  // Town square.
  joinTownSquareRoom(onErrorPopupClose?: () => void): Promise<boolean>;
  leaveTownSquareRoomAfterSeconds(): void;
  getTownSquareRoomMessageById(messageId: string): Promise<Message | null>;
  deleteTownSquareNotification(): Promise<void>;

  // Inbox paging.
  getNextPageConversations(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    args?: { topic?: GroupTopic | null },
  ): Promise<Conversation[]>;
  isValidConversationToShowInbox(
    conversation: Conversation,
    filter: EConversationFilter,
    args?: { isShowFilter?: boolean },
  ): boolean;
  isValidConversationToShowSearch(conversation: Conversation, filter: EConversationFilter): boolean;
  getConversationsForMyMessagesFromCache(): Conversation[];
  /** Every cached conversation, in the order the cache took them in. */
  getCachedConversations(): Conversation[];
  /** The member left the conversation: every list drops it now. */
  forgetLeftConversation(conversation: Conversation): void;
  /** Whether the member left the conversation herself in this session. */
  isLeftByMember(conversationId: string): boolean;
  getConversationsForClinicianMessagesFromCache(): Conversation[];
  getNextPageConversationsForSuggested(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    topicIds: readonly number[],
  ): Promise<Conversation[]>;

  // Sending.
  sendTxtMessage(
    conversationId: string,
    text: string,
    avatarUrl: string | null,
    quote: Message | null,
    tags: TaggedChatUser[] | null,
  ): Promise<FirestoreResponse<string>>;
  sendStickerMessage(
    conversationId: string,
    url: string,
    thumbnailUrl: string | null,
    extraData: string | null,
    avatarUrl: string | null,
    width: number,
    height: number,
  ): Promise<FirestoreResponse<string>>;
  sendPictureMessage(
    conversationId: string,
    url: string,
    isNudity: boolean,
    avatarUrl: string | null,
    createdAt: Date | null,
    width: number,
    height: number,
    messageId: string | null,
  ): Promise<FirestoreResponse<string>>;
  sendVideoMessage(
    conversationId: string,
    url: string,
    thumbnailUrl: string | null,
    avatarUrl: string | null,
    createdAt: Date | null,
    width: number,
    height: number,
    messageId: string | null,
  ): Promise<FirestoreResponse<string>>;
  /** Sends a refused message again under its own id, with what the service kept of it. */
  retrySendMessage(message: Message): Promise<FirestoreResponse<string>>;
  /** A new message id of the conversation, chosen on the device. */
  newMessageId(conversationId: string): string;
  /** Whether a write of this message is still waiting for the store's answer. */
  isSendingMessage(messageId: string): boolean;
  createLocalMesssage(
    conversationId: string,
    type: EMessageType,
    imageBytes: Uint8Array | null,
    thumbnailPath: string | null,
    filePath: string | null,
    width: number,
    height: number,
  ): Promise<Message>;

  // History and receipts.
  getNextPageMessages(
    conversationId: string,
    pageSize: number,
    lastMessageGetAt: Date | null,
  ): Promise<GetMessagesResponse>;
  sendRead(messages: readonly Message[]): Promise<number>;

  // Look-ups, requests and clearing.
  getUserFromLocal(userId: string): ChatUser | null;
  getUser(userId: string, args?: { isForeGetFromServer?: boolean }): Promise<ChatUser | null>;
  getUsers(userIds: readonly string[]): Promise<(ChatUser | null)[]>;
  getConversation(
    conversationId: string,
    args?: { isForceGetFromServer?: boolean },
  ): Promise<FirestoreResponse<Conversation>>;
  checkHasNewChat(): Promise<boolean>;
  acceptConversations(conversationIds: readonly string[]): Promise<number>;
  ignoreConversation(conversationId: string): Promise<FirestoreResponse<boolean>>;
  deleteConversationMessages(conversationId: string): Promise<boolean>;

  // Reactions.
  addReaction(conversationId: string, messageId: string, reactionId: number): Promise<boolean>;
}

export const IChatService = serviceKey<IChatService>('IChatService');

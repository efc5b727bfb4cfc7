/*
 * Holds the live state of one member's chat and is the single object callers use. Most operations
 * pass the service instance itself to a function in a module beside it, so those modules share its
 * public fields: caches, id sets, subscriptions, timers and the generation counter. State that
 * screens observe sits in MobX boxes, read through getters and written through the setter methods,
 * while changes of conversations, messages and the member's own chat user go out through
 * broadcasts. A start must succeed before the conversation and message streams are read, because
 * their broadcasts are null until then. The message kinds differ only in the arguments they build
 * for one common send function.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import {
  type DocSnapshot,
  type PresenceHandle,
  type SnapshotMetadata,
} from '../../../platform/chat_store/chat_store';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { EConversationFilter } from '../../enum/chat/e_conversation_filter';
import { EMessageType } from '../../enum/chat/e_message_type';
import { ELogLevel } from '../../enum/common/e_log_level';
import { appLog } from '../../../foundation/app_log';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { Utils } from '../../helper/utils';
import { ChangedConversations } from '../../model/chat/changed_conversations';
import { ChangedMessages } from '../../model/chat/changed_messages';
import { FireStoreDataResult, FirestoreResponse } from '../../model/chat/chat_results';
import type { ChatUser } from '../../model/chat/chat_user';
import { Conversation } from '../../model/chat/conversation';
import { ConversationStorage } from '../../model/chat/conversation_storage';
import { GetMessagesResponse } from '../../model/chat/get_messages_response';
import { MediaContent, Message, type TaggedChatUser } from '../../model/chat/message';
import type { GroupTopic } from '../../model/messaging/group_topic';
import type { User } from '../../model/user/user';
import type { IChatListenerRepo } from '../../repository/chat/chat_listener_repo';
import type { IChatUserRepo } from '../../repository/chat/chat_user_repo';
import { type IConversationRepo } from '../../repository/chat/conversation_repo';
import type { IMessageRepo } from '../../repository/chat/message_repo';
import type { IConversationBehaviorRepo } from '../../repository/messaging/conversation_behavior_repo.i';
import { ChatBroadcast } from './chat_broadcast';
import type { ChatStream, IChatService } from './chat_service.i';
import type { IFirestoreHelper } from './firestore_helper';
import * as Lifecycle from './chat_service_lifecycle';
import * as Listeners from './chat_service_listeners';
import * as Sending from './chat_service_sending';
import * as Receipts from './chat_service_receipts';
import * as Inbox from './chat_service_inbox';
import * as History from './chat_service_history';
import { type Subscription } from './chat_service_support';

/**
 * Taken from setTimeout itself because the handle is a number in browsers and an object in Node;
 * this type fits whichever typings are in force.
 */
type Timer = ReturnType<typeof setTimeout>;

/** The parts of the app the service reaches besides its collaborators; tests replace them. */
export interface ChatServiceHooks {
  /** True when a well-known public host can be reached (tells a lost network from a store outage). */
  lookupPublicHost(): Promise<boolean>;
  /** Shows the standard message popup and resolves when it closes. */
  showMessagePopup(message: string): Promise<void>;
  /** Whether the screen on top is this conversation's page. */
  isCurrentChatDetail(conversationId: string, isGroup: boolean): boolean;
  /** Goes back one screen. */
  back(): void;
}

/** Without the app around it (tests, tools): no popup and no navigation. */
const defaultHooks: ChatServiceHooks = {
  // The default asks only whether the device has a network and does not try to reach a host, so
  // its answer is weaker than the one the hook describes.
  lookupPublicHost: () => connectivity().hasNetwork(),
  // Resolves at once, so code that waits for the popup to close goes straight on.
  showMessagePopup: () => Promise.resolve(),
  // With no screens around, no conversation counts as the one being viewed.
  isCurrentChatDetail: () => false,
  back: () => undefined,
};

/**
 * The chat of the signed-in member over the chat store. Its concerns live in modules beside
 * this file (lifecycle, listeners, sending, receipts, inbox, history); the class names them.
 */
export class ChatService implements IChatService {
  signedInUser: User | null = null;
  signInRefused = false;
  /**
   * Starts as true, so isConnected reports a connection until something calls
   * updateConnectionStatus(false).
   */
  private readonly connectedBox = observable.box(true);
  private readonly storeLinkDownBox = observable.box(false);
  /**
   * The comparer answers false for any pair, so each set notifies observers even when the same
   * ChatUser object is set again, for instance after its fields were changed in place. With the
   * default comparer such a repeat would pass unnoticed. The `deep: false` option keeps the user
   * as the plain reference it was given.
   */
  private readonly chatUserBox: IObservableValue<ChatUser | null> = observable.box<ChatUser | null>(
    null,
    { deep: false, equals: () => false },
  );
  private readonly firebaseAuthBox = observable.box(false);
  private readonly startedBox = observable.box(false);
  /**
   * Only the reference is observed, not the contents: observers rerun when a new array is set,
   * while a push into the current array would reach nobody. Change the topics by setting another
   * array.
   */
  readonly topicsBox = observable.box<readonly GroupTopic[]>([], { deep: false });
  isNetworkDisabled = false;
  /**
   * A plain field, not a box: a MobX reaction that reads nothing else does not rerun when the id
   * changes. It is null until a member is known, and readers have to handle that, as
   * createLocalMesssage does with its fallback.
   */
  currentUserId: string | null = null;

  /**
   * A Map iterates in the order its keys were first inserted, which is the order
   * getCachedConversations promises. Setting a key that is already there keeps its place, but
   * deleting and adding it again moves it to the end, so update an entry by setting it.
   */
  readonly conversationCache = new Map<string, Conversation>();
  readonly chatUserCache = new Map<string, ChatUser>();
  /**
   * As with the other collections here, `readonly` fixes the reference and not the contents. Empty
   * them with clear() instead of putting in new ones, so that code holding the same object sees
   * the change.
   */
  readonly pageCursors = new Map<string, DocSnapshot>();
  readonly conversationStorages = new Map<string, ConversationStorage>();
  readonly pendingSentMessageIds = new Set<string>();
  readonly pushedMessageIds = new Set<string>();
  readonly deliveringConversationIds = new Set<string>();
  readonly inboxLoadedConversationIds = new Set<string>();
  /** Conversations the member left herself in this session (no listener hears of those). */
  readonly leftByMemberConversationIds = new Set<string>();
  readonly clinicianInboxLoadedConversationIds = new Set<string>();
  /** Messages whose send failed, kept with their text so that a retry sends them again. */
  readonly failedMessages = new Map<string, Message>();
  /** Texts told as not sent for want of an answer: sent again, once, when the link is back. */
  readonly unansweredSends = new Set<string>();
  /** Message writes still waiting for the store's answer, by message id: one at a time each. */
  readonly writesInFlight = new Map<string, Promise<FirestoreResponse<string>>>();

  // Subscriptions, timers and collaborators, shared with the service's modules beside this file.
  authStateSubscription: Subscription | null = null;
  connectionSubscription: Subscription | null = null;
  myChatUserSubscription: Subscription | null = null;
  conversationsSubscription: Subscription | null = null;
  /**
   * Null until a start creates it, and the stream getter throws in that state. Since each start
   * makes a new broadcast, a listener attached in an earlier run does not hear the later one and
   * has to listen again.
   */
  conversationsChangeController: ChatBroadcast<ChangedConversations> | null = null;
  messagesChangeController: ChatBroadcast<ChangedMessages> | null = null;
  /**
   * Created once with the service, unlike the two broadcasts above, so listeners may attach before
   * any start and stay attached across restarts. A closed ChatBroadcast drops further events and
   * cannot be reopened, so closing this one would silence it for as long as the service lives.
   */
  readonly reloadChatDetailController = new ChatBroadcast<string>();
  private readonly currentUserChangeController = new ChatBroadcast<ChatUser | null>();
  disableNetworkTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  leaveTownSquareTimer: Timer | null = null;
  presence: PresenceHandle | null = null;
  lastConnectionValue: boolean | null = null;
  /**
   * A set, because several retries can be waiting at the same time. The other timer fields hold
   * one handle each: overwriting such a field without clearing its timer first leaves the old
   * timer running with nothing left to stop it by.
   */
  listenerRetryTimers = new Set<Timer>();
  linkDownTimer: Timer | null = null;
  /** Bumped at every start and stop: late callbacks of an earlier run find a newer generation. */
  generation = 0;

  /**
   * Only stores its collaborators; nothing is connected or listened to until start is called. Most
   * of them are public so that the service's modules can use them through the instance. The HTTP
   * helper is private, so those modules reach it through log and serverNow.
   */
  constructor(
    private readonly httpHelper: IHttpHelper,
    readonly firestoreHelper: IFirestoreHelper,
    readonly chatListenerRepo: IChatListenerRepo,
    readonly chatUserRepo: IChatUserRepo,
    readonly conversationRepo: IConversationRepo,
    readonly messageRepo: IMessageRepo,
    readonly conversationBehaviorRepo: IConversationBehaviorRepo,
    readonly storageHelper: IStorageHelper,
    readonly hooks: ChatServiceHooks = defaultHooks,
  ) {}

  // Reactive values.

  get isConnected(): boolean {
    // Reading through the box is what makes this getter observable: a MobX observer or reaction
    // that calls it is rerun on a change, while ordinary code just gets the current value. The
    // getters below work the same way.
    return this.connectedBox.get();
  }
  get isStoreLinkDown(): boolean {
    return this.storeLinkDownBox.get();
  }
  get isStarted(): boolean {
    return this.startedBox.get();
  }
  get isFirebaseAuth(): boolean {
    return this.firebaseAuthBox.get();
  }
  get chatUser(): ChatUser | null {
    return this.chatUserBox.get();
  }
  get topics(): readonly GroupTopic[] {
    return this.topicsBox.get();
  }

  setChatUser(user: ChatUser | null): void {
    // The box is set before the event is added, so chatUser is already up to date when a listener
    // runs. Delivery waits until the calling code has returned: after setChatUser(A) and
    // setChatUser(B) in one go, listeners receive A and then B, but chatUser reads B during both.
    // A listener should therefore use the event it is given if it needs the value of that step.
    runInAction(() => this.chatUserBox.set(user));
    this.currentUserChangeController.add(user);
  }
  setStarted(value: boolean): void {
    runInAction(() => this.startedBox.set(value));
  }
  setFirebaseAuth(value: boolean): void {
    // Logged on every call, also when the value stays the same.
    appLog(`isFirebaseAuth: ${value}`);
    runInAction(() => this.firebaseAuthBox.set(value));
  }
  setStoreLinkDown(value: boolean): void {
    // Repeated reports of the same state end here without opening an action. This flag and
    // isConnected are separate: setting one leaves the other as it was.
    if (this.storeLinkDownBox.get() !== value) runInAction(() => this.storeLinkDownBox.set(value));
  }
  updateConnectionStatus(value: boolean): void {
    if (this.connectedBox.get() !== value) runInAction(() => this.connectedBox.set(value));
  }

  // Streams.

  get conversationsChangeStream(): ChatStream<ChangedConversations> {
    // The test is on the broadcast itself, not on isStarted. Callers get an exception instead of a
    // stream that would stay silent, so they must wait for a successful start before reading this
    // getter.
    if (!this.conversationsChangeController) throw new Error('The chat service is not started.');
    // The return type narrows the broadcast to ChatStream, so callers can listen but see no add or
    // close.
    return this.conversationsChangeController;
  }
  get messagesChangeStream(): ChatStream<ChangedMessages> {
    if (!this.messagesChangeController) throw new Error('The chat service is not started.');
    return this.messagesChangeController;
  }
  get reloadChatDetailStream(): ChatStream<string> {
    return this.reloadChatDetailController;
  }
  get currentUserChangeStream(): ChatStream<ChatUser | null> {
    return this.currentUserChangeController;
  }

  log(content: string, logLevel: ELogLevel = ELogLevel.basic): void {
    // Not awaited, so callers go on at once and never wait for the log request.
    void this.httpHelper.log(content, { logLevel });
  }

  get store() {
    // Read from the helper at each access instead of being kept in a field, so the service holds
    // no second reference that could go stale.
    return this.firestoreHelper.store;
  }

  async serverNow(): Promise<Date> {
    // Tries three sources in order: the server time Utils already has, which costs no request,
    // then a request to the server, then the device clock. Only null or undefined moves on to the
    // next source; if the request rejects, this method rejects too and the device clock is not
    // used.
    return Utils.getServerLocalTime() ?? (await this.httpHelper.serverTime()) ?? new Date();
  }

  // Lifecycle, network and presence.
  start(userId: string, email: string, password: string): Promise<boolean> {
    // The promise of the module function is returned as it is, here and in the other delegating
    // methods, so its result or rejection reaches the caller unchanged.
    return Lifecycle.start(this, userId, email, password);
  }
  stop(): Promise<void> {
    return Lifecycle.stop(this);
  }
  refreshFirebaseToken(): Promise<void> {
    return Lifecycle.refreshFirebaseToken(this);
  }
  loadTopics(): Promise<void> {
    return Lifecycle.loadTopics(this);
  }
  clearTopics(): void {
    // Sets a new array instead of emptying the old one, so a caller that still holds the earlier
    // list keeps it intact. A new array is a different reference, so observers are notified even
    // if the list was already empty.
    runInAction(() => this.topicsBox.set([]));
  }
  checkConnectingFireBase(): Promise<void> {
    return Lifecycle.checkConnectingFireBase(this);
  }
  stopCheckConnectingFireBase(): void {
    Lifecycle.stopCheckConnectingFireBase(this);
  }
  enableNetwork(): Promise<void> {
    return Lifecycle.enableNetwork(this);
  }
  disableNetwork(): void {
    // Gives back no promise, unlike enableNetwork, so a caller cannot wait for the network to be
    // off.
    Lifecycle.disableNetwork(this);
  }

  /** Fresh data from the server proves the connection. */
  recheckConnectionFromFireStoreData(data: unknown): void {
    // Stays undefined for null, for primitives and for objects without metadata; such data says
    // nothing about the connection, and the status is left alone.
    let metadata: SnapshotMetadata | null | undefined;
    if (data instanceof FireStoreDataResult) metadata = data.metadata;
    else if (data && typeof data === 'object' && 'metadata' in data) {
      // The `in` test proves only that the key exists, not that it holds a value, so the null
      // check below is still needed after this cast.
      metadata = (data as { metadata: SnapshotMetadata }).metadata;
    }
    if (!metadata) return;
    // Both flags must be false. With fromCache true the data may be old, and with hasPendingWrites
    // true it contains local writes the server has not confirmed, so neither case proves a link.
    // For example, fromCache false with hasPendingWrites true changes nothing. This method can
    // only turn the status to connected; it never reports a loss.
    if (!metadata.fromCache && !metadata.hasPendingWrites) this.updateConnectionStatus(true);
  }

  // Live listeners: conversations, the member's chat user and new messages.
  getTypingUserIds(conversationId: string): string[] {
    return Listeners.getTypingUserIds(this, conversationId);
  }
  createListenerConversationNewMessages(conversationId: string): Promise<void> {
    return Listeners.createListenerConversationNewMessages(this, conversationId);
  }
  removeListenerConversationNewMessages(conversationId: string): Promise<void> {
    return Listeners.removeListenerConversationNewMessages(this, conversationId);
  }

  // Sending messages and typing.
  getBodyMessageContent(message: Message): string {
    return Sending.getBodyMessageContent(this, message);
  }
  sendTyping(conversationId: string): Promise<void> {
    return Sending.sendTyping(this, conversationId);
  }
  sendStopTyping(conversationId: string): Promise<void> {
    return Sending.sendStopTyping(this, conversationId);
  }

  // Unread counts, activity and receipts.
  resetUnreadCount(conversationId: string, latestReadMessageId?: string | null): Promise<boolean> {
    return Receipts.resetUnreadCount(this, conversationId, latestReadMessageId);
  }
  updateLastActivity(conversationId: string, avatarUrl?: string | null): Promise<boolean> {
    return Receipts.updateLastActivity(this, conversationId, avatarUrl);
  }
  resetUnreadCountAndUpdateLastActivity(
    conversationId: string,
    latestReadMessageId?: string | null,
    avatarUrl?: string | null,
  ): Promise<boolean> {
    return Receipts.resetUnreadCountAndUpdateLastActivity(
      this,
      conversationId,
      latestReadMessageId,
      avatarUrl,
    );
  }
  resetUnreadCountByConversationIds(conversationIds: readonly string[]): Promise<number> {
    return Receipts.resetUnreadCountByConversationIds(this, conversationIds);
  }
  updateLastedCheckInboxOnMyMessageTab(): Promise<void> {
    return Receipts.updateLastedCheckInboxOnMyMessageTab(this);
  }
  updateLastedCheckInboxOnPublicGroupTab(): Promise<void> {
    return Receipts.updateLastedCheckInboxOnPublicGroupTab(this);
  }
  updateLastedCheckInboxOnClinicianMessageTab(): Promise<void> {
    return Receipts.updateLastedCheckInboxOnClinicianMessageTab(this);
  }

  // Message history, members, conversations and the town square.
  joinTownSquareRoom(onErrorPopupClose?: () => void): Promise<boolean> {
    return History.joinTownSquareRoom(this, onErrorPopupClose);
  }
  leaveTownSquareRoomAfterSeconds(): void {
    // Returns at once and gives the caller nothing to wait for.
    History.leaveTownSquareRoomAfterSeconds(this);
  }
  getTownSquareRoomMessageById(messageId: string): Promise<Message | null> {
    return History.getTownSquareRoomMessageById(this, messageId);
  }
  deleteTownSquareNotification(): Promise<void> {
    return History.deleteTownSquareNotification(this);
  }

  // Inbox pages and the conversations they show.
  getNextPageConversations(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    args: { topic?: GroupTopic | null } = {},
  ): Promise<Conversation[]> {
    return Inbox.getNextPageConversations(this, filter, pageSize, isRefresh, args);
  }
  getNextPageConversationsForSuggested(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    topicIds: readonly number[],
  ): Promise<Conversation[]> {
    return Inbox.getNextPageConversationsForSuggested(this, filter, pageSize, isRefresh, topicIds);
  }
  isValidConversationToShowInbox(
    conversation: Conversation,
    filter: EConversationFilter,
    args: { isShowFilter?: boolean } = {},
  ): boolean {
    return Inbox.isValidConversationToShowInbox(this, conversation, filter, args);
  }
  isValidConversationToShowSearch(
    conversation: Conversation,
    filter: EConversationFilter,
  ): boolean {
    return Inbox.isValidConversationToShowSearch(this, conversation, filter);
  }
  getConversationsForMyMessagesFromCache(): Conversation[] {
    return Inbox.getConversationsForMyMessagesFromCache(this);
  }
  getCachedConversations(): Conversation[] {
    return Inbox.getCachedConversations(this);
  }
  forgetLeftConversation(conversation: Conversation): void {
    Listeners.forgetLeftConversation(this, conversation);
  }
  isLeftByMember(conversationId: string): boolean {
    // Answers from memory alone. A new service instance starts with an empty set, so false does
    // not prove that she is still in the conversation.
    return this.leftByMemberConversationIds.has(conversationId);
  }
  getConversationsForClinicianMessagesFromCache(): Conversation[] {
    return Inbox.getConversationsForClinicianMessagesFromCache(this);
  }

  // Each kind of message, through the one send.

  async sendTxtMessage(
    conversationId: string,
    text: string,
    avatarUrl: string | null,
    quote: Message | null,
    tags: TaggedChatUser[] | null,
  ): Promise<FirestoreResponse<string>> {
    // The text travels as the body argument and no media content is given. The media kinds below
    // do the reverse: their body is null and the content sits in a MediaContent.
    return Sending.sendMessage(this, conversationId, EMessageType.text, text, avatarUrl, {
      quote,
      tags,
    });
  }

  async sendStickerMessage(
    conversationId: string,
    url: string,
    thumbnailUrl: string | null,
    extraData: string | null,
    avatarUrl: string | null,
    width: number,
    height: number,
  ): Promise<FirestoreResponse<string>> {
    // MediaContent takes its values by position, in another order than this method's parameters:
    // extraData comes third after the conversation id here but last there. The false in third
    // place is the nudity flag, which only pictures let the caller set. Stickers are also the only
    // kind that carries extra data.
    return Sending.sendMessage(this, conversationId, EMessageType.sticker, null, avatarUrl, {
      mediaContent: new MediaContent(url, thumbnailUrl, false, width, height, extraData),
    });
  }

  async sendPictureMessage(
    conversationId: string,
    url: string,
    isNudity: boolean,
    avatarUrl: string | null,
    createdAt: Date | null,
    width: number,
    height: number,
    messageId: string | null,
  ): Promise<FirestoreResponse<string>> {
    // The caller may supply the id and the creation time, so a picture can be sent under an id
    // chosen beforehand, for instance by newMessageId. A picture has no separate thumbnail: with
    // isNudity true and a size of 800 by 600, the content becomes (url, null, true, 800, 600,
    // null).
    return Sending.sendMessage(this, conversationId, EMessageType.image, null, avatarUrl, {
      createdAt,
      messageId,
      mediaContent: new MediaContent(url, null, isNudity, width, height, null),
    });
  }

  async sendVideoMessage(
    conversationId: string,
    url: string,
    thumbnailUrl: string | null,
    avatarUrl: string | null,
    createdAt: Date | null,
    width: number,
    height: number,
    messageId: string | null,
  ): Promise<FirestoreResponse<string>> {
    // Like a picture, a video can keep an id and time chosen earlier. It adds a thumbnail, and its
    // nudity flag is fixed at false.
    return Sending.sendMessage(this, conversationId, EMessageType.video, null, avatarUrl, {
      createdAt,
      messageId,
      mediaContent: new MediaContent(url, thumbnailUrl, false, width, height, null),
    });
  }
  retrySendMessage(message: Message): Promise<FirestoreResponse<string>> {
    return Sending.retrySendMessage(this, message);
  }
  newMessageId(conversationId: string): string {
    // Returns the id directly, not as a promise, so a caller can use it before the message is
    // written.
    return this.messageRepo.generateId(conversationId);
  }
  isSendingMessage(messageId: string): boolean {
    // Looks only for the key, not at the state of the promise behind it: the answer stays true
    // until the entry is removed from the map, so whoever adds an entry has to remove it once the
    // write is answered, also after a failure.
    return this.writesInFlight.has(messageId);
  }

  async createLocalMesssage(
    conversationId: string,
    type: EMessageType,
    imageBytes: Uint8Array | null,
    thumbnailPath: string | null,
    filePath: string | null,
    width: number,
    height: number,
  ): Promise<Message> {
    // Asks the server directly, without first trying the time Utils holds as serverNow does. The
    // device clock is used when the answer is null, but a rejected request makes this method
    // reject.
    const now = (await this.httpHelper.serverTime()) ?? new Date();
    // Builds the message without going through the common send function, so it adds nothing to
    // writesInFlight. The member id falls back to an empty string when none is known. Width and
    // height come before the bytes and paths here, though this method takes them last; both are
    // numbers, so the compiler would not notice if they were swapped.
    return this.messageRepo.generate(
      this.currentUserId ?? '',
      conversationId,
      type,
      now,
      width,
      height,
      imageBytes,
      thumbnailPath,
      filePath,
    );
  }
  getNextPageMessages(
    conversationId: string,
    pageSize: number,
    lastMessageGetAt: Date | null,
  ): Promise<GetMessagesResponse> {
    return History.getNextPageMessages(this, conversationId, pageSize, lastMessageGetAt);
  }
  sendRead(messages: readonly Message[]): Promise<number> {
    return Receipts.sendRead(this, messages);
  }
  updateDeliveredToOfflinedMessage(conversationId: string): Promise<number> {
    // Not declared in IChatService, so code typed against the interface cannot call it; it is open
    // to code that holds the class itself.
    return Receipts.updateDeliveredToOfflinedMessage(this, conversationId);
  }
  getUserFromLocal(userId: string): ChatUser | null {
    return History.getUserFromLocal(this, userId);
  }
  getUser(userId: string, args: { isForeGetFromServer?: boolean } = {}): Promise<ChatUser | null> {
    // The option key is isForeGetFromServer here but isForceGetFromServer in getConversation, so
    // an options object written for one does not fit the other.
    return History.getUser(this, userId, args);
  }
  getUsers(userIds: readonly string[]): Promise<(ChatUser | null)[]> {
    return History.getUsers(this, userIds);
  }
  getConversation(
    conversationId: string,
    args: { isForceGetFromServer?: boolean } = {},
  ): Promise<FirestoreResponse<Conversation>> {
    return History.getConversation(this, conversationId, args);
  }
  checkHasNewChat(): Promise<boolean> {
    return History.checkHasNewChat(this);
  }
  acceptConversations(conversationIds: readonly string[]): Promise<number> {
    return History.acceptConversations(this, conversationIds);
  }
  ignoreConversation(conversationId: string): Promise<FirestoreResponse<boolean>> {
    return History.ignoreConversation(this, conversationId);
  }
  deleteConversationMessages(conversationId: string): Promise<boolean> {
    return History.deleteConversationMessages(this, conversationId);
  }
  addReaction(conversationId: string, messageId: string, reactionId: number): Promise<boolean> {
    return History.addReaction(this, conversationId, messageId, reactionId);
  }
}

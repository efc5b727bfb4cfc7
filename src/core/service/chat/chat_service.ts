import { type IObservableValue, observable, runInAction } from 'mobx';
import {
  ChatTimestamp,
  type DocSnapshot,
  FieldValue,
  type PresenceHandle,
  type QuerySnapshot,
  type SnapshotMetadata,
  type Unsubscribe,
  type WriteData,
  type WriteValue,
  compareDates,
  errorText,
} from '../../../platform/chat_store/chat_store';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { ConversationFilterExtensions, EConversationFilter } from '../../enum/chat/e_conversation_filter';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import { EMessageType } from '../../enum/chat/e_message_type';
import { EReadReceipt } from '../../enum/chat/e_read_receipt';
import { ESendingStatus } from '../../enum/chat/e_sending_status';
import { EUploadStatus } from '../../enum/chat/e_upload_status';
import { EErrorCode } from '../../enum/common/e_error_code';
import { ELogLevel } from '../../enum/common/e_log_level';
import { appLog } from '../../helper/http/app_log';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { TrackEventManager } from '../../helper/analytics/track_event_manager';
import { TrackPerformanceManager } from '../../helper/analytics/track_performance_manager';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { ChangedConversations } from '../../model/chat/changed_conversations';
import { ChangedMessages } from '../../model/chat/changed_messages';
import { FireStoreDataResult, FirestoreResponse } from '../../model/chat/chat_results';
import type { ChatUser } from '../../model/chat/chat_user';
import { Conversation, isTownSquareConversation } from '../../model/chat/conversation';
import { ConversationStorage } from '../../model/chat/conversation_storage';
import { GetMessagesResponse } from '../../model/chat/get_messages_response';
import { MediaContent, Message, type TaggedChatUser } from '../../model/chat/message';
import type { GroupTopic } from '../../model/messaging/group_topic';
import type { User } from '../../model/user/user';
import type { IChatListenerRepo } from '../../repository/chat/chat_listener_repo';
import type { IChatUserRepo } from '../../repository/chat/chat_user_repo';
import { DATE_PAGED_FILTERS, type IConversationRepo } from '../../repository/chat/conversation_repo';
import type { IMessageRepo } from '../../repository/chat/message_repo';
import type { IConversationBehaviorRepo } from '../../repository/messaging/conversation_behavior_repo.i';
import { ChatBroadcast } from './chat_broadcast';
import { ChatGlobals } from './chat_globals';
import type { ChatStream, IChatService } from './chat_service.i';
import type { IFirestoreHelper } from './firestore_helper';

type Timer = ReturnType<typeof setTimeout>;
type Subscription = { cancel(): void };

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
  lookupPublicHost: () => connectivity().hasNetwork(),
  showMessagePopup: () => Promise.resolve(),
  isCurrentChatDetail: () => false,
  back: () => undefined,
};

const PAGE_SIZE_MESSAGES = 20;
const STORAGE_REUSE_MS = 30_000;
const MAX_STORAGES = 10;
const TYPING_WINDOW_MS = 6000;
const LISTENER_RETRY_FIRST_MS = 1000;
const LISTENER_RETRY_MAX_MS = 60_000;
const SCORE_EPOCH_SECONDS = 1598922000.0;

function subscriptionOf(unsubscribe: Unsubscribe): Subscription {
  return { cancel: unsubscribe };
}

/** The UTC calendar day of an instant, as one comparable text. */
function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function isNewer(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && compareDates(a, b) > 0;
}

export class ChatService implements IChatService {
  signedInUser: User | null = null;
  private readonly connectedBox = observable.box(true);
  private readonly chatUserBox: IObservableValue<ChatUser | null> = observable.box<ChatUser | null>(
    null,
    { deep: false, equals: () => false },
  );
  private readonly firebaseAuthBox = observable.box(false);
  private readonly startedBox = observable.box(false);
  private readonly topicsBox = observable.box<readonly GroupTopic[]>([], { deep: false });
  isNetworkDisabled = false;
  currentUserId: string | null = null;

  readonly conversationCache = new Map<string, Conversation>();
  readonly chatUserCache = new Map<string, ChatUser>();
  readonly pageCursors = new Map<string, DocSnapshot>();
  readonly conversationStorages = new Map<string, ConversationStorage>();
  readonly pendingSentMessageIds = new Set<string>();
  readonly pushedMessageIds = new Set<string>();
  readonly deliveringConversationIds = new Set<string>();
  readonly inboxLoadedConversationIds = new Set<string>();
  readonly clinicianInboxLoadedConversationIds = new Set<string>();
  /** Messages whose send failed, kept with their text so that a retry sends them again. */
  readonly failedMessages = new Map<string, Message>();

  private authStateSubscription: Subscription | null = null;
  private connectionSubscription: Subscription | null = null;
  private myChatUserSubscription: Subscription | null = null;
  private conversationsSubscription: Subscription | null = null;
  private conversationsChangeController: ChatBroadcast<ChangedConversations> | null = null;
  private messagesChangeController: ChatBroadcast<ChangedMessages> | null = null;
  private readonly reloadChatDetailController = new ChatBroadcast<string>();
  private readonly currentUserChangeController = new ChatBroadcast<ChatUser | null>();
  private disableNetworkTimer: Timer | null = null;
  private reconnectTimer: Timer | null = null;
  private leaveTownSquareTimer: Timer | null = null;
  private presence: PresenceHandle | null = null;
  private lastConnectionValue: boolean | null = null;
  private listenerRetryTimers = new Set<Timer>();
  /** Bumped at every start and stop: late callbacks of an earlier run find a newer generation. */
  private generation = 0;

  constructor(
    private readonly httpHelper: IHttpHelper,
    private readonly firestoreHelper: IFirestoreHelper,
    private readonly chatListenerRepo: IChatListenerRepo,
    private readonly chatUserRepo: IChatUserRepo,
    private readonly conversationRepo: IConversationRepo,
    private readonly messageRepo: IMessageRepo,
    private readonly conversationBehaviorRepo: IConversationBehaviorRepo,
    private readonly storageHelper: IStorageHelper,
    private readonly hooks: ChatServiceHooks = defaultHooks,
  ) {}

  // Reactive values.

  get isConnected(): boolean {
    return this.connectedBox.get();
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

  private setChatUser(user: ChatUser | null): void {
    runInAction(() => this.chatUserBox.set(user));
    this.currentUserChangeController.add(user);
  }
  private setStarted(value: boolean): void {
    runInAction(() => this.startedBox.set(value));
  }
  private setFirebaseAuth(value: boolean): void {
    appLog(`isFirebaseAuth: ${value}`);
    runInAction(() => this.firebaseAuthBox.set(value));
  }
  private updateConnectionStatus(value: boolean): void {
    if (this.connectedBox.get() !== value) runInAction(() => this.connectedBox.set(value));
  }

  // Streams.

  get conversationsChangeStream(): ChatStream<ChangedConversations> {
    if (!this.conversationsChangeController) throw new Error('The chat service is not started.');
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

  private log(content: string, logLevel: ELogLevel = ELogLevel.basic): void {
    void this.httpHelper.log(content, { logLevel });
  }

  private get store() {
    return this.firestoreHelper.store;
  }

  private async serverNow(): Promise<Date> {
    return Utils.getServerLocalTime() ?? (await this.httpHelper.serverTime()) ?? new Date();
  }

  // Lifecycle.

  async start(userId: string, email: string, password: string): Promise<boolean> {
    this.log('signInWithEmailAndPassword to FireBase', ELogLevel.medium);
    TrackPerformanceManager.instance.startTrackLoginFirebase();
    this.signedInUser = this.storageHelper.getCurrentUser();
    ChatGlobals.chatStartRequested = true;
    appLog(`======Start chat UserId: ${userId}========`);
    const generation = ++this.generation;
    try {
      await this.enableNetwork();
      await this.firestoreHelper.signIn(email, password);
      this.authStateSubscription?.cancel();
      this.authStateSubscription = subscriptionOf(
        this.store.onAuthStateChanged((user) => this.setFirebaseAuth(user !== null)),
      );
      this.log('signInWithEmailAndPassword to FireBase success, start chatService', ELogLevel.medium);
      this.currentUserId = userId;

      this.clearCachesAndSets();
      this.setChatUser(null);
      this.updateConnectionStatus(true);
      this.isNetworkDisabled = false;
      void this.cancelAllMessageListeners();

      await this.createConversationChangeStream();
      await this.createMessagesChangeStream();

      await this.createListenConnection();
      this.createListenMyChatUser(generation);
      void this.loadTopics();

      const since = await this.serverNow();
      this.createListenConversations(since, generation);

      this.log('start FBChatCore success!', ELogLevel.basic);
      this.setStarted(true);
      TrackPerformanceManager.instance.stopTrackLoginFirebase();
      return true;
    } catch (error) {
      ChatGlobals.chatStartRequested = false;
      this.setStarted(false);
      this.log(`signInWithEmailAndPassword to FireBase failed ${errorText(error)}`);
      return false;
    }
  }

  private clearCachesAndSets(): void {
    this.conversationCache.clear();
    this.pageCursors.clear();
    this.chatUserCache.clear();
    this.pendingSentMessageIds.clear();
    this.pushedMessageIds.clear();
    this.inboxLoadedConversationIds.clear();
    this.clinicianInboxLoadedConversationIds.clear();
    this.deliveringConversationIds.clear();
    this.failedMessages.clear();
  }

  private async createConversationChangeStream(): Promise<void> {
    this.log('_createConversationChangeStream', ELogLevel.medium);
    const old = this.conversationsChangeController;
    this.conversationsChangeController = new ChatBroadcast();
    await old?.close();
  }

  private async createMessagesChangeStream(): Promise<void> {
    this.log('_createMessagesChangeStream', ELogLevel.medium);
    const old = this.messagesChangeController;
    this.messagesChangeController = new ChatBroadcast();
    await old?.close();
  }

  /**
   * Every step runs whatever an earlier one did, so that sign-out always happens and no
   * listener stays behind; a failure is logged and marks the start as wanted again.
   */
  async stop(): Promise<void> {
    this.log('clear FireBase', ELogLevel.medium);
    ChatGlobals.chatStartRequested = false;
    appLog(`======Stop chat UserId: ${this.currentUserId ?? ''}========`);
    this.generation++;
    const failures: string[] = [];
    const step = async (run: () => unknown): Promise<void> => {
      try {
        await run();
      } catch (error) {
        failures.push(errorText(error));
      }
    };
    await step(() => {
      this.clearCachesAndSets();
      this.setChatUser(null);
      this.updateConnectionStatus(true);
    });
    await step(() => {
      for (const timer of [this.disableNetworkTimer, this.reconnectTimer, this.leaveTownSquareTimer]) {
        if (timer) clearTimeout(timer);
      }
      for (const timer of this.listenerRetryTimers) clearTimeout(timer);
      this.listenerRetryTimers.clear();
    });
    await step(() => this.conversationsChangeController?.close());
    await step(() => this.messagesChangeController?.close());
    await step(() => {
      this.connectionSubscription?.cancel();
      this.connectionSubscription = null;
    });
    await step(() => {
      this.myChatUserSubscription?.cancel();
      this.myChatUserSubscription = null;
    });
    await step(() => {
      this.conversationsSubscription?.cancel();
      this.conversationsSubscription = null;
    });
    await step(() => this.cancelAllMessageListeners());
    await step(() => this.firestoreHelper.signOut());
    this.setStarted(false);
    if (failures.length > 0) {
      ChatGlobals.chatStartRequested = true;
      this.log(`clear FBChatCore failed ${failures.join('; ')}`, ELogLevel.medium);
    }
  }

  async refreshFirebaseToken(): Promise<void> {
    try {
      if (this.isFirebaseAuth) await this.store.getIdToken(true);
    } catch (error) {
      this.log(`refreshFirebaseToken failed ${errorText(error)}`);
    }
  }

  async loadTopics(): Promise<void> {
    const response = await this.conversationBehaviorRepo.getTopics();
    if (response.isSuccess && response.data) {
      const next = [...response.data];
      runInAction(() => this.topicsBox.set(next));
    }
  }

  // Presence and connection.

  async checkConnectingFireBase(): Promise<void> {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    if (this.isConnected) return;
    this.reconnectTimer = setTimeout(() => {
      if (this.isConnected) return;
      appLog('checkConnectingFireBase');
      void this.createListenConnection();
      this.reconnectTimer = setTimeout(() => {
        if (!this.isConnected) void this.checkConnectingFireBase();
      }, 2000);
    }, 3000);
  }

  stopCheckConnectingFireBase(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
  }

  async enableNetwork(): Promise<void> {
    if (this.disableNetworkTimer) clearTimeout(this.disableNetworkTimer);
    await this.store.enableNetwork();
    this.isNetworkDisabled = false;
  }

  disableNetwork(): void {
    if (this.disableNetworkTimer) clearTimeout(this.disableNetworkTimer);
    this.disableNetworkTimer = setTimeout(() => {
      appLog('disableNetwork');
      void this.store.disableNetwork().then(() => {
        this.isNetworkDisabled = true;
      });
    }, 180_000);
  }

  private async waitingForNetworkEnabled(): Promise<void> {
    while (this.isNetworkDisabled) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Re-creates the presence listener; the previous presence entry goes, so one stays. */
  private async createListenConnection(): Promise<void> {
    this.connectionSubscription?.cancel();
    this.log('start listenConnection', ELogLevel.medium);
    this.lastConnectionValue = null;
    this.connectionSubscription = subscriptionOf(
      this.store.onConnected((connected) => void this.onConnectionValue(connected)),
    );
    await this.registerPresence();
  }

  /** One presence entry per device: the previous one goes before the next is added. */
  private async registerPresence(): Promise<void> {
    try {
      const previous = this.presence;
      this.presence = null;
      await previous?.remove();
      this.presence = await this.store.registerPresence(
        `users/${this.currentUserId ?? ''}/connections`,
      );
    } catch {
      // A failed registration leaves the flag to the connection value.
    }
  }

  private async onConnectionValue(connected: boolean): Promise<void> {
    const wasLost = this.lastConnectionValue === false;
    this.lastConnectionValue = connected;
    if (connected) {
      // The server dropped the entry when the link went: put it back.
      if (wasLost) void this.registerPresence();
      this.updateConnectionStatus(true);
    } else {
      try {
        this.updateConnectionStatus(await this.hooks.lookupPublicHost());
      } catch {
        this.updateConnectionStatus(false);
      }
    }
    this.log(`listenConnection connectivityResult ${connected}`, ELogLevel.medium);
  }

  /** Fresh data from the server proves the connection. */
  private recheckConnectionFromFireStoreData(data: unknown): void {
    let metadata: SnapshotMetadata | null | undefined;
    if (data instanceof FireStoreDataResult) metadata = data.metadata;
    else if (data && typeof data === 'object' && 'metadata' in data) {
      metadata = (data as { metadata: SnapshotMetadata }).metadata;
    }
    if (!metadata) return;
    if (!metadata.fromCache && !metadata.hasPendingWrites) this.updateConnectionStatus(true);
  }

  // Conversation and chat-user listeners.

  private createListenConversations(since: Date, generation: number, attempt = 0): void {
    this.conversationsSubscription?.cancel();
    const unsubscribe = this.chatListenerRepo.conversations(this.currentUserId ?? '', since).listen({
      next: (snapshot) => {
        attempt = 0;
        void this.listenConversations(snapshot, since);
      },
      error: (error) => {
        appLog(`_createListenConversations error ${errorText(error)}`);
        this.retryListener(generation, attempt, () =>
          this.createListenConversations(since, generation, attempt + 1),
        );
      },
    });
    this.conversationsSubscription = subscriptionOf(unsubscribe);
  }

  private createListenMyChatUser(generation: number, attempt = 0): void {
    this.log('start listenMyChatUser', ELogLevel.medium);
    this.myChatUserSubscription?.cancel();
    const unsubscribe = this.chatListenerRepo.user(this.currentUserId ?? '').listen({
      next: (snapshot) => {
        attempt = 0;
        this.listenMyChatUser(snapshot);
      },
      error: (error) => {
        appLog(`_createListenMyChatUser error ${errorText(error)}`);
        this.retryListener(generation, attempt, () =>
          this.createListenMyChatUser(generation, attempt + 1),
        );
      },
    });
    this.myChatUserSubscription = subscriptionOf(unsubscribe);
  }

  /** A failed listener comes back after a delay that doubles at each failure in a row. */
  private retryListener(generation: number, attempt: number, recreate: () => void): void {
    if (generation !== this.generation) return;
    const delay = Math.min(LISTENER_RETRY_FIRST_MS * 2 ** attempt, LISTENER_RETRY_MAX_MS);
    const timer = setTimeout(() => {
      this.listenerRetryTimers.delete(timer);
      if (generation === this.generation) recreate();
    }, delay);
    this.listenerRetryTimers.add(timer);
  }

  private markInboxSets(conversation: Conversation): void {
    if (!conversation.isPublicGroup) this.inboxLoadedConversationIds.add(conversation.id);
    if (conversation.isGroup && !conversation.isPublicGroup && conversation.isClinicianGroup) {
      this.clinicianInboxLoadedConversationIds.add(conversation.id);
    }
  }

  /** Caches a conversation unless the cache already holds a newer copy of it. */
  private putConversation(conversation: Conversation): Conversation {
    const cached = this.conversationCache.get(conversation.id);
    if (cached && isNewer(cached.updatedAt, conversation.updatedAt)) return cached;
    this.conversationCache.set(conversation.id, conversation);
    return conversation;
  }

  private async listenConversations(snapshot: QuerySnapshot, since: Date): Promise<void> {
    appLog(`_listenConversations size: ${snapshot.docs.length}`);
    this.recheckConnectionFromFireStoreData(snapshot);
    const batch = new ChangedConversations();
    const now = Utils.getServerLocalTime() ?? new Date();
    const idsToRead = new Set<string>();
    const me = this.currentUserId ?? '';
    let parsed = false;
    for (const change of snapshot.docChanges) {
      const data = change.doc.data();
      if (!data || change.doc.metadata.hasPendingWrites) continue;
      const conversation = this.conversationRepo.tryParse(data);
      if (!conversation) continue;
      parsed = true;
      const cached = this.conversationCache.get(conversation.id);
      if (change.type === 'added' && !cached) {
        if (conversation.userIds.includes(me)) {
          this.conversationCache.set(conversation.id, conversation);
          this.markInboxSets(conversation);
          batch.joinedConversations.push(conversation);
          void this.updateDeliveredToOfflinedMessage(conversation.id);
          const base = ChatGlobals.launchServerTime ?? since;
          if (
            conversation.latestMessageAt &&
            conversation.latestMessageAt.getTime() > base.getTime() - 3000 &&
            conversation.getUnreadStatus(me) > 0
          ) {
            batch.changedLatestMessageConversations.push(conversation);
          }
        }
      } else if (change.type === 'removed') {
        this.conversationCache.delete(conversation.id);
        this.inboxLoadedConversationIds.delete(conversation.id);
        batch.lelfConversations.push(conversation);
      } else {
        // An older copy delivered after a newer one changes nothing.
        if (cached && isNewer(cached.updatedAt, conversation.updatedAt)) continue;
        this.handleWhenConversationModified(batch, conversation, now);
      }
      if (!conversation.isGroup) {
        for (const id of conversation.userIds) {
          const user = this.chatUserCache.get(id);
          if (!user || user.isDeleted) idsToRead.add(id);
        }
      }
    }
    if (!parsed) return;
    const users = await this.chatUserRepo.getByIds([...idsToRead]);
    this.recheckConnectionFromFireStoreData(users);
    for (const user of users.value) this.chatUserCache.set(user.id, user);
    this.publishConversations(batch);
  }

  /** Batches can finish out of snapshot order: each carries the newest copy known by then. */
  private publishConversations(batch: ChangedConversations): void {
    const newest = (list: Conversation[]) => {
      for (let i = 0; i < list.length; i++) {
        const c = list[i] as Conversation;
        const cached = this.conversationCache.get(c.id);
        if (cached && isNewer(cached.updatedAt, c.updatedAt)) list[i] = cached;
      }
    };
    newest(batch.joinedConversations);
    newest(batch.updatedConversations);
    newest(batch.mutedConversations);
    newest(batch.changedMembersConversations);
    newest(batch.deletedMessagesConversations);
    newest(batch.changedLatestMessageConversations);
    newest(batch.typingUsersConversations);
    this.conversationsChangeController?.add(batch);
  }

  private handleWhenConversationModified(
    batch: ChangedConversations,
    conversation: Conversation,
    now: Date,
  ): void {
    const me = this.currentUserId ?? '';
    const old = this.conversationCache.get(conversation.id);
    const oldMuted = old?.isMuted(me) ?? false;
    const oldDeleted = old?.getLastDeletedTime(me) ?? null;
    const oldJoined = old?.isJoinedConversation(me) ?? false;
    const oldLengths = old
      ? [old.userIds.length, old.getModerators().length, old.adminUserIds?.length ?? 0, old.pendingUserIds.length]
      : [0, 0, 0, 0];
    const oldTyping = old ? this.typingUserIdsAt(old, now) : [];
    const oldLatest = old?.latestMessage ?? null;

    this.conversationCache.set(conversation.id, conversation);

    const joined = conversation.isJoinedConversation(me);
    if (joined !== oldJoined) {
      if (joined) {
        this.markInboxSets(conversation);
        batch.joinedConversations.push(conversation);
      } else {
        this.inboxLoadedConversationIds.delete(conversation.id);
        batch.lelfConversations.push(conversation);
      }
    }
    batch.updatedConversations.push(conversation);
    if (conversation.isMuted(me) !== oldMuted) batch.mutedConversations.push(conversation);
    const lengths = [
      conversation.userIds.length,
      conversation.getModerators().length,
      conversation.adminUserIds?.length ?? 0,
      conversation.pendingUserIds.length,
    ];
    if (lengths.some((n, i) => n !== oldLengths[i])) batch.changedMembersConversations.push(conversation);
    const deleted = conversation.getLastDeletedTime(me);
    if (deleted && (!oldDeleted || compareDates(oldDeleted, deleted) < 0)) {
      batch.deletedMessagesConversations.push(conversation);
    }
    const latest = conversation.latestMessage;
    if (latest && (!oldLatest || oldLatest.id !== latest.id)) {
      this.markInboxSets(conversation);
      batch.changedLatestMessageConversations.push(conversation);
      void this.updateDeliveredToOfflinedMessage(conversation.id);
    }
    const typing = this.typingUserIdsAt(conversation, now);
    if (typing.length !== oldTyping.length || typing.some((id) => !oldTyping.includes(id))) {
      batch.typingUsersConversations.push(conversation);
    }
  }

  private typingUserIdsAt(conversation: Conversation, now: Date): string[] {
    const out: string[] = [];
    if (!conversation.userTypings) return out;
    const blocked = this.chatUser?.blockedUserIds ?? [];
    for (const [memberId, mark] of conversation.userTypings) {
      if (blocked.includes(memberId)) continue;
      const age = Math.floor(compareDates(now, mark) / 1000);
      if (age >= 0 && age < TYPING_WINDOW_MS) out.push(memberId);
    }
    return out;
  }

  getTypingUserIds(conversationId: string): string[] {
    const conversation = this.conversationCache.get(conversationId);
    if (!conversation) return [];
    return this.typingUserIdsAt(conversation, Utils.getServerLocalTime() ?? new Date());
  }

  private listenMyChatUser(snapshot: DocSnapshot): void {
    this.recheckConnectionFromFireStoreData(snapshot);
    if (!snapshot.exists) {
      this.log("_listenMyChatUser user isn't found.", ELogLevel.medium);
      return;
    }
    const data = snapshot.data();
    if (!data) {
      this.log('_listenMyChatUser user is empty.', ELogLevel.medium);
      return;
    }
    const user = this.chatUserRepo.tryParse(data);
    if (user && this.currentUserId) this.chatUserCache.set(this.currentUserId, user);
    this.setChatUser(user);
  }

  // Message listeners.

  async createListenerConversationNewMessages(conversationId: string): Promise<void> {
    let conversation = this.conversationCache.get(conversationId) ?? null;
    if (!conversation) conversation = (await this.getConversation(conversationId)).result;
    if (!conversation) {
      appLog(`conversation ${conversationId} doesn't exist in joinedConversations`);
      return;
    }
    const lastDeletedTime = conversation.getLastDeletedTime(this.currentUserId);
    await this.checkAndClearConversationStorages(conversationId);
    let storage = this.conversationStorages.get(conversationId);
    if (!storage) {
      storage = new ConversationStorage(conversationId);
    } else if (storage.subscription || storage.listenStartAt) {
      // Running, or being set up by an opening still under way: one subscription per conversation.
      appLog(
        `conversation ${conversationId} already listener at: ${storage.listenStartAt?.toISOString() ?? ''}`,
      );
      return;
    }
    this.conversationStorages.set(conversationId, storage);
    const generation = this.generation;
    storage.listenStartAt = await this.serverNow();
    this.log(`start listenConversationNewMessages conversation: ${conversationId}`, ELogLevel.medium);
    const response = await this.chatListenerRepo.conversationNewMessages(
      conversationId,
      lastDeletedTime,
      storage.listenStartAt,
    );
    if (generation !== this.generation || this.conversationStorages.get(conversationId) !== storage) {
      return;
    }
    storage.listenStartAt = response.since;
    const target = storage;
    const unsubscribe = response.snapshots.listen({
      next: (snapshot) => void this.listenConversationNewMessages(snapshot),
      error: (error) => {
        appLog(`listenConversationNewMessages conversation: ${conversationId} failed ${errorText(error)}`);
        target.subscription?.cancel();
        appLog(`clear listenConversationNewMessages conversation: ${conversationId}`);
        if (this.conversationStorages.get(conversationId) === target) {
          this.conversationStorages.delete(conversationId);
        }
        this.reloadChatDetailController.add(conversationId);
      },
    });
    storage.subscription = subscriptionOf(unsubscribe);
  }

  async removeListenerConversationNewMessages(conversationId: string): Promise<void> {
    const storage = this.conversationStorages.get(conversationId);
    if (!storage) return;
    if (Date.now() - storage.storedAt.getTime() > STORAGE_REUSE_MS) {
      storage.subscription?.cancel();
      this.conversationStorages.delete(conversationId);
    }
  }

  private async checkAndClearConversationStorages(conversationId: string): Promise<void> {
    await this.removeListenerConversationNewMessages(conversationId);
    if (this.conversationStorages.size < MAX_STORAGES) return;
    for (const [id, storage] of this.conversationStorages) {
      if (id === conversationId) continue;
      if (storage.subscription) {
        storage.subscription.cancel();
        this.conversationStorages.delete(id);
      }
      return;
    }
  }

  private async cancelAllMessageListeners(): Promise<void> {
    for (const storage of this.conversationStorages.values()) storage.subscription?.cancel();
    this.conversationStorages.clear();
  }

  private async listenConversationNewMessages(snapshot: QuerySnapshot): Promise<void> {
    this.recheckConnectionFromFireStoreData(snapshot);
    const batch = new ChangedMessages();
    const senders = new Set<string>();
    const me = this.currentUserId;
    let parsed = false;
    for (const change of snapshot.docChanges) {
      const data = change.doc.data();
      if (!data) continue;
      const message = this.messageRepo.tryParse(data);
      if (!message || !message.senderId) continue;
      if (this.chatUser?.blockedUserIds.includes(message.senderId)) continue;
      message.uploadStatus = EUploadStatus.uploaded;
      parsed = true;
      if (change.doc.metadata.hasPendingWrites && message.senderId === me) {
        message.storedSendingStatus = ESendingStatus.sending;
      } else {
        message.storedSendingStatus = ESendingStatus.sent;
        if (this.pendingSentMessageIds.has(message.id)) {
          this.notifySentMessage(message);
          this.pendingSentMessageIds.delete(message.id);
        }
      }
      if (batch.conversatsionId === '') batch.conversatsionId = message.conversationId ?? '';
      const storage = this.conversationStorages.get(message.conversationId ?? '');
      if (!storage) continue;
      if (change.type === 'removed') {
        storage.messagesById.delete(message.id);
        batch.removedMessages.push(message);
      } else if (change.type === 'modified') {
        if (!this.chatUserCache.has(message.senderId)) senders.add(message.senderId);
        storage.messagesById.set(message.id, message);
        batch.updatedMessages.push(message);
      } else {
        if (!this.chatUserCache.has(message.senderId)) senders.add(message.senderId);
        if (
          !message.createdAt ||
          !storage.listenStartAt ||
          compareDates(message.createdAt, storage.listenStartAt) > 0
        ) {
          batch.addedMessages.push(message);
          storage.messagesById.set(message.id, message);
        } else if (storage.messagesById.has(message.id)) {
          batch.updatedMessages.push(message);
          storage.messagesById.set(message.id, message);
        }
      }
    }
    if (!parsed) return;
    const users = await this.chatUserRepo.getByIds([...senders]);
    this.recheckConnectionFromFireStoreData(users);
    for (const user of users.value) this.chatUserCache.set(user.id, user);
    for (const m of [...batch.addedMessages, ...batch.updatedMessages]) {
      m.sender = this.chatUserCache.get(m.senderId) ?? null;
    }
    this.messagesChangeController?.add(batch);
  }

  private notifySentMessage(message: Message): void {
    const conversation = this.conversationCache.get(message.conversationId ?? '');
    if (!conversation) return;
    const townSquare = isTownSquareConversation(conversation.id);
    if (!townSquare) {
      void this.requestPushMessage(message, conversation);
    } else if (message.type === EMessageType.text && message.conversationId && message.data) {
      void this.conversationBehaviorRepo.preModMessage(message.senderId, message.id, message.data);
    }
    const events: Partial<Record<EMessageType, 'Sent_Message_Text' | 'Sent_Message_Photo' | 'Sent_Message_Video' | 'Sent_Message_Sticker'>> = {
      [EMessageType.text]: 'Sent_Message_Text',
      [EMessageType.image]: 'Sent_Message_Photo',
      [EMessageType.video]: 'Sent_Message_Video',
      [EMessageType.sticker]: 'Sent_Message_Sticker',
    };
    const event = events[message.type];
    if (event) TrackEventManager.instance.trackEvent(event);
    TrackEventManager.instance.trackSentMessageEvent(
      message.senderId,
      conversation.isGroup ? conversation.id : conversation.getPeerUserId(this.currentUserId),
      conversation.isGroup,
      !conversation.isPublicGroup,
      townSquare,
      this.signedInUser?.email,
      this.storageHelper.universityId,
    );
  }

  private async requestPushMessage(message: Message, conversation: Conversation): Promise<void> {
    if (this.pushedMessageIds.has(message.id)) return;
    const body = this.getBodyMessageContent(message);
    const name = this.chatUser?.name ?? this.signedInUser?.username ?? '';
    this.pushedMessageIds.add(message.id);
    const tags = message.tags ? message.tags.map((t) => Number.parseInt(t.userId, 10)) : null;
    const response = await this.conversationBehaviorRepo.requestPushMessage(
      conversation.id,
      conversation.isGroup,
      message.id,
      `${name}: ${body}`,
      message.messageTypeId,
      body,
      tags,
    );
    if (
      (response.codeResult === EErrorCode.userDisabledChat ||
        response.codeResult === EErrorCode.userTurnedOnFollowMode) &&
      this.hooks.isCurrentChatDetail(conversation.id, conversation.isGroup)
    ) {
      await this.hooks.showMessagePopup(response.errorMessage ?? '');
      this.hooks.back();
    }
  }

  getBodyMessageContent(message: Message): string {
    if (message.isHide(this.currentUserId)) return '';
    if (message.isDeleted) return tr('strings_chat_detail_message_deleted_content');
    switch (message.type) {
      case EMessageType.image:
        return tr('strings_chat_detail_message_image_content');
      case EMessageType.video:
        return tr('strings_chat_detail_message_video_content');
      case EMessageType.sticker:
      case EMessageType.gifKeyboard:
        return tr('strings_chat_detail_message_sticker_content');
      case EMessageType.text:
        return message.data ?? '';
      default:
        return tr('strings_chat_detail_message_unsupport_content');
    }
  }

  // Typing, activity, unread and inbox checks.

  async sendTyping(conversationId: string): Promise<void> {
    if (this.chatUser?.isShadowBanning === true) return;
    await this.updateChatState(conversationId, true);
  }

  async sendStopTyping(conversationId: string): Promise<void> {
    await this.updateChatState(conversationId, false);
  }

  /** True when the room's daily count starts again: its latest message is of another UTC day. */
  private isNewRoomDay(conversation: Conversation, now: Date): boolean {
    return !conversation.latestMessageAt || utcDay(conversation.latestMessageAt) !== utcDay(now);
  }

  private async updateChatState(conversationId: string, typing: boolean): Promise<void> {
    const conversation = this.conversationCache.get(conversationId);
    const me = this.currentUserId ?? '';
    if (!conversation || !conversation.userIds.includes(me)) return;
    const fields: WriteData = {
      [`userTypings.${me}`]: typing ? FieldValue.serverTimestamp() : FieldValue.delete(),
      updatedAt: FieldValue.serverTimestamp(),
    };
    if (conversation.isPublicGroup) {
      const now = await this.serverNow();
      if (this.isNewRoomDay(conversation, now)) fields.totalMessagesToday = 1;
    }
    await this.conversationRepo.update(conversationId, fields);
  }

  private unreadFields(conversation: Conversation, latestReadMessageId: string | null | undefined): WriteData {
    const me = this.currentUserId ?? '';
    const notJoinedPublic = conversation.isPublic && !conversation.userIds.includes(me);
    const fields: WriteData = {
      updatedAt: FieldValue.serverTimestamp(),
      [`unreadStatus.${me}`]: notJoinedPublic ? FieldValue.delete() : 0,
    };
    if (latestReadMessageId && !isTownSquareConversation(conversation.id)) {
      fields[`latestReadMessageIds.${me}`] = latestReadMessageId;
    }
    return fields;
  }

  private activityFields(avatarUrl: string | null | undefined): WriteData {
    const me = this.currentUserId ?? '';
    return {
      updatedAt: FieldValue.serverTimestamp(),
      [`userSettings.${me}.lastActivityAt`]: FieldValue.serverTimestamp(),
      [`userSettings.${me}.avatarUrl`]: avatarUrl ?? '',
    };
  }

  async resetUnreadCount(conversationId: string, latestReadMessageId?: string | null): Promise<boolean> {
    const conversation = this.conversationCache.get(conversationId);
    if (!conversation) {
      this.log('conversation is null', ELogLevel.medium);
      return false;
    }
    return this.conversationRepo.update(conversationId, this.unreadFields(conversation, latestReadMessageId));
  }

  async updateLastActivity(conversationId: string, avatarUrl?: string | null): Promise<boolean> {
    if (!this.conversationCache.has(conversationId)) {
      this.log('conversation is null', ELogLevel.medium);
      return false;
    }
    return this.conversationRepo.update(conversationId, this.activityFields(avatarUrl));
  }

  async resetUnreadCountAndUpdateLastActivity(
    conversationId: string,
    latestReadMessageId?: string | null,
    avatarUrl?: string | null,
  ): Promise<boolean> {
    const conversation = this.conversationCache.get(conversationId);
    if (!conversation) {
      this.log('conversation is null', ELogLevel.medium);
      return false;
    }
    return this.conversationRepo.update(conversationId, {
      ...this.unreadFields(conversation, latestReadMessageId),
      ...this.activityFields(avatarUrl),
    });
  }

  async resetUnreadCountByConversationIds(conversationIds: readonly string[]): Promise<number> {
    const ids = conversationIds.filter((id) => id !== '');
    return this.conversationRepo.resetUnreadCountByConversationIds(this.currentUserId ?? '', ids);
  }

  private async updateLastedCheckInbox(
    field:
      | 'lastedCheckInboxOnMyMessageTab'
      | 'lastedCheckInboxOnPublicGroupTab'
      | 'lastedCheckInboxOnClinicianMessageTab',
  ): Promise<void> {
    const user = this.chatUser;
    if (!user) return;
    await this.chatUserRepo.updateUserData(user.id, { [field]: FieldValue.serverTimestamp() });
    setTimeout(() => {
      void this.chatUserRepo.get(user.id).then((fresh) => {
        const current = this.chatUser;
        if (fresh?.value && current) current[field] = fresh.value[field];
      });
    }, 200);
  }

  updateLastedCheckInboxOnMyMessageTab(): Promise<void> {
    return this.updateLastedCheckInbox('lastedCheckInboxOnMyMessageTab');
  }
  updateLastedCheckInboxOnPublicGroupTab(): Promise<void> {
    return this.updateLastedCheckInbox('lastedCheckInboxOnPublicGroupTab');
  }
  updateLastedCheckInboxOnClinicianMessageTab(): Promise<void> {
    return this.updateLastedCheckInbox('lastedCheckInboxOnClinicianMessageTab');
  }

  // Town square.

  async joinTownSquareRoom(onErrorPopupClose?: () => void): Promise<boolean> {
    if (this.leaveTownSquareTimer) clearTimeout(this.leaveTownSquareTimer);
    const town = Utils.townSquareConversationId;
    if (!town) return false;
    const response = await this.conversationBehaviorRepo.addMembersToGroup(
      town,
      true,
      [Number.parseInt(this.currentUserId ?? '', 10)],
      { onErrorPopupClose },
    );
    return response.isSuccess || response.codeResult === EErrorCode.alreadyGroupMember;
  }

  leaveTownSquareRoomAfterSeconds(): void {
    if (this.leaveTownSquareTimer) clearTimeout(this.leaveTownSquareTimer);
    this.leaveTownSquareTimer = setTimeout(() => {
      const town = Utils.townSquareConversationId;
      if (!town) return;
      void this.getConversation(town).then((response) => {
        if (response.result?.isJoinedConversation(this.currentUserId)) {
          void this.conversationBehaviorRepo.leavePublicGroup(town, false);
        }
      });
    }, 30_000);
  }

  async getTownSquareRoomMessageById(messageId: string): Promise<Message | null> {
    const town = Utils.townSquareConversationId;
    if (!town) return null;
    return this.messageRepo.getMessageById(town, messageId);
  }

  async deleteTownSquareNotification(): Promise<void> {
    const user = this.chatUser;
    if (!user) return;
    await this.chatUserRepo.updateUserData(user.id, { townSquareNotification: FieldValue.delete() });
  }

  // Inbox paging.

  private queryKey(filter: EConversationFilter, topic: GroupTopic | null): string {
    return topic ? `${filter}_${topic.id}` : `${filter}`;
  }

  private cursorDate(filter: EConversationFilter, cursor: DocSnapshot | undefined): Date | null {
    if (!cursor || !DATE_PAGED_FILTERS.has(filter)) return null;
    const conversation = this.conversationRepo.tryParse(cursor.data());
    return conversation?.latestMessageAt ?? conversation?.latestMessage?.createdAt ?? null;
  }

  async getNextPageConversations(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    args: { topic?: GroupTopic | null } = {},
  ): Promise<Conversation[]> {
    const topic = args.topic ?? null;
    const describe = `filter: ${ConversationFilterExtensions.text(filter)}, topic: ${topic?.id ?? null}, pageSize: ${pageSize}, isRefresh: ${isRefresh}`;
    this.log(`getNextPageConversations ${describe}`, ELogLevel.medium);
    const key = this.queryKey(filter, topic);
    if (isRefresh) {
      this.pageCursors.delete(key);
      if (filter === EConversationFilter.chattingWithAndPrivateGroup) this.inboxLoadedConversationIds.clear();
      if (filter === EConversationFilter.clinicianGroups) this.clinicianInboxLoadedConversationIds.clear();
    }
    const cursor = this.pageCursors.get(key);
    const result = await this.conversationRepo.getNextPageConversations(
      this.currentUserId ?? '',
      filter,
      pageSize,
      isRefresh,
      this.cursorDate(filter, cursor),
      cursor ?? null,
      topic,
    );
    this.recheckConnectionFromFireStoreData(result);
    const conversations = await this.takePage(result.conversations, (c) => {
      if (filter === EConversationFilter.chattingWithAndPrivateGroup) this.inboxLoadedConversationIds.add(c.id);
      if (filter === EConversationFilter.clinicianGroups) this.clinicianInboxLoadedConversationIds.add(c.id);
    }, () => {
      if (result.lastDocument) this.pageCursors.set(key, result.lastDocument);
    });
    this.log(
      `getNextPageConversations successful with ${describe} and conversations size: ${conversations.length}`,
      ELogLevel.medium,
    );
    return conversations;
  }

  /** The shared tail of the page reads: sets, cursor, members of direct chats, cache. */
  private async takePage(
    page: Conversation[],
    mark: (c: Conversation) => void,
    storeCursor: () => void,
  ): Promise<Conversation[]> {
    const missing = new Set<string>();
    for (const c of page) {
      mark(c);
      if (!c.isGroup) for (const id of c.userIds) if (!this.chatUserCache.has(id)) missing.add(id);
    }
    storeCursor();
    const users = await this.chatUserRepo.getByIds([...missing]);
    this.recheckConnectionFromFireStoreData(users);
    for (const user of users.value) this.chatUserCache.set(user.id, user);
    return page.map((c) => {
      const kept = this.putConversation(c);
      void this.updateDeliveredToOfflinedMessage(c.id);
      return kept;
    });
  }

  async getNextPageConversationsForSuggested(
    filter: EConversationFilter,
    pageSize: number,
    isRefresh: boolean,
    topicIds: readonly number[],
  ): Promise<Conversation[]> {
    void filter;
    void pageSize;
    void isRefresh;
    const popular = EConversationFilter.publicGroupPopularGroups;
    this.log(
      `getNextPageConversations filter: ${ConversationFilterExtensions.text(popular)}, topicIds: [${topicIds.join(',')}], pageSize: 20, isRefresh: true`,
      ELogLevel.medium,
    );
    const key = this.queryKey(popular, null);
    this.pageCursors.delete(key);
    const result = await this.conversationRepo.getNextPageConversationsForSuggested(
      this.currentUserId ?? '',
      popular,
      20,
      true,
      topicIds,
      null,
      null,
    );
    this.recheckConnectionFromFireStoreData(result);
    const conversations = await this.takePage(result.conversations, () => undefined, () => {
      if (result.lastDocument) this.pageCursors.set(key, result.lastDocument);
    });
    this.log(
      `getNextPageConversations successful with filter: ${ConversationFilterExtensions.text(popular)}, topic: null, pageSize: 20, isRefresh: true and conversations size: ${conversations.length}`,
      ELogLevel.medium,
    );
    return conversations;
  }

  private isPeerDeleted(conversation: Conversation): boolean {
    const peer = conversation.getPeerUserId(this.currentUserId);
    return !!peer && this.chatUserCache.get(peer)?.isDeleted === true;
  }

  isValidConversationToShowInbox(
    conversation: Conversation,
    filter: EConversationFilter,
    args: { isShowFilter?: boolean } = {},
  ): boolean {
    void args;
    const me = this.currentUserId ?? '';
    const c = conversation;
    if (c.isGroup && c.isPublic) return false;
    if (!c.isGroup && (!c.latestMessage || !c.latestMessageAt)) return false;
    if (!c.isGroup && filter !== EConversationFilter.newChatsOnly && this.isPeerDeleted(c)) return false;
    const inUsers = c.userIds.includes(me);
    const isRoom = c.isGroup && c.isPublicGroup;
    switch (filter) {
      case EConversationFilter.publicGroupMyGroups:
        if (!(isRoom && inUsers && (c.adminUserIds ?? []).includes(me))) return false;
        break;
      case EConversationFilter.publicGroupJoinedGroups:
        if (!(isRoom && inUsers && !(c.adminUserIds ?? []).includes(me))) return false;
        break;
      case EConversationFilter.publicGroup:
      case EConversationFilter.publicGroupPopularGroups:
      case EConversationFilter.publicGroupNewGroups:
      case EConversationFilter.publicGroupFeatured:
        if (!isRoom) return false;
        break;
      case EConversationFilter.clinicianGroups:
        if (!(c.isGroup && !c.isPublicGroup && c.isClinicianGroup)) return false;
        break;
      case EConversationFilter.chattingWithAndPrivateGroup:
        if (!(inUsers && !c.isPublicGroup && (c.acceptByUserIds ?? []).includes(me))) return false;
        break;
      case EConversationFilter.newChatsOnly:
        if (!(inUsers && !c.isPublicGroup && !c.isGroup && (c.notAcceptByUserIds ?? []).includes(me))) {
          return false;
        }
        break;
      default:
        break;
    }
    const cleared = c.getLastDeletedTime(me);
    if (cleared && c.latestMessageAt) return compareDates(c.latestMessageAt, cleared) >= 0;
    return true;
  }

  isValidConversationToShowSearch(conversation: Conversation, filter: EConversationFilter): boolean {
    const me = this.currentUserId ?? '';
    const c = conversation;
    if (c.isGroup && c.isPublic) return false;
    if (!c.isGroup && this.isPeerDeleted(c)) return false;
    const hasLatest = !!c.latestMessage && !!c.latestMessageAt;
    switch (filter) {
      case EConversationFilter.chattingWithAndPrivateGroup:
        return !c.isPublicGroup && (c.acceptByUserIds ?? []).includes(me);
      case EConversationFilter.newChatsOnly:
        return !c.isGroup && !c.isPublicGroup && hasLatest && (c.notAcceptByUserIds ?? []).includes(me);
      case EConversationFilter.chattingWithOnly:
        return !c.isGroup && !c.isPublicGroup && hasLatest && (c.acceptByUserIds ?? []).includes(me);
      case EConversationFilter.privateGroupOnly:
        return !c.isPublicGroup && c.userIds.includes(me) && c.isGroup;
      default:
        return true;
    }
  }

  getConversationsForMyMessagesFromCache(): Conversation[] {
    return this.cachedOf(this.inboxLoadedConversationIds);
  }

  getCachedConversations(): Conversation[] {
    return [...this.conversationCache.values()];
  }

  getConversationsForClinicianMessagesFromCache(): Conversation[] {
    return this.cachedOf(this.clinicianInboxLoadedConversationIds);
  }

  private cachedOf(ids: Set<string>): Conversation[] {
    const out: Conversation[] = [];
    for (const id of ids) {
      const c = this.conversationCache.get(id);
      if (c) out.push(c);
    }
    return out;
  }

  // Sending.

  async sendTxtMessage(
    conversationId: string,
    text: string,
    avatarUrl: string | null,
    quote: Message | null,
    tags: TaggedChatUser[] | null,
  ): Promise<FirestoreResponse<string>> {
    return this.sendMessage(conversationId, EMessageType.text, text, avatarUrl, { quote, tags });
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
    return this.sendMessage(conversationId, EMessageType.sticker, null, avatarUrl, {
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
    return this.sendMessage(conversationId, EMessageType.image, null, avatarUrl, {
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
    return this.sendMessage(conversationId, EMessageType.video, null, avatarUrl, {
      createdAt,
      messageId,
      mediaContent: new MediaContent(url, thumbnailUrl, false, width, height, null),
    });
  }

  /**
   * Sends a text message again after a failed send, with the same id, so the failed copy in
   * the list is replaced by the stored one.
   */
  async retrySendMessage(message: Message): Promise<FirestoreResponse<string>> {
    const failed = this.failedMessages.get(message.id) ?? message;
    return this.sendMessage(
      failed.conversationId ?? '',
      failed.messageTypeId,
      failed.data,
      null,
      {
        messageId: failed.id,
        quote: failed.quote,
        tags: failed.tags,
        mediaContent: failed.mediaContent,
      },
    );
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
    const now = (await this.httpHelper.serverTime()) ?? new Date();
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

  private async sendMessage(
    conversationId: string,
    type: EMessageType,
    text: string | null,
    avatarUrl: string | null,
    opts: {
      createdAt?: Date | null;
      mediaContent?: MediaContent | null;
      messageId?: string | null;
      quote?: Message | null;
      tags?: TaggedChatUser[] | null;
    } = {},
  ): Promise<FirestoreResponse<string>> {
    if (!conversationId) return new FirestoreResponse<string>(EFirestoreResponseStatus.invalidParameter);
    const conversation = this.conversationCache.get(conversationId);
    if (!conversation) return new FirestoreResponse<string>(EFirestoreResponseStatus.invalidParameter);
    const me = this.currentUserId ?? '';
    if (!conversation.userIds.includes(me)) return new FirestoreResponse<string>(EFirestoreResponseStatus.fail);
    const messageId = opts.messageId ?? this.messageRepo.generateId(conversationId);
    const chatUser = this.chatUser;
    const shadow = chatUser?.isShadowBanning ?? false;
    const townSquare = isTownSquareConversation(conversationId);
    const createdAt = opts.createdAt ?? null;
    const createdAtValue = createdAt ? ChatTimestamp.fromDate(createdAt) : FieldValue.serverTimestamp();
    const media = (opts.mediaContent ? opts.mediaContent.toJson() : null) as WriteValue;
    const tags = (opts.tags ? opts.tags.map((t) => t.toJson()) : null) as WriteValue;

    const messageData: WriteData = {
      messageTypeId: type,
      data: text ?? '',
      mediaContent: media,
      senderId: me,
      conversationId,
      id: messageId,
      isShadowBanning: shadow,
      updatedAt: FieldValue.serverTimestamp(),
    };
    if (tags) messageData.tags = tags;
    messageData.createdAt = createdAtValue;
    if (opts.quote) {
      const q = opts.quote;
      messageData.quote = {
        tags: (q.tags ? q.tags.map((t) => t.toJson()) : null) as WriteValue,
        data: q.data,
        mediaContent: (q.mediaContent ? q.mediaContent.toJson() : null) as WriteValue,
        senderId: q.senderId,
        conversationId: q.conversationId,
        id: q.id,
        isShadowBanning: q.isShadowBanning,
        createdAt: q.createdAt ? ChatTimestamp.fromDate(q.createdAt) : null,
        messageTypeId: q.messageTypeId,
      };
    }
    const receipts: WriteData = {};
    if (!conversation.isGroup) {
      for (const id of conversation.userIds) receipts[id] = id === me ? EReadReceipt.read : EReadReceipt.none;
    }
    messageData.readReceipts = receipts;

    const update: WriteData = {
      updatedAt: FieldValue.serverTimestamp(),
      messagesCount: FieldValue.increment(1),
      [`userTypings.${me}`]: FieldValue.delete(),
    };
    if (!townSquare) update[`latestReadMessageIds.${me}`] = messageId;
    const latest = conversation.latestMessage;
    const becomesLatest =
      !createdAt || !latest || !latest.createdAt || compareDates(latest.createdAt, createdAt) < 0;
    if (becomesLatest) {
      update['latestMessage.conversationId'] = conversationId;
      update['latestMessage.id'] = messageId;
      update['latestMessage.senderId'] = me;
      update['latestMessage.messageTypeId'] = type;
      update['latestMessage.data'] = text ?? '';
      update['latestMessage.createdAt'] = createdAtValue;
      update['latestMessage.mediaContent'] = media;
      update['latestMessage.isShadowBanning'] = shadow;
      update['latestMessage.isDeleted'] = false;
      if (tags) update['latestMessage.tags'] = tags;
      update.latestMessageAt = createdAtValue;
    }
    if (!townSquare && !shadow) {
      // Increments, so that two members sending at once both count.
      update[`unreadStatus.${me}`] = 0;
      const blocked = chatUser?.blockedUserIds ?? [];
      for (const id of conversation.userIds) {
        if (id === me || blocked.includes(id)) continue;
        update[`unreadStatus.${id}`] = FieldValue.increment(1);
      }
    }
    if (conversation.isPublicGroup) {
      const now = await this.serverNow();
      const seconds = Math.floor(now.getTime()) / 1000.0;
      update.score = (conversation.score ?? 0) + 1.01 ** ((seconds - SCORE_EPOCH_SECONDS) / 86400.0);
      update.totalMessagesToday = this.isNewRoomDay(conversation, now) ? 1 : FieldValue.increment(1);
      update[`userSettings.${me}.lastActivityAt`] = FieldValue.serverTimestamp();
      update[`userSettings.${me}.avatarUrl`] = avatarUrl ?? '';
    }
    if (!conversation.isGroup) {
      const answered = new Set([...(conversation.acceptByUserIds ?? []), ...(conversation.notAcceptByUserIds ?? [])]);
      const waiting = conversation.userIds.filter((id) => id !== me && !answered.has(id));
      update.notAcceptByUserIds = FieldValue.arrayUnion(...waiting);
    }
    if (townSquare) {
      if (type === EMessageType.text) {
        update[`userSettings.${me}.lastSentTextMessageAt`] = FieldValue.serverTimestamp();
      } else if (
        [EMessageType.sticker, EMessageType.video, EMessageType.image, EMessageType.gifKeyboard].includes(type)
      ) {
        update[`userSettings.${me}.lastSentGifAndPhotoMessageAt`] = FieldValue.serverTimestamp();
      }
    }

    const response = await this.messageRepo.add(conversationId, update, messageData, messageId);
    if (response.status === EFirestoreResponseStatus.success) {
      this.pendingSentMessageIds.add(messageId);
      // The listener's copy of a message sent again takes the place of its failed one.
      this.failedMessages.delete(messageId);
    } else {
      this.publishFailedMessage(
        new Message({
          id: messageId,
          conversationId,
          senderId: me,
          messageTypeId: type,
          data: text,
          mediaContent: opts.mediaContent ?? null,
          quote: opts.quote ?? null,
          tags: opts.tags ?? null,
          createdAt: createdAt ?? Utils.getServerLocalTime() ?? new Date(),
          isLocal: true,
          sender: chatUser,
        }),
      );
      return new FirestoreResponse(response.status, messageId);
    }
    return response;
  }

  /** A send that the store refused shows in the list as failed, its text kept for a retry. */
  private publishFailedMessage(message: Message): void {
    message.storedSendingStatus = ESendingStatus.failed;
    message.uploadStatus = EUploadStatus.failed;
    const isNew = !this.failedMessages.has(message.id);
    this.failedMessages.set(message.id, message);
    const batch = new ChangedMessages();
    batch.conversatsionId = message.conversationId ?? '';
    (isNew ? batch.addedMessages : batch.updatedMessages).push(message);
    this.messagesChangeController?.add(batch);
  }

  // History and receipts.

  async getNextPageMessages(
    conversationId: string,
    pageSize: number,
    lastMessageGetAt: Date | null,
  ): Promise<GetMessagesResponse> {
    void pageSize;
    await this.waitingForNetworkEnabled();
    const response = new GetMessagesResponse([], lastMessageGetAt);
    const conversation = (await this.getConversation(conversationId)).result;
    if (!conversation) return response;
    const me = this.currentUserId ?? '';
    const cleared = conversation.getLastDeletedTime(me);
    const storage = this.conversationStorages.get(conversationId);
    if (!storage) return response;
    const blocked = (senderId: string) =>
      conversation.isGroup && (this.chatUser?.blockedUserIds.includes(senderId) ?? false);
    const lower = (date: Date | null) => {
      if (date && (!response.lastMessageGetAt || compareDates(date, response.lastMessageGetAt) < 0)) {
        response.lastMessageGetAt = date;
      }
    };
    if (lastMessageGetAt === null && storage.messagesById.size > 0) {
      for (const message of storage.messagesById.values()) {
        if (cleared && message.createdAt && compareDates(message.createdAt, cleared) <= 0) continue;
        lower(message.createdAt);
        if (blocked(message.senderId)) continue;
        response.messages.push(message);
      }
      return response;
    }
    let cursor = lastMessageGetAt;
    if (cursor === null) {
      cursor = storage.listenStartAt ?? (await this.serverNow());
      response.lastMessageGetAt = cursor;
    }
    this.log(
      `getNextPageMessages conversationId: ${conversationId}, size: ${PAGE_SIZE_MESSAGES}, lastMessageGetAt: ${cursor.toISOString()}`,
      ELogLevel.medium,
    );
    const result = await this.messageRepo.getAll(conversationId, PAGE_SIZE_MESSAGES, cursor, cleared);
    this.recheckConnectionFromFireStoreData(result);
    const senders = new Set<string>();
    for (const message of result.value) {
      message.uploadStatus = EUploadStatus.uploaded;
      storage.messagesById.set(message.id, message);
      lower(message.createdAt);
      if (!blocked(message.senderId)) response.messages.push(message);
      if (!this.chatUserCache.has(message.senderId)) senders.add(message.senderId);
    }
    const users = await this.chatUserRepo.getByIds([...senders]);
    this.recheckConnectionFromFireStoreData(users);
    for (const user of users.value) this.chatUserCache.set(user.id, user);
    for (const message of result.value) message.sender = this.chatUserCache.get(message.senderId) ?? null;
    return response;
  }

  async sendRead(messages: readonly Message[]): Promise<number> {
    if (messages.length === 0) return 0;
    const written = await this.messageRepo.updateMessageReadReceipt(
      this.currentUserId ?? '',
      messages,
      EReadReceipt.read,
    );
    return written.length;
  }

  async updateDeliveredToOfflinedMessage(conversationId: string): Promise<number> {
    if (this.deliveringConversationIds.has(conversationId)) return 0;
    const conversation = this.conversationCache.get(conversationId);
    const me = this.currentUserId ?? '';
    if (!conversation || conversation.isGroup || conversation.getUnreadStatus(me) <= 0) return 0;
    this.deliveringConversationIds.add(conversationId);
    try {
      const messages = await this.messageRepo.getReadReceiptNoneMessagesToDelivered(me, conversationId);
      if (messages.length === 0) return 0;
      const written = await this.messageRepo.updateMessageReadReceipt(me, messages, EReadReceipt.delivered);
      return written.length;
    } finally {
      this.deliveringConversationIds.delete(conversationId);
    }
  }

  // Look-ups, requests and clearing.

  getUserFromLocal(userId: string): ChatUser | null {
    return this.chatUserCache.get(userId) ?? null;
  }

  async getUser(userId: string, args: { isForeGetFromServer?: boolean } = {}): Promise<ChatUser | null> {
    const cached = this.chatUserCache.get(userId) ?? null;
    if (!args.isForeGetFromServer && cached) return cached;
    const result = await this.chatUserRepo.get(userId);
    this.recheckConnectionFromFireStoreData(result);
    if (result?.value) {
      this.chatUserCache.set(userId, result.value);
      return result.value;
    }
    return cached;
  }

  async getUsers(userIds: readonly string[]): Promise<(ChatUser | null)[]> {
    const missing = [...new Set(userIds.filter((id) => !this.chatUserCache.has(id)))];
    const result = await this.chatUserRepo.getByIds(missing);
    this.recheckConnectionFromFireStoreData(result);
    for (const user of result.value) this.chatUserCache.set(user.id, user);
    return userIds.map((id) => this.chatUserCache.get(id) ?? null);
  }

  async getConversation(
    conversationId: string,
    args: { isForceGetFromServer?: boolean } = {},
  ): Promise<FirestoreResponse<Conversation>> {
    const cached = this.conversationCache.get(conversationId);
    if (!args.isForceGetFromServer && cached) {
      return new FirestoreResponse(EFirestoreResponseStatus.success, cached);
    }
    const result = await this.conversationRepo.get(conversationId);
    this.recheckConnectionFromFireStoreData(result);
    const response = result.value;
    if (response.status !== EFirestoreResponseStatus.success) return response;
    const conversation = response.result;
    if (conversation && conversation.userIds.includes(this.currentUserId ?? '')) {
      return new FirestoreResponse(EFirestoreResponseStatus.success, this.putConversation(conversation));
    }
    return response;
  }

  async checkHasNewChat(): Promise<boolean> {
    this.log('start checkHasNewChat', ELogLevel.medium);
    if (!this.currentUserId) {
      const user = this.storageHelper.getCurrentUser();
      if (user) this.currentUserId = String(user.id);
    }
    const response = await this.conversationRepo.getlatestNewChatConversations(this.currentUserId ?? '');
    if (!response.conversation) return response.hasNewChat;
    this.putConversation(response.conversation);
    void this.updateDeliveredToOfflinedMessage(response.conversation.id);
    this.log('checkHasNewChat success true', ELogLevel.medium);
    return true;
  }

  async acceptConversations(conversationIds: readonly string[]): Promise<number> {
    const me = this.currentUserId ?? '';
    const wanted = new Set(conversationIds);
    const ids: string[] = [];
    for (const c of this.conversationCache.values()) {
      if (wanted.has(c.id) && c.userIds.includes(me) && !(c.acceptByUserIds ?? []).includes(me)) {
        ids.push(c.id);
      }
    }
    for (const id of ids) this.inboxLoadedConversationIds.add(id);
    const written = new Set(await this.conversationRepo.acceptConversations(me, ids));
    // A failed accept must not leave the request listed among the accepted chats.
    for (const id of ids) if (!written.has(id)) this.inboxLoadedConversationIds.delete(id);
    return written.size;
  }

  async ignoreConversation(conversationId: string): Promise<FirestoreResponse<boolean>> {
    const me = this.currentUserId ?? '';
    const conversation = this.conversationCache.get(conversationId);
    if (!conversation || !conversation.userIds.includes(me)) {
      return new FirestoreResponse<boolean>(EFirestoreResponseStatus.invalidParameter);
    }
    this.inboxLoadedConversationIds.delete(conversationId);
    const ok = await this.conversationRepo.update(conversationId, {
      acceptByUserIds: FieldValue.arrayRemove(me),
      notAcceptByUserIds: FieldValue.arrayRemove(me),
      updatedAt: FieldValue.serverTimestamp(),
      [`unreadStatus.${me}`]: 0,
      [`deletedMessagesUserIds.${me}`]: FieldValue.serverTimestamp(),
    });
    return new FirestoreResponse(EFirestoreResponseStatus.success, ok);
  }

  async deleteConversationMessages(conversationId: string): Promise<boolean> {
    if (!conversationId) {
      this.log('conversation is null', ELogLevel.medium);
      return false;
    }
    return this.conversationRepo.deleteConversationMessages(this.currentUserId ?? '', conversationId);
  }

  // Reactions.

  async addReaction(conversationId: string, messageId: string, reactionId: number): Promise<boolean> {
    const response = await this.messageRepo.addReaction(
      conversationId,
      messageId,
      this.currentUserId ?? '',
      reactionId,
    );
    if (response.status !== EFirestoreResponseStatus.success) return false;
    TrackEventManager.instance.trackEvent('Give_Reaction_Message');
    return true;
  }
}

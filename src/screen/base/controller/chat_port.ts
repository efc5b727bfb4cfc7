import { Get } from '../../../core/binding/get';
import { IChatService } from '../../../core/service/chat/chat_service.i';

/** The parts of a chat message that the session's listeners read. */
export interface ChatMessageView {
  readonly id: string;
  readonly senderId: string;
  readonly data: string | null;
  /** Ids of the tagged members. */
  readonly tags: readonly { userId: string | number }[] | null;
  readonly isShadowBanning: boolean;
  /** "text", "image", "video", "sticker", "gifKeyboard", "deleted" or "infoBar". */
  readonly type: string;
}

/** The parts of a conversation that the session's listeners read. */
export interface ChatConversationView {
  readonly id: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  readonly isGroup: boolean;
  readonly isPublicGroup: boolean;
  readonly isClinicianGroup: boolean;
  readonly isClosedClinicianSupport: boolean;
  readonly latestMessage: ChatMessageView | null;
  isMuted(memberId: string): boolean;
  isMentionNotificationMode(memberId: string): boolean;
  /** Whether the member is the person the clinician group supports. */
  isIncidentUser(memberId: number): boolean;
  readonly isActiveClinicianGroupChat: boolean;
  getPeerUserId(memberId: string): string | null;
}

/** One batch of conversation changes; every list is present, possibly empty. */
export interface ChangedConversationsView {
  readonly joinedConversations: readonly ChatConversationView[];
  readonly lelfConversations: readonly ChatConversationView[];
  readonly updatedConversations: readonly ChatConversationView[];
  readonly mutedConversations: readonly ChatConversationView[];
  readonly changedMembersConversations: readonly ChatConversationView[];
  readonly deletedMessagesConversations: readonly ChatConversationView[];
  readonly changedLatestMessageConversations: readonly ChatConversationView[];
  readonly typingUsersConversations: readonly ChatConversationView[];
  readonly removedConversations: readonly ChatConversationView[];
}

export interface ChatUserView {
  readonly name: string | null;
  readonly avatarUrl: string | null;
  isBlockedUser(userId: string): boolean;
}

export interface ChangeSubscription {
  cancel(): void;
}

/** A broadcast stream: every listener gets every batch until the stream ends. */
export interface ChangeStream<T> {
  listen(
    onData: (value: T) => void,
    handlers?: { onError?: (error: unknown) => void; onDone?: () => void },
  ): ChangeSubscription;
}

/** What the session and the main screen ask of the chat service. */
export interface SessionChatService {
  /** Set by a start, cleared by stop and by a failed start. */
  readonly isStarted: boolean;
  /** True while the chat store has a signed-in account. */
  readonly isFirebaseAuth: boolean;
  readonly chatUser: ChatUserView | null;
  readonly conversationsChangeStream: ChangeStream<ChangedConversationsView>;
  start(userId: string, email: string, password: string): Promise<boolean>;
  stop(): Promise<void>;
  checkConnectingFireBase(): void;
  stopCheckConnectingFireBase(): void;
  enableNetwork(): void;
  disableNetwork(): void;
  refreshFirebaseToken(): Promise<void>;
  getUser(userId: string): Promise<ChatUserView | null>;
}

const neverStarted: SessionChatService = {
  isStarted: false,
  isFirebaseAuth: false,
  chatUser: null,
  conversationsChangeStream: { listen: () => ({ cancel() {} }) },
  start: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
  checkConnectingFireBase() {},
  stopCheckConnectingFireBase() {},
  enableNetwork() {},
  disableNetwork() {},
  refreshFirebaseToken: () => Promise.resolve(),
  getUser: () => Promise.resolve(null),
};

/**
 * The container's chat service as the session uses it. A service that offers less than the
 * session needs (or none) answers like one that never signs in, so the session goes on
 * without chat.
 */
export function sessionChatService(): SessionChatService {
  const found = Get.tryFind(IChatService) as Partial<SessionChatService> | undefined;
  if (!found) return neverStarted;
  return new Proxy(neverStarted, {
    get(target, key: keyof SessionChatService) {
      const own = (found as Record<string, unknown>)[key];
      if (own === undefined) return target[key];
      return typeof own === 'function' ? (own as (...a: unknown[]) => unknown).bind(found) : own;
    },
  });
}

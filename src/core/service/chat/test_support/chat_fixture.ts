/*
 * Builds chat services that run in memory, so tests can have several members talk to each other
 * with no server. A world owns one store engine, and each member gets a client of its own over
 * that engine, so what one member writes can reach the others through the shared data. The service
 * on top is the real one with its real repositories; only HTTP, storage and the hooks are
 * replaced. A member comes back signed out, and its service does nothing for the chat until it is
 * started with that member's e-mail and password. Deliveries are asynchronous, so a test starts
 * the service and then lets the pending work run before it checks anything.
 */
import { createHash } from 'crypto';
import {
  type ChatStore,
  ChatTimestamp,
  type DocData,
} from '../../../../platform/chat_store/chat_store';
import { MemoryChatStore } from '../../../../platform/chat_store/memory_chat_store';
import { ChatStoreEngine } from '../../../../platform/chat_store/store_engine';
import type { LocalData } from '../../../../platform/chat_store/store_values';
import { EErrorCode } from '../../../enum/common/e_error_code';
import type { IHttpHelper, LogArgs, RequestArgs } from '../../../helper/http/http_helper.i';
import type { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { Message } from '../../../model/chat/message';
import type { JsonObject } from '../../../model/json';
import type { ResponseMessage } from '../../../messaging/response_message';
import { ChatListenerRepo } from '../../../repository/chat/chat_listener_repo';
import { ChatUserRepo } from '../../../repository/chat/chat_user_repo';
import { CONVERSATIONS } from '../../../repository/chat/base_chat_repo';
import { ConversationRepo } from '../../../repository/chat/conversation_repo';
import { MessageRepo } from '../../../repository/chat/message_repo';
import { ConversationBehaviorRepo } from '../../../repository/messaging/conversation_behavior_repo';
import { Utils } from '../../../helper/utils';
import { ChatGlobals } from '../chat_globals';
import { ChatService, type ChatServiceHooks } from '../chat_service';
import { FirestoreHelper } from '../firestore_helper';

// What the chat sign-in sends for a password: its MD5, worked out here apart from the app's code.
function md5OfText(text: string): string {
  // Being separate from chatPasswordDigest, this makes sign-in fail if the app's digest ever
  // changes, instead of both sides changing together.
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export interface RecordedRequest {
  path: string;
  args: RequestArgs<unknown>;
}

/** An HTTP client that records what it is asked and answers from a handler. */
export class FakeHttp implements IHttpHelper {
  readonly logs: string[] = [];
  readonly requests: RecordedRequest[] = [];
  /**
   * Succeeds with null data unless a test assigns its own handler, so code that reads the data
   * needs a handler that supplies some.
   */
  answer: (path: string, args: RequestArgs<unknown>) => ResponseMessage<unknown> = () => ({
    isSuccess: true,
    codeResult: EErrorCode.ok,
    data: null,
  });

  async request<T>(path: string, args: RequestArgs<T> = {}): Promise<ResponseMessage<T>> {
    // Recorded before the handler runs, so a request whose handler throws is still in the list.
    // The arguments are kept by reference: a caller that changes them later changes the record
    // too.
    this.requests.push({ path, args: args as RequestArgs<unknown> });
    // The cast is unchecked, so a handler must return the shape its path's caller expects. As the
    // method is async, a throwing handler shows up as a rejected promise.
    return this.answer(path, args as RequestArgs<unknown>) as ResponseMessage<T>;
  }
  async log(content: string, args?: LogArgs): Promise<void> {
    void args;
    this.logs.push(content);
  }
  async serverTime(): Promise<Date | null> {
    return new Date();
  }
}

export const fakeStorage = (userId = 1): IStorageHelper => {
  // The kept messages, in their stored form, as a reload reads them back.
  const kept = new Map<string, ReturnType<Message['toJsonLocal']>>();
  // Only these members exist. The cast hides that from the compiler, so chat code that starts to
  // use another storage member finds it undefined until it is added here.
  return {
    getCurrentUser: () => ({
      id: userId,
      email: `m${userId}@quillane.test`,
      username: `member${userId}`,
      userType: null,
    }),
    universityId: -1,
    // Each call builds a new map of newly parsed messages, so changing the result does not change
    // what is kept. A field that the stored form drops is lost here as well.
    getUploadingMessages: () =>
      new Map([...kept].map(([id, json]) => [id, Message.fromJsonLocal(json as JsonObject)])),
    setUploadingMessage: async (message: Message) => {
      // Keyed by message id, so keeping the same message again replaces its earlier form.
      kept.set(message.id, message.toJsonLocal());
    },
    removeUploadingMessage: async (id: string) => {
      kept.delete(id);
    },
  } as unknown as IStorageHelper;
};

export function ts(iso: string): ChatTimestamp {
  return ChatTimestamp.fromDate(new Date(iso));
}

/** A direct chat of two members who have both taken it. */
export function directChatDoc(a = '1', b = '2', extra: DocData = {}): DocData {
  // The extra fields are spread last and win over the defaults. The id is built from the two
  // members alone, '1_2' by default, so overriding userIds leaves it unchanged.
  return {
    id: `${a}_${b}`,
    isGroup: false,
    isPublic: false,
    isPublicGroup: false,
    userIds: [a, b],
    acceptByUserIds: [a, b],
    updatedAt: ts('2024-01-01T00:00:00Z'),
    ...extra,
  };
}

export function chatUserDoc(id: string, extra: DocData = {}): DocData {
  return { id, avatarUrl: `https://cdn.test/${id}.png`, name: `member${id}`, ...extra };
}

/** A chat service over the given store, with a recording HTTP client. */
export function serviceOver(
  store: ChatStore,
  id: string,
  hooks: Partial<ChatServiceHooks> = {},
): { store: ChatStore; http: FakeHttp; service: ChatService } {
  const http = new FakeHttp();
  const helper = new FirestoreHelper(store);
  const service = new ChatService(
    http,
    helper,
    new ChatListenerRepo(helper),
    new ChatUserRepo(helper, http),
    new ConversationRepo(helper, http),
    new MessageRepo(CONVERSATIONS, helper, http),
    new ConversationBehaviorRepo(http),
    fakeStorage(Number(id)),
    {
      // Quiet defaults: the host lookup succeeds, popups resolve at once and no conversation
      // counts as open on screen. A test overrides just the hooks it watches.
      lookupPublicHost: async () => true,
      showMessagePopup: async () => undefined,
      isCurrentChatDetail: () => false,
      back: () => undefined,
      ...hooks,
    },
  );
  return { store, http, service };
}

export interface Member {
  id: string;
  email: string;
  password: string;
  store: MemoryChatStore;
  http: FakeHttp;
  service: ChatService;
}

/** One engine with members' accounts; each member is a device with its own client. */
export class ChatWorld {
  readonly engine = new ChatStoreEngine();

  seed(path: string, data: DocData): void {
    this.engine.seed([{ path, data: data as LocalData }]);
  }

  member(id: string, hooks?: Partial<ChatServiceHooks>): Member {
    const email = `member${id}.chat@quillane.test`;
    const password = `pw-${id}`;
    // The account holds the digest, not the password, because the helper's sign-in sends the MD5
    // of what it is given.
    this.engine.addAccount(email, md5OfText(password), id);
    // A profile the test seeded before this call is kept, so a special user document has to be
    // seeded first.
    if (!this.engine.getDoc(`Users_prod/${id}`)) this.seed(`Users_prod/${id}`, chatUserDoc(id));
    const store = new MemoryChatStore(this.engine);
    const { http, service } = serviceOver(store, id, hooks);
    return { id, email, password, store, http, service };
  }
}

/** A member whose service has started, with the first deliveries run. */
export async function started(world: ChatWorld, id: string): Promise<Member> {
  const m = world.member(id);
  // A start that answers false throws here, so the test stops at the cause and not at a later,
  // puzzling check.
  if (!(await m.service.start(id, m.email, m.password))) throw new Error(`${id} did not start`);
  await settle();
  return m;
}

/** Each test of the calling block runs on fake timers, with 'town' as the town square. */
export function onFakeTimersWithTownSquare(): void {
  beforeEach(() => {
    // This flag and the town square id are static, so they outlive a test. Clearing the flag keeps
    // one test's start from being seen by the next.
    ChatGlobals.chatStartRequested = false;
    Utils.townSquareConversationId = 'town';
    // These three stay real so that promise work still runs while the clock stands still.
    // setTimeout is faked, so awaiting settle() here would hang unless something advances the
    // timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    Utils.townSquareConversationId = null;
  });
}

/** Starts a member's service on fake timers. */
export async function startOnFakeTimers(m: Member): Promise<void> {
  // Not awaited yet: if the start waits on a timer, it can finish only after the clock is moved
  // below.
  const starting = m.service.start(m.id, m.email, m.password);
  await jest.advanceTimersByTimeAsync(10);
  if (!(await starting)) throw new Error(`${m.id} did not start`);
}

/** Lets the store's asynchronous deliveries run. */
export async function settle(rounds = 20): Promise<void> {
  // One await lets one step of a promise chain run, so the rounds cover chains of several steps.
  // The zero timeout then lets queued tasks run, and the second loop covers the promises those
  // tasks resolve.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

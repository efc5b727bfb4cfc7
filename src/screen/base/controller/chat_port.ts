import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { Get } from '../../../core/binding/get';
import type { ChangedConversations } from '../../../core/model/chat/changed_conversations';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { Message } from '../../../core/model/chat/message';
import { IChatService } from '../../../core/service/chat/chat_service.i';

export type ChatConversationView = Conversation;
export type ChangedConversationsView = ChangedConversations;
export type ChatMessageView = Message;

/** What the session and the main screen ask of the chat service. */
export type SessionChatService = Pick<
  IChatService,
  | 'isStarted'
  | 'isFirebaseAuth'
  | 'signInRefused'
  | 'chatUser'
  | 'conversationsChangeStream'
  | 'start'
  | 'stop'
  | 'checkConnectingFireBase'
  | 'stopCheckConnectingFireBase'
  | 'enableNetwork'
  | 'disableNetwork'
  | 'refreshFirebaseToken'
  | 'getUser'
>;

const neverStarted: SessionChatService = {
  isStarted: false,
  isFirebaseAuth: false,
  signInRefused: false,
  chatUser: null,
  conversationsChangeStream: { listen: () => ({ cancel() {} }) },
  start: () => Promise.resolve(false),
  stop: () => Promise.resolve(),
  checkConnectingFireBase: () => Promise.resolve(),
  stopCheckConnectingFireBase() {},
  enableNetwork: () => Promise.resolve(),
  disableNetwork() {},
  refreshFirebaseToken: () => Promise.resolve(),
  getUser: () => Promise.resolve(null),
};

/**
 * The container's chat service as the session uses it. Parts a service does not offer (a
 * test's stand-in, or none at all) answer like a service that never signs in, so the session
 * goes on without chat, as it does until the chat's own chunk has arrived.
 */
export function sessionChatService(): SessionChatService {
  // Read so that a reaction made before the chat's code arrived runs again once it has.
  void DependenceInjection.chatServicesRegistered;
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

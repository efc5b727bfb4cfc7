// The chat service's lifecycle: start and stop, the network switch, the connection's presence and
// the reconnect checks.
import { runInAction } from 'mobx';
import { errorText } from '../../../platform/chat_store/chat_store';
import { ELogLevel } from '../../enum/common/e_log_level';
import { appLog } from '../../../foundation/app_log';
import { noteServerBack } from '../../helper/http/server_back';
import { TrackPerformanceManager } from '../../helper/analytics/track_performance_manager';
import { ChatBroadcast } from './chat_broadcast';
import { ChatGlobals } from './chat_globals';
import type { ChatService } from './chat_service';
import * as Listeners from './chat_service_listeners';
import * as Sending from './chat_service_sending';
import { subscriptionOf } from './chat_service_support';

// Lifecycle.
export async function start(
  c: ChatService,
  userId: string,
  email: string,
  password: string,
): Promise<boolean> {
  c.log('signInWithEmailAndPassword to FireBase', ELogLevel.medium);
  TrackPerformanceManager.instance.startTrackLoginFirebase();
  c.signedInUser = c.storageHelper.getCurrentUser();
  ChatGlobals.chatStartRequested = true;
  appLog(`======Start chat UserId: ${userId}========`);
  const generation = ++c.generation;
  c.signInRefused = false;
  try {
    await c.enableNetwork();
    try {
      await c.firestoreHelper.signIn(email, password);
    } catch (error) {
      c.signInRefused = isRefusedSignIn(error);
      throw error;
    }
    c.authStateSubscription?.cancel();
    c.authStateSubscription = subscriptionOf(
      c.store.onAuthStateChanged((user) => c.setFirebaseAuth(user !== null)),
    );
    c.log('signInWithEmailAndPassword to FireBase success, start chatService', ELogLevel.medium);
    c.currentUserId = userId;

    clearCachesAndSets(c);
    c.setChatUser(null);
    c.updateConnectionStatus(true);
    c.isNetworkDisabled = false;
    void Listeners.cancelAllMessageListeners(c);

    await createConversationChangeStream(c);
    await createMessagesChangeStream(c);

    await createListenConnection(c);
    Listeners.createListenMyChatUser(c, generation);
    void c.loadTopics();

    const since = await c.serverNow();
    Listeners.createListenConversations(c, since, generation);

    c.log('start FBChatCore success!', ELogLevel.basic);
    c.setStarted(true);
    TrackPerformanceManager.instance.stopTrackLoginFirebase();
    return true;
  } catch (error) {
    ChatGlobals.chatStartRequested = false;
    c.setStarted(false);
    c.log(`signInWithEmailAndPassword to FireBase failed ${errorText(error)}`);
    return false;
  }
}

// What the stores answer to an account they do not accept (a wrong or changed secret).
const kRefusedSignInCodes = new Set([
  'unauthenticated',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/wrong-password',
  'auth/user-not-found',
]);

function isRefusedSignIn(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && kRefusedSignInCodes.has(code);
}

export function clearCachesAndSets(c: ChatService): void {
  c.conversationCache.clear();
  c.pageCursors.clear();
  c.chatUserCache.clear();
  c.pendingSentMessageIds.clear();
  c.pushedMessageIds.clear();
  c.inboxLoadedConversationIds.clear();
  c.clinicianInboxLoadedConversationIds.clear();
  c.leftByMemberConversationIds.clear();
  c.deliveringConversationIds.clear();
  c.failedMessages.clear();
  c.writesInFlight.clear();
  if (c.linkDownTimer) clearTimeout(c.linkDownTimer);
  c.linkDownTimer = null;
  c.setStoreLinkDown(false);
}

export async function createConversationChangeStream(c: ChatService): Promise<void> {
  c.log('_createConversationChangeStream', ELogLevel.medium);
  const old = c.conversationsChangeController;
  c.conversationsChangeController = new ChatBroadcast();
  await old?.close();
}

export async function createMessagesChangeStream(c: ChatService): Promise<void> {
  c.log('_createMessagesChangeStream', ELogLevel.medium);
  const old = c.messagesChangeController;
  c.messagesChangeController = new ChatBroadcast();
  await old?.close();
}

/**
 * Every step runs whatever an earlier one did, so that sign-out always happens and no
 * listener stays behind; a failure is logged and marks the start as wanted again.
 */
export async function stop(c: ChatService): Promise<void> {
  c.log('clear FireBase', ELogLevel.medium);
  ChatGlobals.chatStartRequested = false;
  appLog(`======Stop chat UserId: ${c.currentUserId ?? ''}========`);
  c.generation++;
  const failures: string[] = [];
  const step = async (run: () => unknown): Promise<void> => {
    try {
      await run();
    } catch (error) {
      failures.push(errorText(error));
    }
  };
  await step(() => {
    clearCachesAndSets(c);
    c.setChatUser(null);
    c.updateConnectionStatus(true);
  });
  await step(() => {
    for (const timer of [c.disableNetworkTimer, c.reconnectTimer, c.leaveTownSquareTimer]) {
      if (timer) clearTimeout(timer);
    }
    for (const timer of c.listenerRetryTimers) clearTimeout(timer);
    c.listenerRetryTimers.clear();
  });
  await step(() => c.conversationsChangeController?.close());
  await step(() => c.messagesChangeController?.close());
  await step(() => {
    c.connectionSubscription?.cancel();
    c.connectionSubscription = null;
  });
  await step(() => {
    c.myChatUserSubscription?.cancel();
    c.myChatUserSubscription = null;
  });
  await step(() => {
    c.conversationsSubscription?.cancel();
    c.conversationsSubscription = null;
  });
  await step(() => Listeners.cancelAllMessageListeners(c));
  await step(() => c.firestoreHelper.signOut());
  c.setStarted(false);
  if (failures.length > 0) {
    ChatGlobals.chatStartRequested = true;
    c.log(`clear FBChatCore failed ${failures.join('; ')}`, ELogLevel.medium);
  }
}

export async function refreshFirebaseToken(c: ChatService): Promise<void> {
  try {
    if (c.isFirebaseAuth) await c.store.getIdToken(true);
  } catch (error) {
    c.log(`refreshFirebaseToken failed ${errorText(error)}`);
  }
}

export async function loadTopics(c: ChatService): Promise<void> {
  const response = await c.conversationBehaviorRepo.getTopics();
  if (response.isSuccess && response.data) {
    const next = [...response.data];
    runInAction(() => c.topicsBox.set(next));
  }
}

// Presence and connection.
export async function checkConnectingFireBase(c: ChatService): Promise<void> {
  if (c.reconnectTimer) clearTimeout(c.reconnectTimer);
  if (c.isConnected) return;
  c.reconnectTimer = setTimeout(() => {
    if (c.isConnected) return;
    appLog('checkConnectingFireBase');
    void createListenConnection(c);
    c.reconnectTimer = setTimeout(() => {
      if (!c.isConnected) void c.checkConnectingFireBase();
    }, 2000);
  }, 3000);
}

export function stopCheckConnectingFireBase(c: ChatService): void {
  if (c.reconnectTimer) clearTimeout(c.reconnectTimer);
}

export async function enableNetwork(c: ChatService): Promise<void> {
  if (c.disableNetworkTimer) clearTimeout(c.disableNetworkTimer);
  await c.store.enableNetwork();
  c.isNetworkDisabled = false;
}

export function disableNetwork(c: ChatService): void {
  if (c.disableNetworkTimer) clearTimeout(c.disableNetworkTimer);
  c.disableNetworkTimer = setTimeout(() => {
    appLog('disableNetwork');
    void c.store.disableNetwork().then(() => {
      c.isNetworkDisabled = true;
    });
  }, 180_000);
}

export async function waitingForNetworkEnabled(c: ChatService): Promise<void> {
  while (c.isNetworkDisabled) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Re-creates the presence listener; the previous presence entry goes, so one stays. */
export async function createListenConnection(c: ChatService): Promise<void> {
  c.connectionSubscription?.cancel();
  c.log('start listenConnection', ELogLevel.medium);
  c.lastConnectionValue = null;
  c.connectionSubscription = subscriptionOf(
    c.store.onConnected((connected) => void onConnectionValue(c, connected)),
  );
  await registerPresence(c);
}

/** One presence entry per device: the previous one goes before the next is added. */
export async function registerPresence(c: ChatService): Promise<void> {
  try {
    const previous = c.presence;
    c.presence = null;
    await previous?.remove();
    c.presence = await c.store.registerPresence(`users/${c.currentUserId ?? ''}/connections`);
  } catch {
    // A failed registration leaves the flag to the connection value.
  }
}

/** How long the store's link may be down before the member is shown that it is connecting. */
export const kLinkDownNoticeMs = 2000;

/**
 * The flag keeps the host lookup's answer (a network that blocks only the store counts as
 * connected, so sends go to the store's queue), yet the member is told the chat is connecting
 * once the store's own link has stayed down a moment: not for the blink of a start.
 */
function followStoreLink(c: ChatService, connected: boolean): void {
  if (connected) {
    if (c.linkDownTimer) clearTimeout(c.linkDownTimer);
    c.linkDownTimer = null;
    c.setStoreLinkDown(false);
    return;
  }
  if (c.linkDownTimer || c.isStoreLinkDown) return;
  const generation = c.generation;
  c.linkDownTimer = setTimeout(() => {
    c.linkDownTimer = null;
    if (generation === c.generation && c.lastConnectionValue === false) c.setStoreLinkDown(true);
  }, kLinkDownNoticeMs);
}

export async function onConnectionValue(c: ChatService, connected: boolean): Promise<void> {
  const wasLost = c.lastConnectionValue === false;
  c.lastConnectionValue = connected;
  followStoreLink(c, connected);
  if (connected) {
    // The server dropped the entry when the link went: put it back.
    if (wasLost) void registerPresence(c);
    // Pages that failed meanwhile load again, and texts that got no answer go again.
    if (wasLost) {
      noteServerBack();
      void Sending.resendUnanswered(c);
    }
    c.updateConnectionStatus(true);
  } else {
    try {
      c.updateConnectionStatus(await c.hooks.lookupPublicHost());
    } catch {
      c.updateConnectionStatus(false);
    }
  }
  c.log(`listenConnection connectivityResult ${connected}`, ELogLevel.medium);
}

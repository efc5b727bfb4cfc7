// Opening a conversation's page: its time-out, the listeners of the conversation and of its
// messages, and reloads.
import { reaction, runInAction } from 'mobx';
import { appLog } from '../../../foundation/app_log';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ChangedMessages } from '../../../core/model/chat/changed_messages';
import type { Message } from '../../../core/model/chat/message';
import type { BaseChatDetailController } from './base_chat_detail_controller';
import { closeNoticesOfStored } from './chat_detail_sending';

/**
 * Wait before a failed listener is set up again. Each new failure report restarts it, so a burst
 * of reports ends in one attempt.
 */
export const kRelistenDelayMs = 5000;

/** How long opening may take before the page shows its error with a way back. */
export const kOpenTimeoutMs = 20000;

/**
 * Added to the scroll offset once per batch of new messages, whatever the batch's size.
 */
const kKeepPositionShift = 92;

/**
 * Starting again replaces the pending timer, so at most one runs. When it fires, a loaded
 * conversation, an error already shown or a closed page leaves it without effect.
 */
export function startOpenTimer(c: BaseChatDetailController): void {
  if (c.openTimer) clearTimeout(c.openTimer);
  // Opening that never settles ends in the error state instead of a loading page.
  c.openTimer = setTimeout(() => {
    c.openTimer = null;
    if (c.conversation === null && c.errorText === null && !c.pageClosed) {
      c.showOpenFailed();
    }
  }, kOpenTimeoutMs);
}

/**
 * The reload subscription and the timer are in place before the first attempt, so a load that
 * hangs still meets the time-out.
 */
export function init(c: BaseChatDetailController): void {
  runInAction(() => {
    c.isShowTopLoading = true;
    c.isInputEmpty = true;
  });
  const setting = c.services.storageHelper.getAppInitSetting();
  // French needs both the enabled module and the current language; missing settings give English.
  c.giphyLanguage =
    setting?.modules.multiLanguage?.enabled === true &&
    LocalizationService.currentLanguageCode === 'fr'
      ? 'fr'
      : 'en';
  c.reloadSubscription = c.chat.reloadChatDetailStream.listen((id) => c.listenReload(id), {
    onDone: () => c.reloadSubscription?.cancel(),
  });
  startOpenTimer(c);
  c.relisterChatDetail();
}

/**
 * Serves the first opening and every retry: it drops the old listeners and state, then starts
 * over. A page that is not the current one returns before anything is dropped.
 */
export function relisterChatDetail(c: BaseChatDetailController): void {
  if (c.isLeftConversation || c.pageClosed) return;
  if (!c.isCurrentPage()) return;
  appLog(`_relisterChatDetail: ${c.conversationId}`);
  c.chatDetailAdapter.reset();
  c.clearConversationChangeStream();
  // Must be cleared before the call below, or initListener would take its fallback path and only
  // schedule another reload.
  c.isListenerStarted = false;
  runInAction(() => (c.isListening = false));
  // A MobX reaction runs on a change, not for the present value, so a service that is already
  // started needs this direct call.
  if (c.chat.isStarted) runInitListener(c, true);
  c.chatServiceStartedSubscription?.();
  c.chatServiceStartedSubscription = reaction(
    () => c.chat.isStarted,
    (started) => runInitListener(c, started),
  );
}

/**
 * Callers do not await the start, so a rejection is caught here and becomes a delayed retry.
 */
export function runInitListener(c: BaseChatDetailController, started: boolean): void {
  initListener(c, started).catch((e: unknown) => {
    appLog(`_initListener ${c.conversationId} failed: ${String(e)}`);
    c.isListenerStarted = false;
    c.listenReload(c.conversationId);
  });
}

export async function initListener(c: BaseChatDetailController, started: boolean): Promise<void> {
  if (started && c.chat.isFirebaseAuth && !c.isListenerStarted) {
    // Set before the await, so a second call during the load cannot load the conversation twice.
    c.isListenerStarted = true;
    const result = await c.initConversation();
    appLog(`initConversation ${c.conversationId}: ${result}`);
    // -1 ends the attempt with no retry, 0 asks for one, and any other result goes on. Both early
    // exits leave the open timer running.
    if (c.pageClosed || result === -1) return;
    if (result === 0) {
      c.isListenerStarted = false;
      c.listenReload(c.conversationId);
      return;
    }
    if (c.openTimer) clearTimeout(c.openTimer);
    c.openTimer = null;
    // The store came back while the page showed its failed opening: show the conversation.
    if (c.canRetryOpen) {
      runInAction(() => {
        c.errorText = null;
        c.canRetryOpen = false;
      });
    }
    void c.resetUnreadCount(true);
    // Retries come through here again; without the cancel a batch would be handled twice.
    c.messagesSubscription?.cancel();
    c.messagesSubscription = c.chat.messagesChangeStream.listen(
      (batch) => c.listenChangedMessages(batch),
      { onDone: () => c.messagesSubscription?.cancel() },
    );
    c.createListenerConversationChange(c.chat);
    // Set last, because sendWhenConnected waits for this flag before it sends a kept text.
    runInAction(() => (c.isListening = true));
    return;
  }
  c.listenReload(c.conversationId);
}

export function listenReload(c: BaseChatDetailController, conversationId: string): void {
  if (conversationId !== c.conversationId || c.isLeftConversation || c.pageClosed) return;
  // The conversation's listener has failed: until it runs again the page hears nothing.
  runInAction(() => (c.isListening = false));
  if (!c.isCurrentPage()) return;
  appLog(`_listenReload: ${conversationId}`);
  // Reports at 0 s and 3 s lead to a single attempt at 8 s.
  if (c.reloadTimer) clearTimeout(c.reloadTimer);
  c.reloadTimer = setTimeout(() => {
    c.reloadTimer = null;
    c.relisterChatDetail();
  }, kRelistenDelayMs);
}

/** The base part of a loaded conversation: adapter facts and the message listener. */
export async function onInitConversationSuccess(self: BaseChatDetailController): Promise<void> {
  const c = self.conversation;
  if (!c) return;
  // Text typed while the conversation was on its way counts only now: its send button shows.
  const typed = self.mentionTextFieldController?.getCurrentText() ?? '';
  runInAction(() => (self.isInputEmpty = typed.trim() === ''));
  const adapter = self.chatDetailAdapter;
  const me = self.myChatId;
  adapter.isGroup = c.isGroup;
  adapter.isPublicGroup = c.isPublicGroup;
  adapter.conversationName = c.name;
  adapter.isIncidentUser = c.isIncidentUser(self.currentUser);
  adapter.isClosedClinicianGroup = c.isClosedClinicianGroupChat;
  await self.chat.createListenerConversationNewMessages(self.conversationId);
  const lastRead = me ? c.getLatestReadMessage(me) : null;
  // No marker when the member has read up to the newest message: last read m9 with latest m9 gives
  // null, m7 gives m7.
  adapter.latestReadMessageId = !lastRead || lastRead === c.latestMessage?.id ? null : lastRead;
  adapter.canSeeFlags = c.isOwner(me) || self.isAdmin;
}

export function listenChangedMessages(c: BaseChatDetailController, batch: ChangedMessages): void {
  if (batch.conversatsionId !== c.conversationId || !c.conversation) return;
  appLog(`_handleAddedMessages: ${batch.addedMessages.length}`);
  handleAddedMessages(c, batch.addedMessages);
  appLog(`_handleUpdatedMessages: ${batch.updatedMessages.length}`);
  if (batch.updatedMessages.length > 0) c.chatDetailAdapter.updateMessage(batch.updatedMessages);
  // The stored copy of an own message can come as added or as updated, so both lists are checked.
  closeNoticesOfStored(c, [...batch.addedMessages, ...batch.updatedMessages]);
  appLog(`_handleRemovedMessages: ${batch.removedMessages.length}`);
  // Messages the store removed leave the page too.
  if (batch.removedMessages.length > 0) {
    c.chatDetailAdapter.removeMessages(batch.removedMessages.map((m) => m.id));
  }
}

export function handleAddedMessages(c: BaseChatDetailController, added: readonly Message[]): void {
  if (added.length === 0) return;
  if (!c.conversation?.isJoinedConversation(c.myChatId)) return;
  // Read before the messages are added, since adding them can change the answer.
  const wasAtBottom = c.isAtBottom;
  c.chatDetailAdapter.addMessages(added, true);
  const me = c.myChatId;
  if (wasAtBottom || added.some((m) => m.isOwner(me))) {
    void c.scrollToLatestMessage();
  } else {
    // The offset is read when the timer fires, not when it is set: 400 then becomes 492.
    setTimeout(() => {
      const s = c.scrollController;
      s.scrollTo?.(s.offset + kKeepPositionShift, false);
    }, 50);
  }
}

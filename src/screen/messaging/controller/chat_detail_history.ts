// An open conversation's history pages, its read marks and last activity, and the scroll position
// they follow.
import { runInAction } from 'mobx';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { appLog } from '../../../foundation/app_log';
import { isTownSquareConversation } from '../../../core/model/chat/conversation';
import type { BaseChatDetailController } from './base_chat_detail_controller';
import { checkRoomsTabMarkFromRoom, kRoomsTabCheckDelayMs } from './rooms_tab_mark';

export const kHistoryPageSize = 20;

/**
 * Offset 0 is the latest message, so the jump button appears from just above 50: at 50 it is
 * hidden, at 51 shown.
 */
const kJumpToBottomOffset = 50;

// History.
export function getLatestMessageGetAt(
  c: BaseChatDetailController,
  isFirstPage: boolean,
): Date | null {
  // Null asks for the newest page. Later pages start from the adapter's last message, which is the
  // oldest one listed; an empty list gives null as well.
  if (isFirstPage) return null;
  return c.chatDetailAdapter.getLastMessage()?.createdAt ?? null;
}

export async function getHistoryMessage(
  c: BaseChatDetailController,
  options: { isFirstPage?: boolean } = {},
): Promise<void> {
  const isFirstPage = options.isFirstPage ?? true;
  appLog('getHistoryMessage');
  // Taken before the request, so it marks where the list ended before this page is added.
  const oldest = c.chatDetailAdapter.getLastMessage()?.createdAt ?? null;
  const page = await c.chat.getNextPageMessages(
    c.conversationId,
    kHistoryPageSize,
    c.getLatestMessageGetAt(isFirstPage),
  );
  // The page may have been closed during the request; nothing after this point should touch its
  // list or start its timer.
  if (c.pageClosed) return;
  // Copied so that adding placeholders does not alter the array held by the page.
  const messages = [...page.messages];
  const covered = page.lastMessageGetAt;
  for (const placeholder of c.services.storageHelper.getUploadingMessages().values()) {
    const at = placeholder.createdAt;
    // The text waiting in this page's box is not listed as well.
    if (placeholder.conversationId !== c.conversationId || placeholder.id === c.waitingTextId) {
      continue;
    }
    if (messages.some((m) => m.id === placeholder.id)) {
      // A kept text the store has: it was sent after all.
      if (placeholder.type === EMessageType.text && !c.chat.isSendingMessage(placeholder.id)) {
        void c.services.storageHelper.removeUploadingMessage(placeholder.id);
      }
      continue;
    }
    // Together with the next check this puts a placeholder on the page covering its time. With the
    // oldest listed at 10:00 and the page reaching back to 9:00, one from 9:30 is added, while
    // 10:00 and 9:00 are not. The first page has no upper limit, and a null `covered` removes the
    // lower one.
    if (!isFirstPage && oldest !== null && !(at !== null && at < oldest)) continue;
    if (covered !== null && !(at !== null && covered < at)) continue;
    if (c.chatDetailAdapter.messages.has(placeholder.id)) continue;
    if (placeholder.type === EMessageType.text && !c.chat.isSendingMessage(placeholder.id)) {
      // Kept from an earlier opening whose write never answered: not sent, with "Try again".
      placeholder.uploadStatus = EUploadStatus.failed;
      placeholder.storedSendingStatus = ESendingStatus.failed;
    }
    // The stored form keeps no sender: the placeholder is mine.
    if (placeholder.senderId === c.chat.currentUserId) placeholder.sender ??= c.chat.chatUser;
    messages.push(placeholder);
  }
  c.chatDetailAdapter.addMessages(messages, false);
  runInAction(() => {
    c.isLoadingMore = false;
    c.isShowTopLoading = false;
  });
  c.hideLoading();
  if (isFirstPage) {
    // Started for the first page only. The closed check is repeated inside because the page can
    // close during the delay.
    c.roomsTabTimer = setTimeout(() => {
      if (c.pageClosed) return;
      checkRoomsTabMarkFromRoom(c.conversation, c.chat, c.services.storageHelper);
    }, kRoomsTabCheckDelayMs);
  }
}

export function callLoadMore(c: BaseChatDetailController): void {
  // The flag is raised before the request and lowered once the page is added, so repeated scroll
  // events cannot ask for the same page twice.
  if (c.isLoadingMore) return;
  runInAction(() => (c.isLoadingMore = true));
  void c.getHistoryMessage({ isFirstPage: false });
}

// Read marks and activity.
export async function resetUnreadCount(
  self: BaseChatDetailController,
  withActivity: boolean,
): Promise<void> {
  const c = self.conversation;
  if (!c) return;
  const me = self.myChatId;
  void self.chat.sendStopTyping(self.conversationId);
  const latest = self.chatDetailAdapter.latestShownMessage;
  const latestId = latest?.id ?? null;
  if (latestId && me && c.latestReadMessageIds) c.latestReadMessageIds[me] = latestId;
  // Counted before the reset is sent, because the tracking below needs the old number: 3 unread
  // messages give three events, and a failed reset gives none.
  const unreadBefore = c.getUnreadStatus(me);
  const roomLike = c.isPublicGroup || isTownSquareConversation(c.id);
  let ok: boolean;
  // Activity is written only for public groups and the town square; elsewhere `withActivity` has
  // no effect and the plain reset is used.
  if (withActivity && roomLike) {
    ok = await self.chat.resetUnreadCountAndUpdateLastActivity(
      self.conversationId,
      latestId,
      self.currentUser?.avatarPath ?? null,
    );
    self.startNewUpdateLastActivityTimer();
  } else {
    ok = await self.chat.resetUnreadCount(self.conversationId, latestId);
  }
  if (!ok) return;
  const user = self.currentUser;
  for (let i = 0; i < unreadBefore; i++) {
    TrackEventManager.instance.trackReceivedMessageEvent(
      c.isGroup,
      !c.isPublicGroup,
      isTownSquareConversation(c.id),
      String(user?.id ?? ''),
      user?.email ?? '',
      self.services.storageHelper.universityId,
    );
  }
}

export function startNewUpdateLastActivityTimer(c: BaseChatDetailController): void {
  const period =
    c.services.storageHelper.getAppStart()?.townSquareConfiguration
      ?.pollingUpdateActiveUserPeriodSeconds ?? 0;
  // A missing or zero period switches the polling off and cancels a timer already waiting.
  if (!period) {
    c.stopCurrentUpdateLastActivityTimer();
    return;
  }
  if (c.lastActivityTimer || c.pageClosed) return;
  c.lastActivityTimer = setTimeout(() => {
    // Cleared before the update because the start function returns early while a timer is set;
    // otherwise the chain would stop after one round. A period of 30 waits 30000 ms, then updates,
    // then starts the next wait.
    c.lastActivityTimer = null;
    void c.updateLatestActivityTime().then(() => c.startNewUpdateLastActivityTimer());
  }, period * 1000);
}

export function stopCurrentUpdateLastActivityTimer(c: BaseChatDetailController): void {
  if (c.lastActivityTimer) clearTimeout(c.lastActivityTimer);
  c.lastActivityTimer = null;
}

export async function updateLatestActivityTime(self: BaseChatDetailController): Promise<void> {
  const c = self.conversation;
  if (!c || !isTownSquareConversation(c.id)) return;
  // Skipping an inactive screen or a conversation not joined comes before the timer is stopped, so
  // a skipped update leaves a waiting timer running.
  if (!c.isJoinedConversation(self.myChatId) || !self.chatDetailAdapter.isScreenActive) return;
  self.stopCurrentUpdateLastActivityTimer();
  await self.chat.updateLastActivity(self.conversationId, self.currentUser?.avatarPath ?? null);
}

// Scrolling.
export function onScrollChanged(c: BaseChatDetailController): void {
  runInAction(() => {
    c.isScrolling = true;
    const away = c.scrollController.offset > kJumpToBottomOffset;
    if (away !== c.isShowJumpToBottom) c.isShowJumpToBottom = away;
  });
  // Each scroll event restarts the wait, so `isScrolling` falls back to false one second after the
  // last event, not after the first.
  if (c.scrollIdleTimer) clearTimeout(c.scrollIdleTimer);
  c.scrollIdleTimer = setTimeout(() => runInAction(() => (c.isScrolling = false)), 1000);
}

export async function scrollToLatestMessage(c: BaseChatDetailController): Promise<void> {
  const s = c.scrollController;
  // Does nothing when no list is attached or it already stands at the latest message; otherwise it
  // waits 100 ms before scrolling.
  if (!s.attached || s.offset === 0) return;
  await new Promise((resolve) => setTimeout(resolve, 100));
  s.scrollTo?.(0, true);
}

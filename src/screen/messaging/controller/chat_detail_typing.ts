// Typing in an open conversation: the member's own typing state and who else is typing.
import { runInAction } from 'mobx';
import { tr } from '../../../core/language/translate';
import { type Conversation } from '../../../core/model/chat/conversation';
import type { BaseChatDetailController } from './base_chat_detail_controller';

/**
 * Wait after the latest non-blank text change before a typing signal is considered.
 */
export const kTypingDebounceMs = 500;

export const kTypingWriteGapMs = 5000;

// Typing.
export function handleTextChange(c: BaseChatDetailController, text: string): void {
  if (!c.conversation) return;
  if (text.trim() === '') {
    runInAction(() => (c.isInputEmpty = true));
    return;
  }
  runInAction(() => (c.isInputEmpty = false));
  if (c.typingDebounceTimer) clearTimeout(c.typingDebounceTimer);
  // A further change with text restarts this timer, so it fires once typing has paused for 500 ms.
  // After a send at 0 ms, a pause at 3000 ms fails the gap test and sends nothing, while one at
  // 6000 ms passes.
  c.typingDebounceTimer = setTimeout(() => {
    c.typingDebounceTimer = null;
    if (Date.now() - c.lastTypingSentAt > kTypingWriteGapMs) {
      void c.chat.sendTyping(c.conversationId);
      c.lastTypingSentAt = Date.now();
    }
  }, kTypingDebounceMs);
}

export function handleTypingUsersConversations(
  self: BaseChatDetailController,
  list: readonly Conversation[],
): void {
  if (list.length > 0 && list.some((c) => c.id === self.conversationId)) {
    void self.reevaluateTyping();
  }
}

/**
 * Works out the indicator from who is typing now, then books its own next run a second later, so
 * the indicator goes away without a further event. The chain ends when the page is closed, nobody
 * else is typing, or the single typist is not found.
 */
export async function reevaluateTyping(c: BaseChatDetailController): Promise<void> {
  if (c.pageClosed) return;
  const me = c.myChatId;
  const ids = c.chat.getTypingUserIds(c.conversationId).filter((id) => id !== me);
  if (ids.length === 0) {
    runInAction(() => (c.isShowTyping = false));
    return;
  }
  let text: string;
  if (ids.length >= 2) {
    text = tr('strings_messaging_few_users_typing_text');
  } else {
    const user = await c.chat.getUser(ids[0]!);
    if (!user) {
      runInAction(() => (c.isShowTyping = false));
      return;
    }
    text =
      c.conversation?.isIncidentUser(c.currentUser) === true
        ? tr('strings_messaging_clinician_group_name_for_user')
        : (user.name ?? '');
  }
  runInAction(() => {
    c.typingText = text;
    c.isShowTyping = true;
  });
  // Conversation updates can call this while a run is already booked; dropping the old timer
  // avoids parallel chains.
  if (c.typingIndicatorTimer) clearTimeout(c.typingIndicatorTimer);
  c.typingIndicatorTimer = setTimeout(() => void c.reevaluateTyping(), 1000);
}

export function handleUpdatedConversations(
  self: BaseChatDetailController,
  list: readonly Conversation[],
): void {
  if (list.length === 0) return;
  // Read before setConversation replaces the conversation; afterwards the step from active to
  // closed could not be seen.
  const wasActiveClinician = self.conversation?.isActiveClinicianGroupChat === true;
  const next = list.find((c) => c.id === self.conversationId);
  if (!next) return;
  self.setConversation(next);
  if (wasActiveClinician && next.isClosedClinicianGroupChat) {
    self.chatDetailAdapter.isClosedClinicianGroup = true;
    self.chatDetailAdapter.refreshUI();
  }
}

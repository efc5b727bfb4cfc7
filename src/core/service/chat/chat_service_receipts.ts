// The chat service's receipts: unread counts, last activity, the inbox tabs' last checks, read and
// delivered marks.
import { FieldValue, type WriteData } from '../../../platform/chat_store/chat_store';
import { EReadReceipt } from '../../enum/chat/e_read_receipt';
import { ELogLevel } from '../../enum/common/e_log_level';
import { Conversation, isTownSquareConversation } from '../../model/chat/conversation';
import { Message } from '../../model/chat/message';
import type { ChatService } from './chat_service';

/**
 * Builds the fields that mark a conversation as read for this member, without writing them, so
 * that they can be merged with others into one update.
 */
export function unreadFields(
  c: ChatService,
  conversation: Conversation,
  latestReadMessageId: string | null | undefined,
): WriteData {
  const me = c.currentUserId ?? '';
  // Someone reading a public conversation without being a member should have no unread entry, so
  // it is deleted; for a member it is set to 0.
  const notJoinedPublic = conversation.isPublic && !conversation.userIds.includes(me);
  const fields: WriteData = {
    updatedAt: FieldValue.serverTimestamp(),
    [`unreadStatus.${me}`]: notJoinedPublic ? FieldValue.delete() : 0,
  };
  // Without an id the stored read position stays untouched. The town square keeps none, and
  // sendMessage leaves it out there too.
  if (latestReadMessageId && !isTownSquareConversation(conversation.id)) {
    fields[`latestReadMessageIds.${me}`] = latestReadMessageId;
  }
  return fields;
}

/**
 * The avatar is written each time, so a caller that passes none overwrites the stored one. The
 * keys name this member's own settings, leaving those of others alone.
 */
export function activityFields(c: ChatService, avatarUrl: string | null | undefined): WriteData {
  const me = c.currentUserId ?? '';
  return {
    updatedAt: FieldValue.serverTimestamp(),
    [`userSettings.${me}.lastActivityAt`]: FieldValue.serverTimestamp(),
    [`userSettings.${me}.avatarUrl`]: avatarUrl ?? '',
  };
}

export async function resetUnreadCount(
  c: ChatService,
  conversationId: string,
  latestReadMessageId?: string | null,
): Promise<boolean> {
  // The cached copy is needed to decide between resetting and deleting the count. If it is
  // missing, nothing is written and the result is false.
  const conversation = c.conversationCache.get(conversationId);
  if (!conversation) {
    c.log('conversation is null', ELogLevel.medium);
    return false;
  }
  return c.conversationRepo.update(
    conversationId,
    unreadFields(c, conversation, latestReadMessageId),
  );
}

export async function updateLastActivity(
  c: ChatService,
  conversationId: string,
  avatarUrl?: string | null,
): Promise<boolean> {
  // Only the presence in the cache matters here; the fields do not depend on the conversation.
  if (!c.conversationCache.has(conversationId)) {
    c.log('conversation is null', ELogLevel.medium);
    return false;
  }
  return c.conversationRepo.update(conversationId, activityFields(c, avatarUrl));
}

export async function resetUnreadCountAndUpdateLastActivity(
  c: ChatService,
  conversationId: string,
  latestReadMessageId?: string | null,
  avatarUrl?: string | null,
): Promise<boolean> {
  const conversation = c.conversationCache.get(conversationId);
  if (!conversation) {
    c.log('conversation is null', ELogLevel.medium);
    return false;
  }
  // One write for both, so listeners get one change instead of two. Both parts set updatedAt to
  // the same server timestamp, so their order does not matter.
  return c.conversationRepo.update(conversationId, {
    ...unreadFields(c, conversation, latestReadMessageId),
    ...activityFields(c, avatarUrl),
  });
}

/**
 * Does not look into the cache, so conversations that are not loaded can be reset as well. The
 * result is the repository's own count.
 */
export async function resetUnreadCountByConversationIds(
  c: ChatService,
  conversationIds: readonly string[],
): Promise<number> {
  const ids = conversationIds.filter((id) => id !== '');
  return c.conversationRepo.resetUnreadCountByConversationIds(c.currentUserId ?? '', ids);
}

/**
 * Stores the time of the member's last look at one inbox tab. The promise ends with the write; the
 * copy in memory follows a little later.
 */
export async function updateLastedCheckInbox(
  c: ChatService,
  field:
    | 'lastedCheckInboxOnMyMessageTab'
    | 'lastedCheckInboxOnPublicGroupTab'
    | 'lastedCheckInboxOnClinicianMessageTab',
): Promise<void> {
  const user = c.chatUser;
  if (!user) return;
  await c.chatUserRepo.updateUserData(user.id, { [field]: FieldValue.serverTimestamp() });
  // The time is set by the server and so is not known here. The user is read back after 200 ms to
  // bring the stored value into the chat user in memory.
  setTimeout(() => {
    void c.chatUserRepo.get(user.id).then((fresh) => {
      // Taken anew because the chat user's listener may have replaced the object meanwhile; a
      // value set on the old one would be lost.
      const current = c.chatUser;
      if (fresh?.value && current) current[field] = fresh.value[field];
    });
  }, 200);
}

export function updateLastedCheckInboxOnMyMessageTab(c: ChatService): Promise<void> {
  return updateLastedCheckInbox(c, 'lastedCheckInboxOnMyMessageTab');
}

export function updateLastedCheckInboxOnPublicGroupTab(c: ChatService): Promise<void> {
  return updateLastedCheckInbox(c, 'lastedCheckInboxOnPublicGroupTab');
}

export function updateLastedCheckInboxOnClinicianMessageTab(c: ChatService): Promise<void> {
  return updateLastedCheckInbox(c, 'lastedCheckInboxOnClinicianMessageTab');
}

export async function sendRead(c: ChatService, messages: readonly Message[]): Promise<number> {
  if (messages.length === 0) return 0;
  const written = await c.messageRepo.updateMessageReadReceipt(
    c.currentUserId ?? '',
    messages,
    EReadReceipt.read,
  );
  // Counts the receipts reported as written, which may be fewer than the messages passed in.
  return written.length;
}

/**
 * Marks messages that arrived while the member was away as delivered. Applies to direct
 * conversations with unread messages; all others give 0 without a read.
 */
export async function updateDeliveredToOfflinedMessage(
  c: ChatService,
  conversationId: string,
): Promise<number> {
  // The listeners can ask for the same conversation several times in a row. While one run is under
  // way, further calls return 0 and are not queued.
  if (c.deliveringConversationIds.has(conversationId)) return 0;
  const conversation = c.conversationCache.get(conversationId);
  const me = c.currentUserId ?? '';
  if (!conversation || conversation.isGroup || conversation.getUnreadStatus(me) <= 0) return 0;
  // No wait lies between the check above and this line, so two calls cannot both get through.
  c.deliveringConversationIds.add(conversationId);
  try {
    const messages = await c.messageRepo.getReadReceiptNoneMessagesToDelivered(me, conversationId);
    if (messages.length === 0) return 0;
    const written = await c.messageRepo.updateMessageReadReceipt(
      me,
      messages,
      EReadReceipt.delivered,
    );
    return written.length;
  } finally {
    // Also after a failure, since an id left in the set would block each later attempt for this
    // conversation.
    c.deliveringConversationIds.delete(conversationId);
  }
}

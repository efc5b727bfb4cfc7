// The chat service's history: the pages of a conversation's messages, chat users, single
// conversations, accepting, ignoring and clearing them, reactions, and the town square room.
import { FieldValue, compareDates } from '../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import { EUploadStatus } from '../../enum/chat/e_upload_status';
import { EErrorCode } from '../../enum/common/e_error_code';
import { ELogLevel } from '../../enum/common/e_log_level';
import { TrackEventManager } from '../../helper/analytics/track_event_manager';
import { Utils } from '../../helper/utils';
import { FirestoreResponse } from '../../model/chat/chat_results';
import type { ChatUser } from '../../model/chat/chat_user';
import { Conversation } from '../../model/chat/conversation';
import { GetMessagesResponse } from '../../model/chat/get_messages_response';
import { Message } from '../../model/chat/message';
import type { ChatService } from './chat_service';
import * as Lifecycle from './chat_service_lifecycle';
import * as Listeners from './chat_service_listeners';

/**
 * Conversations, chat users and held messages are answered from the service's caches where
 * possible, and users or messages read from the store are put there for later calls. A caller
 * walks back through a conversation by handing the date from one response into the next call; a
 * page read from the store asks for 20 messages, whatever size was requested. Accepting and
 * ignoring change the set of loaded inbox ids before their write goes out, so lists built from the
 * cache follow at once. Joining and leaving the town square share one timer, which lets a return
 * to the room cancel a pending leave.
 */
const PAGE_SIZE_MESSAGES = 20;

// Town square.
export async function joinTownSquareRoom(
  c: ChatService,
  onErrorPopupClose?: () => void,
): Promise<boolean> {
  // Coming back within the 30 seconds cancels the pending leave, which would otherwise take the
  // user out of the room just entered.
  if (c.leaveTownSquareTimer) clearTimeout(c.leaveTownSquareTimer);
  const town = Utils.townSquareConversationId;
  if (!town) return false;
  const response = await c.conversationBehaviorRepo.addMembersToGroup(
    town,
    true,
    [Number.parseInt(c.currentUserId ?? '', 10)],
    { onErrorPopupClose },
  );
  // Being a member already counts as joined, which is the expected answer when a pending leave was
  // cancelled before it ran.
  return response.isSuccess || response.codeResult === EErrorCode.alreadyGroupMember;
}

export function leaveTownSquareRoomAfterSeconds(c: ChatService): void {
  // Each call restarts the countdown: calls at 0 and 20 seconds lead to a single leave attempt at
  // 50 seconds.
  if (c.leaveTownSquareTimer) clearTimeout(c.leaveTownSquareTimer);
  c.leaveTownSquareTimer = setTimeout(() => {
    const town = Utils.townSquareConversationId;
    if (!town) return;
    void c.getConversation(town).then((response) => {
      if (response.result?.isJoinedConversation(c.currentUserId)) {
        void c.conversationBehaviorRepo.leavePublicGroup(town, false);
      }
    });
  }, 30_000);
}

export async function getTownSquareRoomMessageById(
  c: ChatService,
  messageId: string,
): Promise<Message | null> {
  const town = Utils.townSquareConversationId;
  if (!town) return null;
  return c.messageRepo.getMessageById(town, messageId);
}

export async function deleteTownSquareNotification(c: ChatService): Promise<void> {
  const user = c.chatUser;
  if (!user) return;
  // The delete marker asks for the field itself to be removed, not for an empty value to be stored
  // in it.
  await c.chatUserRepo.updateUserData(user.id, { townSquareNotification: FieldValue.delete() });
}

// History and receipts.
export async function getNextPageMessages(
  c: ChatService,
  conversationId: string,
  pageSize: number,
  lastMessageGetAt: Date | null,
): Promise<GetMessagesResponse> {
  void pageSize;
  // While the network is switched off this polls every 100 ms, so the page stays pending until the
  // flag is cleared, instead of coming back empty.
  await Lifecycle.waitingForNetworkEnabled(c);
  // Starting from the caller's own date means that the early returns below hand back an empty page
  // with the position unchanged.
  const response = new GetMessagesResponse([], lastMessageGetAt);
  const conversation = (await c.getConversation(conversationId)).result;
  if (!conversation) return response;
  const me = c.currentUserId ?? '';
  const cleared = conversation.getLastDeletedTime(me);
  const storage = c.conversationStorages.get(conversationId);
  if (!storage) return response;
  // Blocking hides messages in groups only; in a direct chat the sender's messages pass this test.
  const blocked = (senderId: string) =>
    conversation.isGroup && (c.chatUser?.blockedUserIds.includes(senderId) ?? false);
  // Keeps the oldest date seen: with 10:05 held, 10:02 replaces it and 10:09 does not. Messages
  // without a date leave it alone.
  const lower = (date: Date | null) => {
    if (date && (!response.lastMessageGetAt || compareDates(date, response.lastMessageGetAt) < 0)) {
      response.lastMessageGetAt = date;
    }
  };
  // A first page is served from memory when messages are held there. All of them are considered,
  // with no cut at the page size, and the store is not asked for messages.
  if (lastMessageGetAt === null && storage.messagesById.size > 0) {
    for (const message of storage.messagesById.values()) {
      if (cleared && message.createdAt && compareDates(message.createdAt, cleared) <= 0) continue;
      lower(message.createdAt);
      // The date is counted before the sender is checked. If the held messages with dates all come
      // from blocked members, the response still carries a date, so the next call goes on to the
      // store instead of reading this map again.
      if (blocked(message.senderId)) continue;
      response.messages.push(message);
    }
    return response;
  }
  let cursor = lastMessageGetAt;
  if (cursor === null) {
    cursor = storage.listenStartAt ?? (await c.serverNow());
    // Gives an empty page a usable date, and sets the upper bound that the dates of the loaded
    // messages can only lower.
    response.lastMessageGetAt = cursor;
  }
  c.log(
    `getNextPageMessages conversationId: ${conversationId}, size: ${PAGE_SIZE_MESSAGES}, lastMessageGetAt: ${cursor.toISOString()}`,
    ELogLevel.medium,
  );
  const result = await c.messageRepo.getAll(conversationId, PAGE_SIZE_MESSAGES, cursor, cleared);
  c.recheckConnectionFromFireStoreData(result);
  const senders = new Set<string>();
  for (const message of result.value) {
    message.uploadStatus = EUploadStatus.uploaded;
    // Messages from blocked members are stored too and only left out of the response. Keying by id
    // replaces a message that is already held instead of doubling it.
    storage.messagesById.set(message.id, message);
    lower(message.createdAt);
    if (!blocked(message.senderId)) response.messages.push(message);
    if (!c.chatUserCache.has(message.senderId)) senders.add(message.senderId);
  }
  const users = await c.chatUserRepo.getByIds([...senders]);
  c.recheckConnectionFromFireStoreData(users);
  for (const user of users.value) c.chatUserCache.set(user.id, user);
  // Senders are filled in after the profiles have arrived. The response holds these same message
  // objects, so its entries get their sender as well, or null when no profile was found.
  for (const message of result.value)
    message.sender = c.chatUserCache.get(message.senderId) ?? null;
  return response;
}

// Look-ups, requests and clearing.
export function getUserFromLocal(c: ChatService, userId: string): ChatUser | null {
  return c.chatUserCache.get(userId) ?? null;
}

export async function getUser(
  c: ChatService,
  userId: string,
  args: { isForeGetFromServer?: boolean } = {},
): Promise<ChatUser | null> {
  const cached = c.chatUserCache.get(userId) ?? null;
  if (!args.isForeGetFromServer && cached) return cached;
  const result = await c.chatUserRepo.get(userId);
  c.recheckConnectionFromFireStoreData(result);
  if (result?.value) {
    c.chatUserCache.set(userId, result.value);
    return result.value;
  }
  // A forced read that brings no user falls back to the cached profile, and to null if there was
  // none.
  return cached;
}

export async function getUsers(
  c: ChatService,
  userIds: readonly string[],
): Promise<(ChatUser | null)[]> {
  // Unknown ids are fetched once each, while the result keeps the order and repeats of the
  // request: for ids 5, 7, 5 with 7 cached, only 5 is fetched and three entries come back.
  const missing = [...new Set(userIds.filter((id) => !c.chatUserCache.has(id)))];
  const result = await c.chatUserRepo.getByIds(missing);
  c.recheckConnectionFromFireStoreData(result);
  for (const user of result.value) c.chatUserCache.set(user.id, user);
  return userIds.map((id) => c.chatUserCache.get(id) ?? null);
}

export async function getConversation(
  c: ChatService,
  conversationId: string,
  args: { isForceGetFromServer?: boolean } = {},
): Promise<FirestoreResponse<Conversation>> {
  const cached = c.conversationCache.get(conversationId);
  if (!args.isForceGetFromServer && cached) {
    return new FirestoreResponse(EFirestoreResponseStatus.success, cached);
  }
  const result = await c.conversationRepo.get(conversationId);
  c.recheckConnectionFromFireStoreData(result);
  const response = result.value;
  if (response.status !== EFirestoreResponseStatus.success) return response;
  const conversation = response.result;
  // Only a conversation that lists the current user goes through putConversation, whose return
  // value is what the caller gets. Others are returned just as they were read.
  if (conversation && conversation.userIds.includes(c.currentUserId ?? '')) {
    return new FirestoreResponse(
      EFirestoreResponseStatus.success,
      Listeners.putConversation(c, conversation),
    );
  }
  return response;
}

export async function checkHasNewChat(c: ChatService): Promise<boolean> {
  c.log('start checkHasNewChat', ELogLevel.medium);
  // Lets the check run before start has set the user id. The id taken from storage stays on the
  // service afterwards.
  if (!c.currentUserId) {
    const user = c.storageHelper.getCurrentUser();
    if (user) c.currentUserId = String(user.id);
  }
  const response = await c.conversationRepo.getlatestNewChatConversations(c.currentUserId ?? '');
  if (!response.conversation) return response.hasNewChat;
  Listeners.putConversation(c, response.conversation);
  void c.updateDeliveredToOfflinedMessage(response.conversation.id);
  c.log('checkHasNewChat success true', ELogLevel.medium);
  return true;
}

export async function acceptConversations(
  self: ChatService,
  conversationIds: readonly string[],
): Promise<number> {
  const me = self.currentUserId ?? '';
  const wanted = new Set(conversationIds);
  const ids: string[] = [];
  for (const c of self.conversationCache.values()) {
    // Ids that are not cached, do not list the user or are already accepted are dropped here and
    // do not count in the result.
    if (wanted.has(c.id) && c.userIds.includes(me) && !(c.acceptByUserIds ?? []).includes(me)) {
      ids.push(c.id);
    }
  }
  for (const id of ids) self.inboxLoadedConversationIds.add(id);
  const written = new Set(await self.conversationRepo.acceptConversations(me, ids));
  // A failed accept must not leave the request listed among the accepted chats.
  for (const id of ids) if (!written.has(id)) self.inboxLoadedConversationIds.delete(id);
  // Counts confirmed writes, not requests: of five ids with three eligible and two written, the
  // result is 2.
  return written.size;
}

export async function ignoreConversation(
  c: ChatService,
  conversationId: string,
): Promise<FirestoreResponse<boolean>> {
  const me = c.currentUserId ?? '';
  const conversation = c.conversationCache.get(conversationId);
  if (!conversation || !conversation.userIds.includes(me)) {
    return new FirestoreResponse<boolean>(EFirestoreResponseStatus.invalidParameter);
  }
  c.inboxLoadedConversationIds.delete(conversationId);
  // Taking the user out of both lists removes the chat from the accepted ones and from the
  // requests, while userIds keeps the membership. The dotted keys address this user's entry alone,
  // so the other members' counters and times stay.
  const ok = await c.conversationRepo.update(conversationId, {
    acceptByUserIds: FieldValue.arrayRemove(me),
    notAcceptByUserIds: FieldValue.arrayRemove(me),
    updatedAt: FieldValue.serverTimestamp(),
    [`unreadStatus.${me}`]: 0,
    [`deletedMessagesUserIds.${me}`]: FieldValue.serverTimestamp(),
  });
  // The status says only that the request was valid; whether the write went through is in the
  // boolean.
  return new FirestoreResponse(EFirestoreResponseStatus.success, ok);
}

export async function deleteConversationMessages(
  c: ChatService,
  conversationId: string,
): Promise<boolean> {
  if (!conversationId) {
    c.log('conversation is null', ELogLevel.medium);
    return false;
  }
  return c.conversationRepo.deleteConversationMessages(c.currentUserId ?? '', conversationId);
}

// Reactions.
export async function addReaction(
  c: ChatService,
  conversationId: string,
  messageId: string,
  reactionId: number,
): Promise<boolean> {
  const response = await c.messageRepo.addReaction(
    conversationId,
    messageId,
    c.currentUserId ?? '',
    reactionId,
  );
  // The event is tracked only after the reaction was stored, so failed attempts are not counted.
  if (response.status !== EFirestoreResponseStatus.success) return false;
  TrackEventManager.instance.trackEvent('Give_Reaction_Message');
  return true;
}

// The chat service's live listeners: the member's conversations, their own chat user, the new
// messages of open conversations, typing, and their retries.
import {
  type DocSnapshot,
  type QuerySnapshot,
  compareDates,
  errorText,
} from '../../../platform/chat_store/chat_store';
import { EMessageType } from '../../enum/chat/e_message_type';
import { ESendingStatus } from '../../enum/chat/e_sending_status';
import { EUploadStatus } from '../../enum/chat/e_upload_status';
import { ELogLevel } from '../../enum/common/e_log_level';
import { appLog } from '../../../foundation/app_log';
import { TrackEventManager } from '../../helper/analytics/track_event_manager';
import { Utils } from '../../helper/utils';
import { ChangedConversations } from '../../model/chat/changed_conversations';
import { ChangedMessages } from '../../model/chat/changed_messages';
import { Conversation, isTownSquareConversation } from '../../model/chat/conversation';
import { ConversationStorage } from '../../model/chat/conversation_storage';
import { Message } from '../../model/chat/message';
import { ChatGlobals } from './chat_globals';
import type { ChatService } from './chat_service';
import * as Sending from './chat_service_sending';
import { subscriptionOf } from './chat_service_support';

/**
 * A message listener keeps its storage for 30 s counted from storedAt, so that a conversation
 * closed and opened again soon after keeps its running listener and its messages.
 */
const STORAGE_REUSE_MS = 30_000;

/**
 * From this many storages on, opening one more conversation first gives up an older one.
 */
const MAX_STORAGES = 10;

/**
 * A typing mark that is not renewed stops counting once its age reaches this value, even if no
 * stop was ever written.
 */
const TYPING_WINDOW_MS = 6000;

// The corrected clock lags the store's by the round trip that measured it, so a fresh mark
// often arrives dated a little ahead; it still counts.
const TYPING_CLOCK_SLACK_MS = 3000;

/**
 * Base of the doubling delay: the first failure waits this long, the second twice as long.
 */
const LISTENER_RETRY_FIRST_MS = 1000;

/**
 * Upper bound of that delay, so that a long outage still leads to one attempt a minute.
 */
const LISTENER_RETRY_MAX_MS = 60_000;

/**
 * A missing date on either side, or equal dates, gives false. The callers then take the incoming
 * copy, so an undated or equally dated conversation replaces the cached one.
 */
function isNewer(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && compareDates(a, b) > 0;
}

// Conversation and chat-user listeners.
export function createListenConversations(
  c: ChatService,
  since: Date,
  generation: number,
  attempt = 0,
): void {
  // The former subscription ends first, since a retry calls this function again and two live
  // listeners would deliver each change twice.
  c.conversationsSubscription?.cancel();
  const unsubscribe = c.chatListenerRepo.conversations(c.currentUserId ?? '', since).listen({
    next: (snapshot) => {
      // A delivered snapshot ends the row of failures. The error callback below shares this
      // variable, so the next failure waits the first delay again instead of the last, longer one.
      attempt = 0;
      void listenConversations(c, snapshot, since);
    },
    error: (error) => {
      appLog(`_createListenConversations error ${errorText(error)}`);
      // The retry passes the same since, so changes made while the listener was down still fall
      // within the new query. The raised attempt lives on as the parameter of the next call.
      retryListener(c, generation, attempt, () =>
        createListenConversations(c, since, generation, attempt + 1),
      );
    },
  });
  c.conversationsSubscription = subscriptionOf(unsubscribe);
}

/**
 * Works as createListenConversations does: cancel, listen, reset attempt on data, and on an error
 * come back through retryListener with attempt + 1.
 */
export function createListenMyChatUser(c: ChatService, generation: number, attempt = 0): void {
  c.log('start listenMyChatUser', ELogLevel.medium);
  c.myChatUserSubscription?.cancel();
  const unsubscribe = c.chatListenerRepo.user(c.currentUserId ?? '').listen({
    next: (snapshot) => {
      attempt = 0;
      listenMyChatUser(c, snapshot);
    },
    error: (error) => {
      appLog(`_createListenMyChatUser error ${errorText(error)}`);
      retryListener(c, generation, attempt, () =>
        createListenMyChatUser(c, generation, attempt + 1),
      );
    },
  });
  c.myChatUserSubscription = subscriptionOf(unsubscribe);
}

/** A failed listener comes back after a delay that doubles at each failure in a row. */
export function retryListener(
  c: ChatService,
  generation: number,
  attempt: number,
  recreate: () => void,
): void {
  // The generation is the one the listener was created in. If c.generation has moved on, the
  // failure belongs to an ended run and nothing is scheduled.
  if (generation !== c.generation) return;
  // With attempt 0 the delay is 1000 ms, with 5 it is 1000 * 32 = 32000 ms, and with 6 the 64000
  // ms are cut to 60000 ms, where it stays.
  const delay = Math.min(LISTENER_RETRY_FIRST_MS * 2 ** attempt, LISTENER_RETRY_MAX_MS);
  const timer = setTimeout(() => {
    // A timer that has fired takes itself out, so the set holds just the timers still waiting.
    c.listenerRetryTimers.delete(timer);
    // Checked again because the run can end during the delay; without this an old run's listener
    // would start in the new one.
    if (generation === c.generation) recreate();
  }, delay);
  c.listenerRetryTimers.add(timer);
}

/**
 * Records in which inbox sets a conversation belongs. It adds to those sets and takes nothing out
 * of them; the removal paths do that themselves. A public group enters neither set, and a private
 * clinician group enters both.
 */
export function markInboxSets(c: ChatService, conversation: Conversation): void {
  // In it again: a later removal is news to her.
  if (conversation.userIds.includes(c.currentUserId ?? ''))
    c.leftByMemberConversationIds.delete(conversation.id);
  if (!conversation.isPublicGroup) c.inboxLoadedConversationIds.add(conversation.id);
  if (conversation.isGroup && !conversation.isPublicGroup && conversation.isClinicianGroup) {
    c.clinicianInboxLoadedConversationIds.add(conversation.id);
  }
}

/** Caches a conversation unless the cache already holds a newer copy of it. */
export function putConversation(c: ChatService, conversation: Conversation): Conversation {
  const cached = c.conversationCache.get(conversation.id);
  // Returns the cached copy here, so a caller should go on with the returned object and not with
  // the one it passed in.
  if (cached && isNewer(cached.updatedAt, conversation.updatedAt)) return cached;
  c.conversationCache.set(conversation.id, conversation);
  return conversation;
}

/**
 * Turns one snapshot into one batch: the cache is updated change by change without a pause, then
 * the missing peers are loaded, and only then are the lists told.
 */
export async function listenConversations(
  c: ChatService,
  snapshot: QuerySnapshot,
  since: Date,
): Promise<void> {
  appLog(`_listenConversations size: ${snapshot.docs.length}`);
  c.recheckConnectionFromFireStoreData(snapshot);
  const batch = new ChangedConversations();
  // One instant serves the whole snapshot, so that typing marks are all measured against the same
  // time. The device clock steps in while no server time is known.
  const now = Utils.getServerLocalTime() ?? new Date();
  const idsToRead = new Set<string>();
  const me = c.currentUserId ?? '';
  let parsed = false;
  for (const change of snapshot.docChanges) {
    const data = change.doc.data();
    // A local write that the store has not confirmed yet is passed over; its confirmed copy comes
    // in a later change.
    if (!data || change.doc.metadata.hasPendingWrites) continue;
    const conversation = c.conversationRepo.tryParse(data);
    if (!conversation) continue;
    parsed = true;
    const cached = c.conversationCache.get(conversation.id);
    // An added change for a conversation already cached, for example after a listener restart,
    // does not enter here. It falls to the last branch and is compared with the cached copy like a
    // modification, so it is not announced as newly joined without cause.
    if (change.type === 'added' && !cached) {
      if (conversation.userIds.includes(me)) {
        // Must come before updateDeliveredToOfflinedMessage below, which looks the conversation up
        // in the cache and does nothing if it is missing.
        c.conversationCache.set(conversation.id, conversation);
        markInboxSets(c, conversation);
        batch.joinedConversations.push(conversation);
        void c.updateDeliveredToOfflinedMessage(conversation.id);
        // A first load brings many old conversations. Only one with unread messages whose latest
        // message is less than 3 s older than this base, or later, is reported as a new message.
        // With a base of 12:00:00, 11:59:58 counts and 11:59:57 does not.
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
      c.conversationCache.delete(conversation.id);
      c.inboxLoadedConversationIds.delete(conversation.id);
      batch.lelfConversations.push(conversation);
    } else {
      // An older copy delivered after a newer one changes nothing.
      if (cached && isNewer(cached.updatedAt, conversation.updatedAt)) continue;
      // Compares with the cached copy and then replaces it, so the cache must not be written
      // before this call.
      handleWhenConversationModified(c, batch, conversation, now);
    }
    // In a direct conversation the peers' profiles are needed for display. Those not cached are
    // read, and so are those cached as deleted, in case that has changed. The set keeps a user
    // shared by several conversations from being read twice.
    if (!conversation.isGroup) {
      for (const id of conversation.userIds) {
        const user = c.chatUserCache.get(id);
        if (!user || user.isDeleted) idsToRead.add(id);
      }
    }
  }
  // Nothing usable came, for instance only unconfirmed local writes, so no users are read and no
  // empty batch goes out.
  if (!parsed) return;
  const users = await c.chatUserRepo.getByIds([...idsToRead]);
  c.recheckConnectionFromFireStoreData(users);
  for (const user of users.value) c.chatUserCache.set(user.id, user);
  // Published after the users are in the cache, so that a list drawing a new conversation finds
  // its peers there. Other snapshots may have been handled during the wait, which is why
  // publishConversations looks for newer copies.
  publishConversations(c, batch);
}

/**
 * The member left a conversation. Her listener never hears of it: the conversation no longer
 * matches her query, and was not in its result unless it changed since the listener began. So
 * the cache drops it here and every list is told, as a listener would tell them.
 */
export function forgetLeftConversation(c: ChatService, conversation: Conversation): void {
  // The mark remembers that she left by her own act. It goes away in markInboxSets once a copy
  // with her among the members comes in again.
  c.leftByMemberConversationIds.add(conversation.id);
  c.conversationCache.delete(conversation.id);
  c.inboxLoadedConversationIds.delete(conversation.id);
  c.clinicianInboxLoadedConversationIds.delete(conversation.id);
  const batch = new ChangedConversations();
  batch.lelfConversations.push(conversation);
  c.conversationsChangeController?.add(batch);
}

/** Batches can finish out of snapshot order: each carries the newest copy known by then. */
export function publishConversations(self: ChatService, batch: ChangedConversations): void {
  // Replaces entries in place. If this batch holds a copy of 10:00:01 and a later snapshot has
  // cached one of 10:00:05, the later one is sent. The left conversations are not passed through
  // here: they are reported as they were when they left.
  const newest = (list: Conversation[]) => {
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Conversation;
      const cached = self.conversationCache.get(c.id);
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
  self.conversationsChangeController?.add(batch);
}

/**
 * Sorts one changed conversation into the lists of the batch by comparing it with the cached copy.
 * One conversation can land in several lists. Without a cached copy the old values count as not
 * joined, not muted, with no members and no latest message.
 */
export function handleWhenConversationModified(
  c: ChatService,
  batch: ChangedConversations,
  conversation: Conversation,
  now: Date,
): void {
  const me = c.currentUserId ?? '';
  // Everything needed of the old copy is read before the cache is overwritten below; read
  // afterwards, old and new would be the same object and no change would be found.
  const old = c.conversationCache.get(conversation.id);
  const oldMuted = old?.isMuted(me) ?? false;
  const oldDeleted = old?.getLastDeletedTime(me) ?? null;
  const oldJoined = old?.isJoinedConversation(me) ?? false;
  // The four counts stand in the same order as in lengths further down, because they are compared
  // by position.
  const oldLengths = old
    ? [
        old.userIds.length,
        old.getModerators().length,
        old.adminUserIds?.length ?? 0,
        old.pendingUserIds.length,
      ]
    : [0, 0, 0, 0];
  // Old and new typing marks are measured at the same instant, so a mark that has merely expired
  // since the last change counts in neither list.
  const oldTyping = old ? typingUserIdsAt(c, old, now) : [];
  const oldLatest = old?.latestMessage ?? null;

  c.conversationCache.set(conversation.id, conversation);

  const joined = conversation.isJoinedConversation(me);
  // Reports only a change of membership. A join and a leave each go to one list; a conversation
  // whose membership stayed the same goes to neither.
  if (joined !== oldJoined) {
    if (joined) {
      markInboxSets(c, conversation);
      batch.joinedConversations.push(conversation);
    } else {
      c.inboxLoadedConversationIds.delete(conversation.id);
      batch.lelfConversations.push(conversation);
    }
  }
  // Each change that gets this far counts as an update, whatever more specific lists it also
  // enters.
  batch.updatedConversations.push(conversation);
  if (conversation.isMuted(me) !== oldMuted) batch.mutedConversations.push(conversation);
  const lengths = [
    conversation.userIds.length,
    conversation.getModerators().length,
    conversation.adminUserIds?.length ?? 0,
    conversation.pendingUserIds.length,
  ];
  // One differing count is enough. When a pending user is accepted, members may go from 5 to 6 and
  // pending users from 2 to 1, and the conversation is still added once.
  if (lengths.some((n, i) => n !== oldLengths[i]))
    batch.changedMembersConversations.push(conversation);
  const deleted = conversation.getLastDeletedTime(me);
  // Only a later deletion time than the known one counts, or a first one; the same time arriving
  // again with some other change is not reported twice.
  if (deleted && (!oldDeleted || compareDates(oldDeleted, deleted) < 0)) {
    batch.deletedMessagesConversations.push(conversation);
  }
  const latest = conversation.latestMessage;
  // Compared by id, so an edit of the message that is already the latest is not announced as a new
  // one.
  if (latest && (!oldLatest || oldLatest.id !== latest.id)) {
    markInboxSets(c, conversation);
    batch.changedLatestMessageConversations.push(conversation);
    // Relies on the new copy being cached above, since the unread count is read from there. It is
    // not waited for, so the batch does not depend on the receipts.
    void c.updateDeliveredToOfflinedMessage(conversation.id);
  }
  const typing = typingUserIdsAt(c, conversation, now);
  // Equal length with each new id among the old ones means the same set. From a, b to a, c the
  // length stays 2, but c was not there, so the change is reported.
  if (typing.length !== oldTyping.length || typing.some((id) => !oldTyping.includes(id))) {
    batch.typingUsersConversations.push(conversation);
  }
}

/**
 * Lists who is typing at the given instant. Blocked users are left out, while the member's own id
 * is not filtered here.
 */
export function typingUserIdsAt(c: ChatService, conversation: Conversation, now: Date): string[] {
  const out: string[] = [];
  if (!conversation.userTypings) return out;
  const blocked = c.chatUser?.blockedUserIds ?? [];
  for (const [memberId, mark] of conversation.userTypings) {
    if (blocked.includes(memberId)) continue;
    const age = Math.floor(compareDates(now, mark) / 1000);
    // The lower bound is included and the upper one is not: an age of -3000 or 5999 counts, 6000
    // does not.
    if (age >= -TYPING_CLOCK_SLACK_MS && age < TYPING_WINDOW_MS) out.push(memberId);
  }
  return out;
}

/**
 * Worked out afresh from the marks at each call, so a typist drops out as time passes even when no
 * new snapshot arrives. An uncached conversation gives an empty list.
 */
export function getTypingUserIds(c: ChatService, conversationId: string): string[] {
  const conversation = c.conversationCache.get(conversationId);
  if (!conversation) return [];
  return typingUserIdsAt(c, conversation, Utils.getServerLocalTime() ?? new Date());
}

/**
 * A missing or empty document leaves the known chat user as it is.
 */
export function listenMyChatUser(c: ChatService, snapshot: DocSnapshot): void {
  c.recheckConnectionFromFireStoreData(snapshot);
  if (!snapshot.exists) {
    c.log("_listenMyChatUser user isn't found.", ELogLevel.medium);
    return;
  }
  const data = snapshot.data();
  if (!data) {
    c.log('_listenMyChatUser user is empty.', ELogLevel.medium);
    return;
  }
  const user = c.chatUserRepo.tryParse(data);
  if (user && c.currentUserId) c.chatUserCache.set(c.currentUserId, user);
  // Runs even when the document could not be parsed, in which case the cache above keeps its
  // earlier entry.
  c.setChatUser(user);
}

// Message listeners.

/** Storages whose listener an opening is setting up, before its start is known. */
const openings = new WeakSet<ConversationStorage>();

/**
 * Opens the live listener for one conversation. It waits several times, and after the waits it
 * checks that the run and the storage are still its own before it goes on.
 */
export async function createListenerConversationNewMessages(
  c: ChatService,
  conversationId: string,
): Promise<void> {
  // A stop during any wait below leaves the next member's run alone.
  const generation = c.generation;
  let conversation = c.conversationCache.get(conversationId) ?? null;
  if (!conversation) conversation = (await c.getConversation(conversationId)).result;
  if (!conversation) {
    appLog(`conversation ${conversationId} doesn't exist in joinedConversations`);
    return;
  }
  const lastDeletedTime = conversation.getLastDeletedTime(c.currentUserId);
  // Must run before the map is read below: it may drop this conversation's own aged storage, and
  // then a fresh one is made instead of the opening ending as already listening.
  await checkAndClearConversationStorages(c, conversationId);
  if (generation !== c.generation) return;
  let storage = c.conversationStorages.get(conversationId);
  if (!storage) {
    storage = new ConversationStorage(conversationId);
  } else if (storage.subscription || storage.listenStartAt || openings.has(storage)) {
    // Running, or being set up by an opening still under way: one subscription per conversation.
    appLog(
      `conversation ${conversationId} already listener at: ${storage.listenStartAt?.toISOString() ?? ''}`,
    );
    return;
  }
  // In the map at once, for the history pages that the page asks for meanwhile (they read it),
  // and marked as opening until its start is known, so that a second opening adds no listener.
  c.conversationStorages.set(conversationId, storage);
  openings.add(storage);
  let listenStartAt: Date;
  try {
    listenStartAt = await c.serverNow();
  } finally {
    // Also when the time request fails, or the storage would stay marked and each later opening
    // would turn back. On success listenStartAt is set with no wait in between, so a second
    // opening finds one sign or the other.
    openings.delete(storage);
  }
  // The storage may have been removed or replaced during the wait. Comparing the object itself,
  // not just the id, tells a replacement from our own.
  if (generation !== c.generation || c.conversationStorages.get(conversationId) !== storage) {
    return;
  }
  storage.listenStartAt = listenStartAt;
  c.log(`start listenConversationNewMessages conversation: ${conversationId}`, ELogLevel.medium);
  const response = await c.chatListenerRepo.conversationNewMessages(
    conversationId,
    lastDeletedTime,
    storage.listenStartAt,
  );
  // The same check after the second wait, before anything is subscribed; a listener attached to a
  // dropped storage could no longer be cancelled through the map.
  if (generation !== c.generation || c.conversationStorages.get(conversationId) !== storage) {
    return;
  }
  // The start the query really uses replaces the one asked for, because
  // listenConversationNewMessages separates new messages from older ones by this value.
  storage.listenStartAt = response.since;
  const target = storage;
  const unsubscribe = response.snapshots.listen({
    next: (snapshot) => void listenConversationNewMessages(c, snapshot),
    error: (error) => {
      appLog(
        `listenConversationNewMessages conversation: ${conversationId} failed ${errorText(error)}`,
      );
      target.subscription?.cancel();
      appLog(`clear listenConversationNewMessages conversation: ${conversationId}`);
      // A late error of an old listener must not remove the storage that a newer opening has put
      // under the same id.
      if (c.conversationStorages.get(conversationId) === target) {
        c.conversationStorages.delete(conversationId);
      }
      // No timer retries here, unlike the conversation listeners: the id is announced for a
      // reload, and the next opening makes a new storage.
      c.reloadChatDetailController.add(conversationId);
    },
    // An ended stream is dropped without a reload: the next opening listens afresh.
    complete: () => {
      appLog(`onDone listenConversationNewMessages conversation: ${conversationId} failed `);
      target.subscription?.cancel();
      if (c.conversationStorages.get(conversationId) === target) {
        c.conversationStorages.delete(conversationId);
      }
    },
  });
  storage.subscription = subscriptionOf(unsubscribe);
}

/**
 * Does not always remove: a storage of 30 s or less keeps running, so that a quick return finds
 * it. Opening a conversation calls this too, through checkAndClearConversationStorages.
 */
export async function removeListenerConversationNewMessages(
  c: ChatService,
  conversationId: string,
): Promise<void> {
  const storage = c.conversationStorages.get(conversationId);
  if (!storage) return;
  if (Date.now() - storage.storedAt.getTime() > STORAGE_REUSE_MS) {
    storage.subscription?.cancel();
    c.conversationStorages.delete(conversationId);
  }
}

export async function checkAndClearConversationStorages(
  c: ChatService,
  conversationId: string,
): Promise<void> {
  await c.removeListenerConversationNewMessages(conversationId);
  if (c.conversationStorages.size < MAX_STORAGES) return;
  // A Map is walked in the order of insertion, so the first id other than the requested one is the
  // one put in earliest. No more than that one is given up per call.
  for (const [id, storage] of c.conversationStorages) {
    if (id === conversationId) continue;
    if (storage.subscription) {
      storage.subscription.cancel();
      c.conversationStorages.delete(id);
    }
    return;
  }
}

export async function cancelAllMessageListeners(c: ChatService): Promise<void> {
  for (const storage of c.conversationStorages.values()) storage.subscription?.cancel();
  // Emptying the map also stops openings still waiting: they no longer find their storage in it
  // and return before subscribing.
  c.conversationStorages.clear();
}

/**
 * Applies a snapshot to the storages, settles the sending state of the member's own messages,
 * loads unknown senders and then publishes one batch.
 */
export async function listenConversationNewMessages(
  c: ChatService,
  snapshot: QuerySnapshot,
): Promise<void> {
  c.recheckConnectionFromFireStoreData(snapshot);
  const batch = new ChangedMessages();
  const senders = new Set<string>();
  const me = c.currentUserId;
  let parsed = false;
  for (const change of snapshot.docChanges) {
    const data = change.doc.data();
    if (!data) continue;
    const message = c.messageRepo.tryParse(data);
    if (!message || !message.senderId) continue;
    // Skipped before parsed is set, so a snapshot holding nothing but blocked senders publishes
    // nothing.
    if (c.chatUser?.blockedUserIds.includes(message.senderId)) continue;
    message.uploadStatus = EUploadStatus.uploaded;
    parsed = true;
    // The member's own message appears here first as a local, unconfirmed write and is shown as
    // sending; the confirmed copy then comes as another change and turns it to sent.
    if (change.doc.metadata.hasPendingWrites && message.senderId === me) {
      message.storedSendingStatus = ESendingStatus.sending;
    } else {
      message.storedSendingStatus = ESendingStatus.sent;
      // The send puts the id into this set before it writes. The first confirmed copy triggers the
      // push and the tracking, and taking the id out keeps later changes from repeating them. The
      // waiting send also reads the missing id as proof that its message was stored.
      if (c.pendingSentMessageIds.has(message.id)) {
        notifySentMessage(c, message);
        c.pendingSentMessageIds.delete(message.id);
      }
    }
    if (batch.conversatsionId === '') batch.conversatsionId = message.conversationId ?? '';
    const storage = c.conversationStorages.get(message.conversationId ?? '');
    // Without a storage the message goes to no list, but the sent notice above has already been
    // given, so leaving the page early does not lose the push.
    if (!storage) continue;
    if (change.type === 'removed') {
      storage.messagesById.delete(message.id);
      batch.removedMessages.push(message);
    } else if (change.type === 'modified') {
      if (!c.chatUserCache.has(message.senderId)) senders.add(message.senderId);
      storage.messagesById.set(message.id, message);
      batch.updatedMessages.push(message);
    } else {
      if (!c.chatUserCache.has(message.senderId)) senders.add(message.senderId);
      // At the listen start itself counts as new: the history pages end before that instant.
      if (
        !message.createdAt ||
        !storage.listenStartAt ||
        compareDates(message.createdAt, storage.listenStartAt) >= 0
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
  const users = await c.chatUserRepo.getByIds([...senders]);
  c.recheckConnectionFromFireStoreData(users);
  for (const user of users.value) c.chatUserCache.set(user.id, user);
  // The storage holds these same objects, so its messages get their sender here as well. One whose
  // user could not be loaded gets null.
  for (const m of [...batch.addedMessages, ...batch.updatedMessages]) {
    m.sender = c.chatUserCache.get(m.senderId) ?? null;
  }
  c.messagesChangeController?.add(batch);
}

/**
 * Follows the store's confirmation of an own message: push, moderation and tracking. None of it is
 * waited for, and without a cached conversation nothing happens at all.
 */
export function notifySentMessage(c: ChatService, message: Message): void {
  const conversation = c.conversationCache.get(message.conversationId ?? '');
  if (!conversation) return;
  const townSquare = isTownSquareConversation(conversation.id);
  // The town square gets no push. Its text messages go to preModMessage instead, and its other
  // types to neither.
  if (!townSquare) {
    void Sending.requestPushMessage(c, message, conversation);
  } else if (message.type === EMessageType.text && message.conversationId && message.data) {
    void c.conversationBehaviorRepo.preModMessage(message.senderId, message.id, message.data);
  }
  // Types not listed here, such as gifKeyboard, have no event of their own; they are still counted
  // by trackSentMessageEvent below.
  const events: Partial<
    Record<
      EMessageType,
      'Sent_Message_Text' | 'Sent_Message_Photo' | 'Sent_Message_Video' | 'Sent_Message_Sticker'
    >
  > = {
    [EMessageType.text]: 'Sent_Message_Text',
    [EMessageType.image]: 'Sent_Message_Photo',
    [EMessageType.video]: 'Sent_Message_Video',
    [EMessageType.sticker]: 'Sent_Message_Sticker',
  };
  const event = events[message.type];
  if (event) TrackEventManager.instance.trackEvent(event);
  TrackEventManager.instance.trackSentMessageEvent(
    message.senderId,
    conversation.isGroup ? conversation.id : conversation.getPeerUserId(c.currentUserId),
    conversation.isGroup,
    !conversation.isPublicGroup,
    townSquare,
    c.signedInUser?.email,
    c.storageHelper.universityId,
  );
}

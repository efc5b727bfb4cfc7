// The chat service's inbox: the pages of conversations per filter and topic, the suggested ones,
// and which conversations an inbox or a search shows.
import { type DocSnapshot, compareDates } from '../../../platform/chat_store/chat_store';
import {
  ConversationFilterExtensions,
  EConversationFilter,
} from '../../enum/chat/e_conversation_filter';
import { ELogLevel } from '../../enum/common/e_log_level';
import { Conversation } from '../../model/chat/conversation';
import type { GroupTopic } from '../../model/messaging/group_topic';
import { DATE_PAGED_FILTERS } from '../../repository/chat/conversation_repo';
import type { ChatService } from './chat_service';
import * as Listeners from './chat_service_listeners';

// Inbox paging.
export function queryKey(filter: EConversationFilter, topic: GroupTopic | null): string {
  // Each filter and topic pair keeps its own paging position: topic 7 adds "_7" to the filter's
  // key, apart from the same filter without a topic.
  return topic ? `${filter}_${topic.id}` : `${filter}`;
}

export function cursorDate(
  c: ChatService,
  filter: EConversationFilter,
  cursor: DocSnapshot | undefined,
): Date | null {
  // Only the filters in DATE_PAGED_FILTERS get a date from the cursor document. For the others,
  // and for a first page, the date is null.
  if (!cursor || !DATE_PAGED_FILTERS.has(filter)) return null;
  const conversation = c.conversationRepo.tryParse(cursor.data());
  return conversation?.latestMessageAt ?? conversation?.latestMessage?.createdAt ?? null;
}

export async function getNextPageConversations(
  self: ChatService,
  filter: EConversationFilter,
  pageSize: number,
  isRefresh: boolean,
  args: { topic?: GroupTopic | null } = {},
): Promise<Conversation[]> {
  const topic = args.topic ?? null;
  const describe = `filter: ${ConversationFilterExtensions.text(filter)}, topic: ${topic?.id ?? null}, pageSize: ${pageSize}, isRefresh: ${isRefresh}`;
  self.log(`getNextPageConversations ${describe}`, ELogLevel.medium);
  const key = queryKey(filter, topic);
  // The cursor must go before it is read below, or a refresh would continue from the old position.
  // Clearing the matching set lets conversations that the store no longer returns drop out of the
  // cached list.
  if (isRefresh) {
    self.pageCursors.delete(key);
    if (filter === EConversationFilter.chattingWithAndPrivateGroup)
      self.inboxLoadedConversationIds.clear();
    if (filter === EConversationFilter.clinicianGroups)
      self.clinicianInboxLoadedConversationIds.clear();
  }
  const cursor = self.pageCursors.get(key);
  const result = await self.conversationRepo.getNextPageConversations(
    self.currentUserId ?? '',
    filter,
    pageSize,
    isRefresh,
    cursorDate(self, filter, cursor),
    cursor ?? null,
    topic,
  );
  self.recheckConnectionFromFireStoreData(result);
  const conversations = await takePage(
    self,
    result.conversations,
    (c) => {
      // These two sets decide what the cached inbox lists show; pages of other filters fill the
      // cache without adding to either.
      if (filter === EConversationFilter.chattingWithAndPrivateGroup)
        self.inboxLoadedConversationIds.add(c.id);
      if (filter === EConversationFilter.clinicianGroups)
        self.clinicianInboxLoadedConversationIds.add(c.id);
    },
    () => {
      // A page without a last document leaves the stored cursor where it was.
      if (result.lastDocument) self.pageCursors.set(key, result.lastDocument);
    },
  );
  self.log(
    `getNextPageConversations successful with ${describe} and conversations size: ${conversations.length}`,
    ELogLevel.medium,
  );
  return conversations;
}

/** The shared tail of the page reads: sets, cursor, members of direct chats, cache. */
export async function takePage(
  self: ChatService,
  page: Conversation[],
  mark: (c: Conversation) => void,
  storeCursor: () => void,
): Promise<Conversation[]> {
  const missing = new Set<string>();
  for (const c of page) {
    mark(c);
    // Profiles are gathered for direct chats only, once per user, because isPeerDeleted can judge
    // a peer only from the user cache.
    if (!c.isGroup) for (const id of c.userIds) if (!self.chatUserCache.has(id)) missing.add(id);
  }
  // Storing the cursor before the wait for profiles lets a paging call that starts meanwhile
  // continue after this page.
  storeCursor();
  const users = await self.chatUserRepo.getByIds([...missing]);
  self.recheckConnectionFromFireStoreData(users);
  for (const user of users.value) self.chatUserCache.set(user.id, user);
  // Runs after the profiles are cached, so a direct chat is handed on with its peer already known
  // where one was found. The list carries what putConversation returns, and the delivery update is
  // not waited for.
  return page.map((c) => {
    const kept = Listeners.putConversation(self, c);
    void self.updateDeliveredToOfflinedMessage(c.id);
    return kept;
  });
}

export async function getNextPageConversationsForSuggested(
  c: ChatService,
  filter: EConversationFilter,
  pageSize: number,
  isRefresh: boolean,
  topicIds: readonly number[],
): Promise<Conversation[]> {
  // The three arguments have no effect: the call reads the first 20 popular groups for the given
  // topics, from the start.
  void filter;
  void pageSize;
  void isRefresh;
  const popular = EConversationFilter.publicGroupPopularGroups;
  c.log(
    `getNextPageConversations filter: ${ConversationFilterExtensions.text(popular)}, topicIds: [${topicIds.join(',')}], pageSize: 20, isRefresh: true`,
    ELogLevel.medium,
  );
  // This is the key that getNextPageConversations uses for popular groups without a topic, so both
  // share one position and a later page there continues after the groups suggested here.
  const key = queryKey(popular, null);
  c.pageCursors.delete(key);
  const result = await c.conversationRepo.getNextPageConversationsForSuggested(
    c.currentUserId ?? '',
    popular,
    20,
    true,
    topicIds,
    null,
    null,
  );
  c.recheckConnectionFromFireStoreData(result);
  // The marking step does nothing because popular groups belong to neither of the loaded inbox
  // sets.
  const conversations = await takePage(
    c,
    result.conversations,
    () => undefined,
    () => {
      if (result.lastDocument) c.pageCursors.set(key, result.lastDocument);
    },
  );
  c.log(
    `getNextPageConversations successful with filter: ${ConversationFilterExtensions.text(popular)}, topic: null, pageSize: 20, isRefresh: true and conversations size: ${conversations.length}`,
    ELogLevel.medium,
  );
  return conversations;
}

export function isPeerDeleted(c: ChatService, conversation: Conversation): boolean {
  const peer = conversation.getPeerUserId(c.currentUserId);
  // A peer whose profile is not cached counts as not deleted, so the answer can change once the
  // profile loads.
  return !!peer && c.chatUserCache.get(peer)?.isDeleted === true;
}

export function isValidConversationToShowInbox(
  self: ChatService,
  conversation: Conversation,
  filter: EConversationFilter,
  args: { isShowFilter?: boolean } = {},
): boolean {
  void args;
  const me = self.currentUserId ?? '';
  const c = conversation;
  if (c.isGroup && c.isPublic) return false;
  // A direct chat needs a latest message and its time to appear; a group may appear without
  // either.
  if (!c.isGroup && (!c.latestMessage || !c.latestMessageAt)) return false;
  // A deleted peer hides a direct chat under every filter except the new chats.
  if (!c.isGroup && filter !== EConversationFilter.newChatsOnly && isPeerDeleted(self, c))
    return false;
  const inUsers = c.userIds.includes(me);
  const isRoom = c.isGroup && c.isPublicGroup;
  switch (filter) {
    case EConversationFilter.publicGroupMyGroups:
      // Together with the next case this splits the user's public groups: those they administer go
      // here, the rest go to the joined ones, and none falls into both.
      if (!(isRoom && inUsers && (c.adminUserIds ?? []).includes(me))) return false;
      break;
    case EConversationFilter.publicGroupJoinedGroups:
      if (!(isRoom && inUsers && !(c.adminUserIds ?? []).includes(me))) return false;
      break;
    case EConversationFilter.publicGroup:
    case EConversationFilter.publicGroupPopularGroups:
    case EConversationFilter.publicGroupNewGroups:
    case EConversationFilter.publicGroupFeatured:
      if (!isRoom) return false;
      break;
    case EConversationFilter.clinicianGroups:
      if (!(c.isGroup && !c.isPublicGroup && c.isClinicianGroup)) return false;
      break;
    case EConversationFilter.chattingWithAndPrivateGroup:
      // Covers direct chats and private groups alike, once the user is among those who accepted.
      if (!(inUsers && !c.isPublicGroup && (c.acceptByUserIds ?? []).includes(me))) return false;
      break;
    case EConversationFilter.newChatsOnly:
      if (!(
        inUsers &&
        !c.isPublicGroup &&
        !c.isGroup &&
        (c.notAcceptByUserIds ?? []).includes(me)
      )) {
        return false;
      }
      break;
    default:
      break;
  }
  const cleared = c.getLastDeletedTime(me);
  // A cleared conversation stays hidden until its latest message reaches the clearing time:
  // cleared at 10:00, a latest message of 9:59 hides it and one of 10:00 shows it. Without a
  // message time it stays visible.
  if (cleared && c.latestMessageAt) return compareDates(c.latestMessageAt, cleared) >= 0;
  return true;
}

export function isValidConversationToShowSearch(
  self: ChatService,
  conversation: Conversation,
  filter: EConversationFilter,
): boolean {
  const me = self.currentUserId ?? '';
  const c = conversation;
  if (c.isGroup && c.isPublic) return false;
  // Search hides a deleted peer under the new chats filter too, unlike the inbox, and it does not
  // look at the clearing time.
  if (!c.isGroup && isPeerDeleted(self, c)) return false;
  const hasLatest = !!c.latestMessage && !!c.latestMessageAt;
  switch (filter) {
    case EConversationFilter.chattingWithAndPrivateGroup:
      // No latest message is needed here, so an accepted chat in which nothing has been written
      // can still be found.
      return !c.isPublicGroup && (c.acceptByUserIds ?? []).includes(me);
    case EConversationFilter.newChatsOnly:
      return (
        !c.isGroup && !c.isPublicGroup && hasLatest && (c.notAcceptByUserIds ?? []).includes(me)
      );
    case EConversationFilter.chattingWithOnly:
      return !c.isGroup && !c.isPublicGroup && hasLatest && (c.acceptByUserIds ?? []).includes(me);
    case EConversationFilter.privateGroupOnly:
      return !c.isPublicGroup && c.userIds.includes(me) && c.isGroup;
    default:
      return true;
  }
}

export function getConversationsForMyMessagesFromCache(c: ChatService): Conversation[] {
  return cachedOf(c, c.inboxLoadedConversationIds);
}

export function getCachedConversations(c: ChatService): Conversation[] {
  // The array is new, so sorting it leaves the cache's order alone, but its entries are the cached
  // objects themselves.
  return [...c.conversationCache.values()];
}

export function getConversationsForClinicianMessagesFromCache(c: ChatService): Conversation[] {
  return cachedOf(c, c.clinicianInboxLoadedConversationIds);
}

export function cachedOf(self: ChatService, ids: Set<string>): Conversation[] {
  const out: Conversation[] = [];
  for (const id of ids) {
    // Ids without a cached conversation are skipped, so four cached out of five give four entries.
    // They come in the order in which the ids were added, not by date.
    const c = self.conversationCache.get(id);
    if (c) out.push(c);
  }
  return out;
}

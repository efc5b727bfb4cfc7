import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import { Utils } from '../../../core/helper/utils';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';
import { InboxViewModel, InboxViewModelType } from '../../messaging/model/inbox_view_model';

/** The room sections in the order their rows are built. */
export const kRoomSectionFilters = [
  EConversationFilter.publicGroupMyGroups,
  EConversationFilter.publicGroupJoinedGroups,
  EConversationFilter.publicGroupPopularGroups,
  EConversationFilter.publicGroupNewGroups,
  EConversationFilter.publicGroupFeatured,
] as const;

export type RoomSectionFilter = (typeof kRoomSectionFilters)[number];

const kRoomsPage = 1;

/** The ids of the rooms of each section. */
export class RoomSectionIds {
  private readonly sets = new Map<RoomSectionFilter, Set<string>>(
    kRoomSectionFilters.map((f) => [f, new Set<string>()]),
  );

  of(filter: RoomSectionFilter): Set<string> {
    return this.sets.get(filter)!;
  }
}

type SectionChat = Pick<
  IChatService,
  'getNextPageConversations' | 'isValidConversationToShowInbox' | 'currentUserId'
>;

/**
 * Reads one page of a section into its id set. Joined rooms stop at `joinedCap` and never take
 * a room the member owns. Answers whether the page had rooms, and whether the joined section
 * wants a further page.
 */
export async function loadSectionPage(
  chat: SectionChat,
  ids: RoomSectionIds,
  filter: RoomSectionFilter,
  args: { isRefresh: boolean; pageSize: number; joinedCap: number },
): Promise<{ hadRooms: boolean; wantsMore: boolean }> {
  const set = ids.of(filter);
  if (args.isRefresh) set.clear();
  const page = await chat.getNextPageConversations(filter, args.pageSize, args.isRefresh, {
    topic: null,
  });
  if (page.length === 0) return { hadRooms: false, wantsMore: false };
  const me = chat.currentUserId ?? '';
  const joined = filter === EConversationFilter.publicGroupJoinedGroups;
  for (const room of page) {
    if (!chat.isValidConversationToShowInbox(room, filter)) continue;
    if (joined) {
      if (set.size >= args.joinedCap) continue;
      if ((room.adminUserIds ?? []).includes(me)) continue;
    }
    set.add(room.id);
  }
  return { hadRooms: true, wantsMore: joined && set.size < args.joinedCap };
}

/** The rows of one section from the chat service's cache, sorted as the section wants. */
export function sectionRows(
  cache: ReadonlyMap<string, Conversation>,
  ids: ReadonlySet<string>,
  filter: RoomSectionFilter,
  tagged: boolean,
): { rows: InboxViewModel[]; missing: boolean } {
  const rows: InboxViewModel[] = [];
  for (const id of ids) {
    const room = cache.get(id);
    if (!room) continue;
    rows.push(
      new InboxViewModel(InboxViewModelType.itemView, {
        conversation: room,
        eConversationFilter: tagged ? filter : null,
      }),
    );
  }
  sortRoomRows(filter, rows);
  return { rows, missing: rows.length < ids.size };
}

/** Popular by score, new and featured by creation time, the rest by latest message. */
export function sortRoomRows(filter: EConversationFilter | null, rows: InboxViewModel[]): void {
  if (filter === EConversationFilter.publicGroupPopularGroups) CustomSort.sortDataByScore(rows);
  else if (
    filter === EConversationFilter.publicGroupNewGroups ||
    filter === EConversationFilter.publicGroupFeatured
  ) {
    CustomSort.sortDataByCreatedAt(rows);
  } else CustomSort.sortDataByLatestMessage(rows);
}

/** The cached conversations by id. */
export function conversationCache(chat: Pick<IChatService, 'getCachedConversations'>) {
  return new Map(chat.getCachedConversations().map((c) => [c.id, c]));
}

/** Whether the member is looking at the rooms tab right now. */
export function isLookingAtRooms(): boolean {
  const route = CustomNavigation.currentRouteName();
  if (route === '/' && Get.tryFind(MainControllerKey)?.tabIndex.get() === kRoomsPage) return true;
  return Utils.isTabletLayout && route === '/rooms';
}

/** Whether that room's conversation page is the one on top. */
function isReadingRoom(room: Conversation): boolean {
  const path = CustomNavigation.currentPath() ?? '';
  if (!path.includes('messages/conversations/group')) return false;
  return CustomNavigation.checkCurrentChatDetail(room.id, room.isGroup);
}

export interface RoomsDotInput {
  isMarked: boolean;
  lastLook: Date | null;
  /** Newest first. */
  rows: readonly InboxViewModel[];
  myUserId: string;
  isLooking: boolean;
  isReading: (room: Conversation) => boolean;
}

/**
 * The rooms tab's new-message dot goes up when the newest room of a section has unread messages
 * from someone else, newer than the last look, while the member looks neither at the rooms nor
 * at that room.
 */
export function shouldRaiseRoomsDot(input: RoomsDotInput): boolean {
  if (input.isMarked || !input.lastLook) return false;
  const newest = input.rows[0]?.conversation;
  if (!newest || input.isLooking || input.isReading(newest)) return false;
  if (newest.latestMessage?.senderId === input.myUserId) return false;
  if (newest.getUnreadStatus(input.myUserId) <= 0) return false;
  return !!newest.latestMessageAt && newest.latestMessageAt.getTime() > input.lastLook.getTime();
}

/** Runs the dot check on a section's rows and raises the dot (and its stored flag) when due. */
export function checkAndShowNotifyNewMessage(
  chat: Pick<IChatService, 'chatUser' | 'currentUserId'>,
  storage: Pick<IStorageHelper, 'setIsHasNewMessageOnPublicGroupTab'>,
  rows: readonly InboxViewModel[],
): void {
  const user = chat.chatUser;
  const raise = shouldRaiseRoomsDot({
    isMarked: SessionStatics.hasNewMessageOnPublicGroupTab.get(),
    lastLook: user?.lastedCheckInboxOnPublicGroupTab ?? user?.lastedCheckInbox ?? null,
    rows,
    myUserId: chat.currentUserId ?? '',
    isLooking: rows.length > 0 && isLookingAtRooms(),
    isReading: isReadingRoom,
  });
  if (!raise) return;
  void storage.setIsHasNewMessageOnPublicGroupTab(true);
  SessionStatics.hasNewMessageOnPublicGroupTab.set(true);
}

/** Lowers the rooms tab's dot. */
export function lowerRoomsDot(storage: Pick<IStorageHelper, 'setIsHasNewMessageOnPublicGroupTab'>) {
  void storage.setIsHasNewMessageOnPublicGroupTab(false);
  SessionStatics.hasNewMessageOnPublicGroupTab.set(false);
}

/** Rooms joined live go to own or joined rooms by what the member is in them (no cap here). */
export function addJoinedRooms(
  chat: Pick<IChatService, 'isValidConversationToShowInbox'>,
  ids: RoomSectionIds,
  conversations: readonly Conversation[],
): void {
  for (const room of conversations) {
    if (chat.isValidConversationToShowInbox(room, EConversationFilter.publicGroupMyGroups)) {
      ids.of(EConversationFilter.publicGroupMyGroups).add(room.id);
    } else if (
      chat.isValidConversationToShowInbox(room, EConversationFilter.publicGroupJoinedGroups)
    ) {
      ids.of(EConversationFilter.publicGroupJoinedGroups).add(room.id);
    }
  }
}

/** Whether a direct chat's peer, cached as deleted, turns out not to be deleted any more. */
export async function hasRevivedPeer(
  chat: Pick<IChatService, 'getUserFromLocal' | 'getUser'>,
  myChatUserId: string,
  conversations: readonly Conversation[],
): Promise<boolean> {
  let revived = false;
  for (const c of conversations) {
    if (c.isGroup) continue;
    const peer = c.getPeerUserId(myChatUserId);
    if (!peer || chat.getUserFromLocal(peer)?.isDeleted !== true) continue;
    const fresh = await chat.getUser(peer, { isForeGetFromServer: true });
    if (fresh && !fresh.isDeleted) revived = true;
  }
  return revived;
}

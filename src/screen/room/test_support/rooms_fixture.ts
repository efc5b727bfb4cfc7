/*
 * Builds rooms, a fake chat service and the surrounding services for tests of the room lists. The
 * page tables given to fakeChat feed both its paging and its cache; roomServices wraps that chat
 * together with a signed-in member, and makeController starts a controller on top of both. A test
 * then awaits settle so that pending promises can finish before it checks anything.
 */
import { runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Conversation } from '../../../core/model/chat/conversation';
import { member as accountOf } from '../../base/test_support/session_fixture';
import { MainRoomSubController, type RoomsHost } from '../controller/main_room_sub_controller';

/**
 * Has to match the account id 1 that roomServices signs in, since the fake chat decides membership
 * and admin rights by this id.
 */
export const ME = '1';
export const ok = (data: unknown = null) => ({ isSuccess: true, codeResult: EErrorCode.ok, data });

/**
 * By default member 7 is the sole member and admin, so the signed-in member is an outsider. The
 * given fields are spread last and replace these defaults.
 */
export function room(id: string, fields: Partial<Conversation> = {}): Conversation {
  return new Conversation({
    id,
    name: id,
    isGroup: true,
    isPublicGroup: true,
    userIds: ['7'],
    adminUserIds: ['7'],
    ...fields,
  });
}

/** A chat service whose pages come from a table per filter; every room is in its cache. */
export function fakeChat(
  pages: Partial<Record<EConversationFilter, Conversation[][]>>,
  extra = {},
) {
  // One position per filter, so paging through one section doesn't move another.
  const cursors = new Map<EConversationFilter, number>();
  // Filled before a page is requested, so a rebuild from the cache finds rooms of later pages too.
  // If an id occurs twice, the last object wins.
  const all = new Map<string, Conversation>();
  for (const list of Object.values(pages))
    for (const page of list) for (const c of page) all.set(c.id, c);
  // The extra members are spread in last, which lets a test replace any of the fakes below.
  const chat = {
    currentUserId: ME,
    isStarted: true,
    chatUser: null,
    topics: [],
    getNextPageConversations: jest.fn(
      async (filter: EConversationFilter, _size: number, isRefresh: boolean) => {
        // A refresh reads page 0 and leaves the cursor at 1. With two pages, a refresh and two
        // further calls read 0, 1 and 2, and the last gives an empty list.
        const at = isRefresh ? 0 : (cursors.get(filter) ?? 0);
        cursors.set(filter, at + 1);
        return pages[filter]?.[at] ?? [];
      },
    ),
    getNextPageConversationsForSuggested: jest.fn(async () => [] as Conversation[]),
    // Splits the member's public rooms by admin rights: own groups need them, joined groups
    // exclude them. Under other filters any public room passes.
    isValidConversationToShowInbox: (c: Conversation, filter: EConversationFilter) => {
      const admin = (c.adminUserIds ?? []).includes(ME);
      const member = c.userIds.includes(ME);
      if (filter === EConversationFilter.publicGroupMyGroups)
        return c.isPublicGroup && member && admin;
      if (filter === EConversationFilter.publicGroupJoinedGroups) {
        return c.isPublicGroup && member && !admin;
      }
      return c.isPublicGroup;
    },
    getCachedConversations: () => [...all.values()],
    getConversation: jest.fn(async (id: string) => ({ result: all.get(id) ?? null })),
    getUserFromLocal: () => null,
    conversationsChangeStream: { listen: () => ({ cancel: () => undefined }) },
    ...extra,
  };
  return chat;
}

export function makeController(
  chat: ReturnType<typeof fakeChat>,
  options: { joinedTopicIds?: number[] | null } = {},
) {
  const controller = new MainRoomSubController(roomServices(chat, options), roomsHost);
  controller.ensureStarted();
  return controller;
}

/**
 * The chat counts as ready from the start, so onChatReady ignores its callback and returns an
 * unsubscribe that does nothing.
 */
export const roomsHost: RoomsHost = { isChatReady: true, onChatReady: () => () => undefined };

/** The services a room list reads, over the given chat; the signed-in member is member 1. */
export function roomServices(
  chat: ReturnType<typeof fakeChat>,
  options: { joinedTopicIds?: number[] | null } = {},
): ISingletonServices {
  const user = accountOf({ id: 1 });
  // This static outlives the single test: the member stays signed in until something sets it
  // again.
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // The cast hides that just these three services exist; code under test that reads another one
  // gets undefined.
  const services = {
    chatService: chat,
    conversationBehaviorRepo: { getCategoryRoom: jest.fn(async () => ok([])) },
    storageHelper: {
      getCurrentUser: () => user,
      getAppInitSetting: () => null,
      getAppStart: () => ({
        joinedTopicIds: options.joinedTopicIds ?? null,
        townSquareConfiguration: { isEnabled: true },
      }),
      getLanguageCode: () => 'en',
      setIsHasNewMessageOnPublicGroupTab: jest.fn(async () => undefined),
    },
  } as unknown as ISingletonServices;
  return services;
}

/**
 * Gives up to twenty microtask turns to chained promises. Timers don't advance here, so a
 * setTimeout callback needs its own handling in the test.
 */
export const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/*
 * Exercises the rooms tab controller and the helpers around it: section loading and order,
 * suggested rooms, change hooks, the town square, the unread dot and opening a room from a card.
 * Cases that load sections share one path: fakeChat gets pages by filter, makeController wraps it,
 * switchGroupFilter starts the load and settle waits for it before rows are read. Pure rules are
 * called directly with built rooms and fixed times. Session flags, the Get registry, static Utils
 * fields and spies outlive a case, so cases set them again or put them back.
 */
import { SessionStatics } from '../../../core/binding/session_statics';
import { EBanType } from '../../../core/enum/chat/e_ban_type';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { Conversation, UserSettings } from '../../../core/model/chat/conversation';
import { Message } from '../../../core/model/chat/message';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { InboxViewModel } from '../../messaging/model/inbox_view_model';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { fakeChat, makeController, ME, ok, room, settle } from '../test_support/rooms_fixture';
import {
  RoomSectionIds,
  loadSectionPage,
  lowerRoomsDot,
  sectionRows,
  shouldRaiseRoomsDot,
  type RoomsDotInput,
} from '../controller/room_sections';
import { openRoomFromCard } from '../controller/room_open';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { OpeningRoom } from '../../base/controller/base_navigation';
import {
  SuggestedRoomViewModel,
  TownSquareViewModel,
  formatDuration,
} from '../model/room_view_models';
import { observable } from 'mobx';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import * as translate from '../../../core/language/translate';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';

/**
 * The sections share one flat list of rows, so a section is read by the filter its rows are tagged
 * with, in list order.
 */
const idsOf = (c: MainRoomSubController, filter: EConversationFilter) =>
  c.items.filter((r) => r.eConversationFilter === filter).map((r) => r.conversation!.id);

beforeEach(() => {
  // Both values are static and survive a case; a dot left up by one case would look like a raised
  // dot in the next.
  SessionStatics.isOnInitted = true;
  SessionStatics.hasNewMessageOnPublicGroupTab.set(false);
});

describe('rooms tab sections', () => {
  it('puts a room the member owns under own rooms only, and stops joined rooms at 10 across pages', async () => {
    const owned = room('owned', { userIds: [ME], adminUserIds: [ME] });
    // The start index keeps ids apart between pages: joined(0, 6) gives j0 to j5 and joined(6, 8)
    // gives j6 to j13.
    const joined = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => room(`j${from + i}`, { userIds: [ME, '7'] }));
    const chat = fakeChat({
      [EConversationFilter.publicGroupMyGroups]: [[owned]],
      // The joined query also meets the owned room: it must be left out there.
      [EConversationFilter.publicGroupJoinedGroups]: [[owned, ...joined(0, 6)], joined(6, 8)],
    });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    expect(idsOf(controller, EConversationFilter.publicGroupMyGroups)).toEqual(['owned']);
    const joinedIds = idsOf(controller, EConversationFilter.publicGroupJoinedGroups);
    expect(joinedIds).toHaveLength(10);
    expect(joinedIds).not.toContain('owned');
    // The second page was enough: no third page was asked for.
    const joinedCalls = chat.getNextPageConversations.mock.calls.filter(
      ([f]) => f === EConversationFilter.publicGroupJoinedGroups,
    );
    expect(joinedCalls).toHaveLength(2);
  });

  it('ends its progress once every section answered, even when all are empty', async () => {
    const controller = makeController(fakeChat({}));
    expect(controller.isSectionsLoaded.get()).toBe(false);
    controller.switchGroupFilter();
    await settle();
    expect(controller.items).toHaveLength(0);
    expect(controller.isSectionsLoaded.get()).toBe(true);
  });

  it('orders popular rooms by score and new rooms by creation time', async () => {
    const day = (d: number) => new Date(Date.UTC(2026, 0, d));
    const chat = fakeChat({
      [EConversationFilter.publicGroupPopularGroups]: [
        [room('low', { score: 1 }), room('none'), room('high', { score: 9 })],
      ],
      [EConversationFilter.publicGroupNewGroups]: [
        [room('old', { createdAt: day(1) }), room('fresh', { createdAt: day(9) })],
      ],
    });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    expect(idsOf(controller, EConversationFilter.publicGroupPopularGroups)).toEqual([
      'high',
      'low',
      'none',
    ]);
    expect(idsOf(controller, EConversationFilter.publicGroupNewGroups)).toEqual(['fresh', 'old']);
  });
});

describe('suggested rooms', () => {
  // Scores fall from 100 with the index, so p0, p1, p2 is already the score order. The extra
  // fields are spread last and may override the score.
  const popular = (count: number, fields: Partial<Conversation> = {}) =>
    Array.from({ length: count }, (_, i) => room(`p${i}`, { score: 100 - i, ...fields }));

  it('shows 5 of 8 eligible popular rooms at random, and the same 5 after a refresh', async () => {
    const chat = fakeChat({ [EConversationFilter.publicGroupPopularGroups]: [popular(8)] });
    const controller = makeController(chat);
    // Always the last of what is left: p7, p6, p5, p4, p3 in draw order.
    controller.randomIndex = (count) => count - 1;
    controller.switchGroupFilter();
    await settle();
    const first = controller.suggestedRooms.map((s) => s.conversation.id);
    expect(first).toEqual(['p7', 'p6', 'p5', 'p4', 'p3']);
    // A new draw with index 0 would start with p0, so getting the same five rooms back shows that
    // the refresh keeps the earlier draw.
    controller.randomIndex = () => 0;
    controller.refreshListView();
    await settle();
    expect(controller.suggestedRooms.map((s) => s.conversation.id)).toEqual(first);
  });

  it('shows all of 4 eligible rooms in score order, never a full room or one the member is in', async () => {
    // The scores of 200 and 150 would put these two rooms ahead of p0 if they were not filtered
    // out, so a lost check shows at the head of the list.
    const full = room('full', {
      score: 200,
      userIds: ['2', '3'],
      // 48 invited plus 2 members reach the basic cap of 50.
      pendingUserIds: Array.from({ length: 48 }, (_, i) => String(100 + i)),
    });
    const mine = room('mine', { score: 150, userIds: [ME, '7'] });
    const chat = fakeChat({
      [EConversationFilter.publicGroupPopularGroups]: [[full, mine, ...popular(4)]],
    });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    // With no more than five eligible rooms there is nothing to draw, so the score order stays
    // visible.
    expect(controller.suggestedRooms.map((s) => s.conversation.id)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
    ]);
  });

  it('with topics, reads further pages until 5 are found, and stops at an empty page', async () => {
    // Three rooms and then two more make five, so the third page is not requested. The "q" prefix
    // gives the second page new ids; repeated ones could not add to the count.
    const pages = [popular(3), popular(2).map((r) => room(`q${r.id}`)), []];
    let call = 0;
    const forSuggested = jest.fn(async () => pages[call++] ?? []);
    const chat = fakeChat({}, { getNextPageConversationsForSuggested: forSuggested });
    const controller = makeController(chat, { joinedTopicIds: [2] });
    await controller.getSuggestedRoomsByIds([2]);
    expect(forSuggested).toHaveBeenCalledTimes(2);
    // The third argument is true for the first request and false for the one that follows it, so
    // the second request continues instead of starting over.
    expect(forSuggested.mock.calls.map((c) => (c as unknown[])[2])).toEqual([true, false]);
    expect(controller.suggestedRooms).toHaveLength(5);
  });

  it('drops the joined suggestion, keeps it on a cancel, and leaves it when the join came from elsewhere', async () => {
    const chat = fakeChat({ [EConversationFilter.publicGroupPopularGroups]: [popular(3)] });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    // The join hook drops the suggestion whose id is pending here. The cancel takes that id away,
    // so the hook that follows finds nothing to drop and all three stay, just as for a join that
    // began elsewhere.
    controller.joiningSuggestedRoomId = 'p1';
    controller.callbackCancelJoin();
    controller.callbackAfterJoin();
    expect(controller.suggestedRooms).toHaveLength(3);
    controller.joiningSuggestedRoomId = 'p1';
    controller.callbackAfterJoin();
    expect(controller.suggestedRooms.map((s) => s.conversation.id)).toEqual(['p0', 'p2']);
  });
});

describe('change hooks', () => {
  it('adds a room joined live to own or joined rooms by ownership, past the cap of 10', async () => {
    const chat = fakeChat({
      [EConversationFilter.publicGroupJoinedGroups]: [
        Array.from({ length: 10 }, (_, i) => room(`j${i}`, { userIds: [ME] })),
      ],
    });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    const created = room('created', { userIds: [ME], adminUserIds: [ME] });
    const joined = room('joined', { userIds: [ME, '7'] });
    // A direct chat is not a group and must enter neither section: the own rooms stay at one row,
    // and the joined rooms grow by one, not by two.
    const direct = new Conversation({ id: `${ME}_7`, userIds: [ME, '7'] });
    // The cache gets them the way the chat service would have.
    const cached = chat.getCachedConversations();
    chat.getCachedConversations = () => [...cached, created, joined, direct];
    controller.handleJoinedConversations([created, joined, direct]);
    expect(idsOf(controller, EConversationFilter.publicGroupMyGroups)).toEqual(['created']);
    expect(idsOf(controller, EConversationFilter.publicGroupJoinedGroups)).toHaveLength(11);
  });

  it('ignores updates while the app is in the background', async () => {
    const chat = fakeChat({ [EConversationFilter.publicGroupPopularGroups]: [[room('a')]] });
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    // Takes a copy, because the list of rows changes in place and would otherwise be compared with
    // itself.
    const before = controller.items.slice();
    controller.isInBackground = true;
    // With the cache emptied, an update that is handled has to remove the row. The row stays while
    // the background flag is set and goes on the same call once the flag is cleared.
    chat.getCachedConversations = () => [];
    controller.handleUpdatedConversations();
    expect(controller.items.slice()).toEqual(before);
    controller.isInBackground = false;
    controller.handleUpdatedConversations();
    expect(controller.items).toHaveLength(0);
  });

  it('reloads the categories, keeping the old ones when the call fails', async () => {
    const controller = makeController(fakeChat({}));
    const repo = controller.services.conversationBehaviorRepo as unknown as {
      getCategoryRoom: jest.Mock;
    };
    repo.getCategoryRoom.mockResolvedValueOnce(ok([new GroupTopic(1, 'Sleep', null, null)]));
    await controller.refreshCategoriesData();
    // The failed answer carries null data, so writing it through without a check would lose the
    // category loaded before.
    repo.getCategoryRoom.mockResolvedValueOnce({ isSuccess: false, data: null });
    await controller.refreshCategoriesData();
    expect(controller.categories.map((t) => t.topicName)).toEqual(['Sleep']);
  });
});

describe('town square', () => {
  it('hides a deactivated town square and shows an open one', async () => {
    // The import gives the same module instance as the one at the top, so the id set here is the
    // one the controller reads. It is static, hence the reset to null at the end of the case.
    const { Utils } = await import('../../../core/helper/utils');
    Utils.townSquareConversationId = 'town';
    const chat = fakeChat({ [EConversationFilter.publicGroupPopularGroups]: [[room('town')]] });
    const controller = makeController(chat);
    await controller.getTownSquareConversation();
    expect(controller.townSquareViewModel?.conversation.id).toBe('town');
    chat.getConversation.mockResolvedValueOnce({ result: room('town', { deactivated: true }) });
    await controller.getTownSquareConversation();
    expect(controller.townSquareViewModel).toBeNull();
    Utils.townSquareConversationId = null;
  });

  // Builds a town square whose settings hold a ban for the member under test. The call to initData
  // comes before the view model is read, and its result is what the cases receive.
  const banned = (banType: EBanType, bannedTo: Date | null) =>
    new TownSquareViewModel(
      room('town', {
        description: 'Everyone together',
        userSettings: new Map([
          [ME, new UserSettings(null, false, null, null, null, null, banType, bannedTo)],
        ]),
      }),
      ME,
    ).initData();
  const now = new Date('2026-03-01T12:00:00Z');
  const ahead = (ms: number) => new Date(now.getTime() + ms);
  const H = 3_600_000;

  it.each<[string, TownSquareViewModel, string]>([
    [
      'an admin kick for 1 day 2 h 30 min',
      banned(EBanType.kickedByAdmin, ahead(26 * H + 30 * 60_000)),
      'strings_message_town_square_kick_by_admin_room_content',
    ],
    [
      'a vote kick',
      banned(EBanType.kickedByVoted, ahead(H)),
      'strings_message_town_square_kick_by_vote_room_content',
    ],
    ['a ban', banned(EBanType.banned, ahead(H)), 'strings_message_town_square_banned_room_content'],
    ['a flagged kick shows no line', banned(EBanType.kickedByFlagged, ahead(H)), ''],
  ])('%s picks its text', (_what, viewModel, key) => {
    expect(viewModel.isBanned).toBe(true);
    // Without a loaded language a text is its key.
    expect(viewModel.description(now)).toBe(key);
  });

  it('is not banned without a ban type, and then shows the description', () => {
    const open = new TownSquareViewModel(room('town', { description: 'Hello' }), ME).initData();
    expect(open.isBanned).toBe(false);
    expect(open.description(now)).toBe('Hello');
  });

  // 26 h 30 min splits into 1 day, 2 hours and 30 minutes. A unit of zero is left out, one hour
  // takes the singular key, and a rest below a minute or a negative time gives no text.
  it.each<[string, number, string[]]>([
    [
      '1 day 2 hours 30 minutes',
      26 * H + 30 * 60_000,
      ['1', 'string_day_title', '2', 'string_hours_title', '30', 'string_minutes_title'],
    ],
    ['exactly 1 hour', H, ['1', 'string_hour_title']],
    ['59 seconds', 59_000, []],
    ['a past end', -H, []],
  ])('time left of %s', (_what, ms, parts) => {
    // Without a loaded language each unit is its key.
    expect(formatDuration(ms)).toBe(parts.join(' '));
  });
});

describe('rooms tab dot', () => {
  const lastLook = new Date('2026-01-01T10:00:00Z');
  // Meets the conditions for the dot: one unread message, sent by someone else, one minute after
  // the last look.
  const newest = (fields: Partial<Conversation> = {}) =>
    room('r', {
      userIds: [ME, '2'],
      unreadStatus: { [ME]: 1 },
      latestMessage: new Message({ id: 'm', conversationId: 'r', senderId: '2' } as never),
      latestMessageAt: new Date('2026-01-01T10:01:00Z'),
      ...fields,
    });
  // Starts from an input that raises the dot. The rows below change one thing at a time, so a
  // failing row points at the rule that broke.
  const input = (over: Partial<RoomsDotInput> = {}, c = newest()): RoomsDotInput => ({
    isMarked: false,
    lastLook,
    rows: [InboxViewModel.item(c)],
    myUserId: ME,
    isLooking: false,
    isReading: () => false,
    ...over,
  });

  it.each<[string, RoomsDotInput, boolean]>([
    ['an unread message from someone else while on the feed', input(), true],
    ['the rooms tab is shown', input({ isLooking: true }), false],
    ['the member reads that room', input({ isReading: () => true }), false],
    [
      "the member's own message",
      input(
        {},
        newest({
          latestMessage: new Message({ id: 'm', conversationId: 'r', senderId: ME } as never),
        }),
      ),
      false,
    ],
    ['nothing unread', input({}, newest({ unreadStatus: { [ME]: 0 } })), false],
    ['not newer than the last look', input({}, newest({ latestMessageAt: lastLook })), false],
    ['no last look', input({ lastLook: null }), false],
    ['no rows', input({ rows: [] }), false],
    ['the dot is up already', input({ isMarked: true }), false],
  ])('%s', (_what, given, raised) => {
    expect(shouldRaiseRoomsDot(given)).toBe(raised);
  });
});

describe('opening a room from a card', () => {
  it('shows the badges again when the room cannot be read, and still logs the event', async () => {
    const chat = fakeChat({});
    chat.getConversation.mockResolvedValueOnce({ result: null });
    // The lookup answers without a room; the open has to finish without throwing and still reach
    // the event.
    const controller = makeController(chat);
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent').mockImplementation(() => {});
    await openRoomFromCard(controller, room('gone'), {
      checkChat: true,
      event: 'Rooms_Main_Popular_Room_Click',
    });
    expect(OpeningRoom.id).toBe('');
    expect(track).toHaveBeenCalledWith('Rooms_Main_Popular_Room_Click');
    // No hook in this group restores spies, so a spy left on the shared instance would go on
    // swallowing events in later cases.
    track.mockRestore();
  });

  it('logs the event once the room is read, not when the open starts', async () => {
    const chat = fakeChat({});
    let answer!: (value: { result: null }) => void;
    // Holds the read open, so the moment between the start of the open and its end can be looked
    // at.
    chat.getConversation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = makeController(chat);
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent').mockImplementation(() => {});
    const opening = openRoomFromCard(controller, room('late'), {
      checkChat: false,
      event: 'Rooms_List_Page_Room_Click',
    });
    // One microtask turn lets the open get under way while the read is still unanswered; an event
    // logged early would show up here.
    await Promise.resolve();
    expect(track).not.toHaveBeenCalled();
    answer({ result: null });
    await opening;
    expect(track).toHaveBeenCalledWith('Rooms_List_Page_Room_Click');
    track.mockRestore();
  });

  // With the check on, the member gets the explanation and the room is not read. With it off, the
  // open goes on to the read although chat is disabled for the member.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a member who may not chat, with the check %s, reads the room %i times',
    async (check, reads) => {
      const chat = fakeChat({});
      const controller = makeController(chat);
      jest.spyOn(controller.currentUser!, 'checkDisableChat').mockReturnValue(true);
      const explain = jest
        .spyOn(controller, 'handleWhenChatHasDisabled')
        .mockImplementation(() => {});
      await openRoomFromCard(controller, room('r'), { checkChat: check, event: null });
      expect(chat.getConversation).toHaveBeenCalledTimes(reads);
      expect(explain).toHaveBeenCalledTimes(check ? 1 : 0);
    },
  );
});

describe('rooms tab dot from the section rows', () => {
  const lastLook = new Date('2026-01-01T10:00:00Z');
  // Would raise the dot by its content alone: two unread messages, the newest from member "2" and
  // five minutes after the last look. What changes between the cases is where the member is.
  const unreadRoom = () =>
    room('r1', {
      userIds: [ME, '2'],
      unreadStatus: { [ME]: 2 },
      latestMessage: new Message({ id: 'm', conversationId: 'r1', senderId: '2' } as never),
      latestMessageAt: new Date('2026-01-01T10:05:00Z'),
    });

  // Places the member on a route, path, tab and layout, then loads one unread joined room and
  // reports the dot and the storage mock. The place must be set before the load, since loading is
  // what decides on the dot. A null tab means that no main controller is registered.
  async function loadedWith(route: string, path: string, tab: number | null, wide = false) {
    jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue(route);
    jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue(path);
    Utils.isTabletLayout = wide;
    Get.reset();
    if (tab !== null) Get.put(MainControllerKey, { tabIndex: observable.box(tab) } as never);
    const chat = fakeChat(
      { [EConversationFilter.publicGroupJoinedGroups]: [[unreadRoom()]] },
      { chatUser: { lastedCheckInboxOnPublicGroupTab: null, lastedCheckInbox: lastLook } },
    );
    const controller = makeController(chat);
    controller.switchGroupFilter();
    await settle();
    const store = controller.services.storageHelper.setIsHasNewMessageOnPublicGroupTab as jest.Mock;
    return { raised: SessionStatics.hasNewMessageOnPublicGroupTab.get(), store };
  }

  // The spies, the layout flag and the registered main controller would otherwise decide where the
  // member is in later cases.
  afterEach(() => {
    jest.restoreAllMocks();
    Utils.isTabletLayout = false;
    Get.reset();
  });

  it('goes up, and is stored, for an unread room while the member is on the feed', async () => {
    const { raised, store } = await loadedWith('/', '/', 0);
    expect(raised).toBe(true);
    expect(store).toHaveBeenCalledWith(true);
  });

  it.each<[string, string, string, number | null, boolean]>([
    ['on the rooms tab of the phone', '/', '/', 1, false],
    ['on the wide rooms page', '/rooms', '/rooms', null, true],
    [
      'inside that room',
      '/messages/conversations/group/:conversationId',
      '/messages/conversations/group/r1?s=abc',
      null,
      false,
    ],
  ])('stays down %s', async (_what, route, path, tab, wide) => {
    const { raised, store } = await loadedWith(route, path, tab, wide);
    expect(raised).toBe(false);
    expect(store).not.toHaveBeenCalled();
  });

  // On the narrow layout this route does not count as looking at the rooms, so the same path that
  // kept the dot down on the wide layout lets it rise here.
  it('goes up on the wide "/rooms" route only on the wide layout', async () => {
    const { raised } = await loadedWith('/rooms', '/rooms', null, false);
    expect(raised).toBe(true);
  });
});

describe('suggested room view model', () => {
  it('keeps its own cover, else picks one of the configured covers', () => {
    // The second argument picks an index from the list of covers; a room with a cover of its own
    // keeps it whatever the index.
    const own = new SuggestedRoomViewModel(room('a', { coverUrl: 'https://x/c.png' }), () => 0);
    expect(own.coverUrl).toBe('https://x/c.png');
    // The configured covers are one text separated by commas. Trimmed and without blanks it leaves
    // one.png and two.png, so index 1 is two.png and not the blank between them.
    jest.spyOn(translate, 'tr').mockReturnValue(' one.png , ,two.png');
    // Blank entries are no covers: the second cover is the second real one.
    expect(new SuggestedRoomViewModel(room('b'), () => 1).coverUrl).toBe('two.png');
    expect(new SuggestedRoomViewModel(room('b'), () => 0).coverUrl).toBe('one.png');
    jest.restoreAllMocks();
  });

  it('falls back to the same room picture for the same room, only without an avatar', () => {
    const first = new SuggestedRoomViewModel(room('same'));
    // Two separate view models agree on the picture, so the choice has to follow from the room and
    // not from a new draw. Otherwise the picture could change with each rebuild of the list.
    expect(first.fallbackAvatar).toBe(new SuggestedRoomViewModel(room('same')).fallbackAvatar);
    expect(first.fallbackAvatar).toMatch(/bg_group_default_[1-4]\.png$/);
    expect(new SuggestedRoomViewModel(room('x', { avatarUrl: 'u' })).fallbackAvatar).toBeNull();
  });
});

describe('town square bans at their edges', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  // The id says whose entry it is, so a ban can be stored under another member. A null entry gives
  // an empty map, not a null one.
  const withEntry = (entry: UserSettings | null, id = ME) =>
    new TownSquareViewModel(
      room('town', {
        description: 'Everyone together',
        userSettings: entry ? new Map([[id, entry]]) : new Map(),
      }),
      ME,
    ).initData();
  const ban = (type: EBanType | null, until: Date | null) =>
    new UserSettings(null, false, null, null, null, null, type, until);

  // The ban state follows from the ban type, not from the clock: one minute after its end the
  // member still counts as banned and still sees the ban text.
  it('a ban whose end has passed keeps the banned state with no time left', () => {
    const viewModel = withEntry(ban(EBanType.banned, new Date(now.getTime() - 60_000)));
    expect(viewModel.isBanned).toBe(true);
    expect(viewModel.bannedUntil).toEqual(new Date(now.getTime() - 60_000));
    expect(viewModel.description(now)).toBe('strings_message_town_square_banned_room_content');
  });

  it.each<[string, TownSquareViewModel]>([
    ['an entry without a ban type', withEntry(ban(null, new Date()))],
    ["another member's ban", withEntry(ban(EBanType.banned, new Date()), '9')],
    ['no entry at all', withEntry(null)],
  ])('%s is not a ban', (_what, viewModel) => {
    expect(viewModel.isBanned).toBe(false);
    // The first row does have an entry for this member; without a ban type it is not kept either.
    expect(viewModel.memberSettings).toBeNull();
    expect(viewModel.description(now)).toBe('Everyone together');
  });
});

describe('a direct chat whose peer comes back', () => {
  it('rebuilds the tab only when the peer, cached as deleted, is no longer deleted', async () => {
    const direct = new Conversation({ id: `${ME}_2`, userIds: [ME, '2'] });
    // Pairs the server's answer for the peer with the expected number of rebuilds. The local copy
    // says deleted in all three rounds, so a rebuild is due just when the answer says otherwise;
    // null means that no user came back.
    for (const [fresh, rebuilds] of [
      [{ isDeleted: false }, 1],
      [{ isDeleted: true }, 0],
      [null, 0],
    ] as const) {
      const getUser = jest.fn(async () => fresh);
      const chat = fakeChat({}, { getUserFromLocal: () => ({ isDeleted: true }), getUser });
      const controller = makeController(chat);
      const rebuild = jest.spyOn(controller, 'refreshData');
      await controller.handleChangedLatestMessageConversations([direct, room('group')]);
      // The peer is the one id of the direct chat that is not the member's own, here "2". The
      // forced option matters because the local copy is the value in doubt.
      expect(getUser).toHaveBeenCalledWith('2', { isForeGetFromServer: true });
      expect(rebuild).toHaveBeenCalledTimes(rebuilds);
    }
  });
});

describe('section rows from the cache', () => {
  const at = (d: number) => new Date(Date.UTC(2026, 0, d));
  // The three fields give three different orders, and none is the insertion order a, b, c: latest
  // message b, c, a; creation a, c, b; score c, a, b. Sorting by the wrong field, or not at all,
  // therefore fails.
  const rooms = [
    room('a', { latestMessageAt: at(2), createdAt: at(9), score: 5 }),
    room('b', { latestMessageAt: at(8), createdAt: at(1), score: 1 }),
    room('c', { latestMessageAt: at(5), createdAt: at(4), score: 9 }),
  ];
  const cache = new Map(rooms.map((r) => [r.id, r]));
  const F = EConversationFilter;

  it.each([
    ['own rooms by latest message', F.publicGroupMyGroups, ['b', 'c', 'a']],
    ['joined rooms by latest message', F.publicGroupJoinedGroups, ['b', 'c', 'a']],
    ['popular rooms by score', F.publicGroupPopularGroups, ['c', 'a', 'b']],
    ['new rooms by creation', F.publicGroupNewGroups, ['a', 'c', 'b']],
    ['featured rooms by creation', F.publicGroupFeatured, ['a', 'c', 'b']],
  ] as const)('orders %s, each row tagged with its section', (_name, filter, order) => {
    // The last argument asks for tagged rows; with false the filter of a row stays null, as the
    // next case shows.
    const { rows, missing } = sectionRows(cache, new Set(['a', 'b', 'c']), filter, true);
    expect(rows.map((r) => [r.conversation!.id, r.eConversationFilter])).toEqual(
      order.map((id) => [id, filter]),
    );
    expect(missing).toBe(false);
  });

  it('gives no row for a room the cache lacks and says one is missing; untagged rows name none', () => {
    const { rows, missing } = sectionRows(
      cache,
      new Set(['a', 'gone']),
      F.publicGroupMyGroups,
      false,
    );
    expect([rows.map((r) => [r.conversation!.id, r.eConversationFilter]), missing]).toEqual([
      [['a', null]],
      true,
    ]);
  });

  it('a refresh starts the section afresh; only the joined section asks for more', async () => {
    const ids = new RoomSectionIds();
    // Put in before the load, so its absence afterwards shows that the refresh emptied the
    // section. The page also brings "hidden", which is not public and must not be kept.
    ids.of(F.publicGroupNewGroups).add('stale');
    const chat = fakeChat({
      [F.publicGroupNewGroups]: [[room('n1'), room('hidden', { isPublicGroup: false })]],
      [F.publicGroupJoinedGroups]: [[room('j1', { userIds: [ME] })]],
    });
    const args = { isRefresh: true, pageSize: 10, joinedCap: 10 };
    expect(await loadSectionPage(chat, ids, F.publicGroupNewGroups, args)).toEqual({
      hadRooms: true,
      wantsMore: false,
    });
    expect([...ids.of(F.publicGroupNewGroups)]).toEqual(['n1']);
    // One joined room is below the limit of 10, so the section wants more. The next page is empty,
    // and that ends the asking although the limit is still not reached.
    expect(await loadSectionPage(chat, ids, F.publicGroupJoinedGroups, args)).toEqual({
      hadRooms: true,
      wantsMore: true,
    });
    expect(
      await loadSectionPage(chat, ids, F.publicGroupJoinedGroups, { ...args, isRefresh: false }),
    ).toEqual({ hadRooms: false, wantsMore: false });
    // A page that was not a refresh keeps what the section held.
    expect([...ids.of(F.publicGroupJoinedGroups)]).toEqual(['j1']);
  });

  it('lowering the dot clears it and its stored flag', () => {
    SessionStatics.hasNewMessageOnPublicGroupTab.set(true);
    // Collects what is written to storage; the single false at the end shows one write and no
    // more.
    const stored: boolean[] = [];
    lowerRoomsDot({
      setIsHasNewMessageOnPublicGroupTab: async (v: boolean) => void stored.push(v),
    });
    expect([SessionStatics.hasNewMessageOnPublicGroupTab.get(), stored]).toEqual([false, [false]]);
  });
});

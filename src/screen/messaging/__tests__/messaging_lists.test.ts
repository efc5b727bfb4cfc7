/*
 * Exercises the lists and marks of the messages area at controller level, with nothing drawn: when
 * a tab's new-message mark goes up, what the searches list, how the Buddy Up switch reacts to an
 * answer, and which roles read the clinician inbox. Real controllers run over a hand-made services
 * object that holds just the calls a case needs. The signed-in member has id 1 and is shared
 * through SessionStatics, which services() sets before the controller under test is built. Typing
 * is simulated by setting the home controller's search text, which the search controllers react
 * to.
 */
import { runInAction } from 'mobx';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Conversation } from '../../../core/model/chat/conversation';
import { Message } from '../../../core/model/chat/message';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import { SessionStatics } from '../../../core/binding/session_statics';
import { BaseController } from '../../base/controller/base_controller';
import { member as accountOf } from '../../base/test_support/session_fixture';
import { BuddyUpController } from '../controller/buddy_up_controller';
import {
  ClinicianMessagesInboxController,
  ClinicianMessagesSearchController,
  kClinicianSearchDebounceMs,
} from '../controller/clinician_messages_controllers';
import { MainMessagingController } from '../controller/main_messaging_controller';
import {
  kMemberSearchDebounceMs,
  MyMessagesSearchController,
} from '../controller/my_messages_search_controller';
import {
  shouldRaiseNewMessageMark,
  type NewMessageMarkInput,
} from '../controller/new_message_mark';
import { SearchChatController } from '../controller/search_chat_controller';
import { InboxViewModel, SearchRowType } from '../model/inbox_view_model';

/**
 * Answers in the shape the repositories give. Data stays null where a case looks at success alone.
 */
const ok = (data: unknown = null) => ({ isSuccess: true, codeResult: EErrorCode.ok, data });
const failed = () => ({ isSuccess: false, codeResult: EErrorCode.unknown, data: null });

/**
 * Builds the services object and signs the member in as a side effect. One mock object serves as
 * all three repositories, so a case passes its method without saying which repository the
 * controller asks. The cast hides every service left out: a controller that reaches for one gets
 * undefined.
 */
function services(
  chat: Partial<IChatService>,
  repo: Record<string, unknown> = {},
  userFields = {},
) {
  const user = accountOf({ id: 1, ...userFields });
  // The static session user and storageHelper.getCurrentUser give the same object, so the member's
  // role and chat flags agree whichever of the two is read.
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  return {
    chatService: { currentUserId: '1', ...chat },
    userRepo: repo,
    buddyUpRepo: repo,
    conversationBehaviorRepo: repo,
    storageHelper: { getCurrentUser: () => user, getAppInitSetting: () => null },
  } as unknown as ISingletonServices;
}

beforeEach(() => {
  // The session is running already: a list's start does not start it again.
  SessionStatics.isOnInitted = true;
});

// Prototype spies and fake timers outlive a case unless undone here; the cases that call
// useFakeTimers do not switch back themselves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('new-message mark of a tab', () => {
  const lastLook = new Date('2026-01-01T10:00:00Z');
  // A conversation that meets every condition of the mark: two unread for member 1, last written
  // to by member 2, five minutes after lastLook. The table's rows mostly spoil one condition at a
  // time, so a false result points at that condition.
  const newest = (fields: Partial<Conversation> = {}) =>
    new Conversation({
      id: '1_2',
      userIds: ['1', '2'],
      unreadStatus: { '1': 2 },
      latestMessage: new Message({
        id: 'm',
        conversationId: '1_2',
        senderId: '2',
        createdAt: null,
      } as never),
      latestMessageAt: new Date('2026-01-01T10:05:00Z'),
      ...fields,
    });
  // The header is the first row and the conversation the second, which is why slice(0, 1) in the
  // table leaves a list without a conversation.
  const input = (
    over: Partial<NewMessageMarkInput> = {},
    conversation = newest(),
  ): NewMessageMarkInput => ({
    isMarked: false,
    lastLook,
    rows: [
      InboxViewModel.headerOf(EConversationFilter.chattingWithAndPrivateGroup, true),
      InboxViewModel.item(conversation),
    ],
    myUserId: '1',
    isLooking: false,
    isReading: () => false,
    ...over,
  });

  it.each<[string, NewMessageMarkInput, boolean]>([
    ['a newer unread message from someone else raises it', input(), true],
    ['a mark already up stays as it is', input({ isMarked: true }), false],
    ['no last look in the chat document', input({ lastLook: null }), false],
    ['only the header is listed', input({ rows: input().rows.slice(0, 1) }), false],
    ['the member is looking at the tab', input({ isLooking: true }), false],
    ['the member is reading that conversation', input({ isReading: () => true }), false],
    [
      "the newest message is the member's own",
      input(
        {},
        newest({
          latestMessage: new Message({ id: 'm', conversationId: '1_2', senderId: '1' } as never),
        }),
      ),
      false,
    ],
    ['nothing unread', input({}, newest({ unreadStatus: { '1': 0 } })), false],
    [
      'the message is not newer than the last look',
      input({}, newest({ latestMessageAt: lastLook })),
      false,
    ],
  ])('%s', (_what, given, raised) => {
    expect(shouldRaiseNewMessageMark(given)).toBe(raised);
  });
});

describe('My Messages search', () => {
  // The pending ids 2 and 3 overlap the members 1 and 2, so the group has three different people.
  // Adding the two lengths would give 4, which the numMember check below would catch.
  const group = (i: number) =>
    new Conversation({
      id: `g${i}`,
      isGroup: true,
      name: `Group ${i}`,
      userIds: ['1', '2'],
      pendingUserIds: ['2', '3'],
    });
  // The accepted flag picks the section: member 1 in acceptByUserIds gives a chat, in
  // notAcceptByUserIds a request. Peer ids start at 100, so chat(20, true) has the id 1_120 and
  // the peer 120.
  const chat = (i: number, accepted: boolean) =>
    new Conversation({
      id: `1_${100 + i}`,
      userIds: ['1', String(100 + i)],
      acceptByUserIds: accepted ? ['1'] : [String(100 + i)],
      notAcceptByUserIds: accepted ? [] : ['1'],
      latestMessage: new Message({ id: 'm', conversationId: 'x', senderId: '2' } as never),
      latestMessageAt: new Date(),
    });

  function search(cached: Conversation[], userRepo: Record<string, unknown> = {}) {
    // Only the prototype of the real class is needed. Its filter is called below with the mock as
    // this, so the real rules decide while whatever they look up comes from the mock.
    const real = jest.requireActual('../../../core/service/chat/chat_service').ChatService
      .prototype;
    const chatService = {
      currentUserId: '1',
      getCachedConversations: () => cached,
      // The name is derived from the id, so peer 120 is called member120 and can be found by
      // typing that.
      getUserFromLocal: (id: string) => ({ name: `member${id}`, avatarUrl: '' }),
      chatUserCache: new Map(),
      getNextPageConversations: jest.fn(async () => []),
      isValidConversationToShowSearch(c: Conversation, f: EConversationFilter) {
        return real.isValidConversationToShowSearch.call(this, c, f);
      },
      isPeerDeleted: () => false,
    };
    const s = services(chatService as never, userRepo);
    const home = new MainMessagingController(s);
    home.resetTabs();
    const controller = new MyMessagesSearchController(s, home);
    return { controller, home, chatService };
  }

  it('lists at most 10 a section, each conversation once, in the order groups, requests, chats', async () => {
    // Twelve groups and eleven requests go over the limit of ten, three accepted chats stay under
    // it, so the counts show both cut sections and an uncut one.
    const cached = [
      ...Array.from({ length: 12 }, (_, i) => group(i)),
      ...Array.from({ length: 11 }, (_, i) => chat(i, false)),
      ...Array.from({ length: 3 }, (_, i) => chat(20 + i, true)),
    ];
    const { controller } = search(cached);
    await controller.refreshData();
    const kinds = controller.items.map((r) => r.type);
    const count = (k: number) => kinds.filter((t) => t === k).length;
    expect([
      count(SearchRowType.chattingWith),
      count(SearchRowType.notChattingWith),
      count(SearchRowType.group),
    ]).toEqual([3, 10, 10]);
    // Three headers on top of the 23 rows: a header does not use up one of its section's ten
    // places.
    expect(count(SearchRowType.header)).toBe(3);
    // Headers lead their sections, accepted chats first.
    expect(kinds.slice(0, 2)).toEqual([SearchRowType.header, SearchRowType.chattingWith]);
    const firstGroup = controller.items.find((r) => r.type === SearchRowType.group)!;
    expect(firstGroup.numMember).toBe(3);
    // The count, the member word and the plural "s".
    expect(firstGroup.getNumMemberString()).toMatch(/^3 .+s$/);
  });

  // Case and outer spaces do not matter, as the first text shows. A text may match inside a name:
  // "oup 1" is found in Group 1, Group 10 and Group 11, but not in Group 2.
  it.each([
    // The twelfth group is found although ten come before it.
    [' GROUP 11 ', ['g11']],
    ['oup 1', ['g1', 'g10', 'g11']],
    ['member120', ['1_120']],
    ['nobody', []],
  ])('the typed text %p keeps only the conversations it names', async (text, ids) => {
    const cached = [
      ...Array.from({ length: 12 }, (_, i) => group(i)),
      ...Array.from({ length: 3 }, (_, i) => chat(20 + i, true)),
    ];
    const { controller, home } = search(cached);
    home.searchTextController.text = text;
    await controller.refreshData();
    const rows = controller.items.filter((r) => r.type !== SearchRowType.header);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // A section left empty has no header either.
    expect(controller.items.length).toBe(rows.length + new Set(rows.map((r) => r.type)).size);
  });

  it('searches members once, half a second after the last change, and puts them first', async () => {
    // Timers are faked before the controller is built, so the debounce started by typing is one
    // the test can move forward.
    jest.useFakeTimers();
    const getUserByUsername = jest.fn(async () =>
      ok([{ id: 3, displayName: 'juniper', avatarPath: '' }]),
    );
    const { controller, home } = search([group(1)], { getUserByUsername });
    controller.onReady();
    home.searchTextController.text = 'j';
    home.searchTextController.text = 'ju';
    // One millisecond short of the delay nothing has been sent. The next millisecond sends the
    // last text alone, because the change to "ju" restarted the wait begun by "j".
    await jest.advanceTimersByTimeAsync(kMemberSearchDebounceMs - 1);
    expect(getUserByUsername).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Comparing the whole call list also fails on an extra request for "j", which a check of the
    // last call would miss.
    expect(getUserByUsername.mock.calls).toEqual([['ju', 0, 20]]);
    expect(controller.items[0]!.type).toBe(SearchRowType.member);
    // The repository gives the id as a number, while the row carries it as a string.
    expect(controller.items[0]!.userId).toBe('3');
    // The same text again sends nothing.
    home.searchTextController.text = 'j';
    // The text passes through "j" and is back at "ju" before the delay ends, so it equals the text
    // already searched and the count stays at one.
    home.searchTextController.text = 'ju';
    await jest.advanceTimersByTimeAsync(kMemberSearchDebounceMs);
    expect(getUserByUsername).toHaveBeenCalledTimes(1);
    controller.close();
  });
});

describe('chat search', () => {
  it('goes on past a page conversation already listed, and past one without a peer', async () => {
    // The peer id is the part after the underscore. "odd" has no underscore and so yields no peer
    // id, which makes it the conversation without a peer.
    const direct = (id: string) =>
      new Conversation({
        id,
        userIds: ['1', id.split('_')[1] ?? ''],
        acceptByUserIds: ['1'],
        latestMessage: new Message({ id: 'm', conversationId: id, senderId: '2' } as never),
        latestMessageAt: new Date(),
      });
    const cached = [direct('1_2')];
    // The repeated 1_2 and the peerless "odd" stand before the good entries: a loop that stopped
    // at either one would never reach 1_3 and 1_4.
    const page = [direct('1_2'), direct('odd'), direct('1_3'), direct('1_4')];
    const real = jest.requireActual('../../../core/service/chat/chat_service').ChatService
      .prototype;
    const chatService = {
      currentUserId: '1',
      chatUserCache: new Map(),
      getCachedConversations: () => cached,
      getUserFromLocal: () => null,
      getNextPageConversations: jest.fn(async () => page),
      // As in the search above, the real filter runs against the mock, so the test does not decide
      // by itself which conversations are valid.
      isValidConversationToShowSearch(c: Conversation, f: EConversationFilter) {
        return real.isValidConversationToShowSearch.call(this, c, f);
      },
      isPeerDeleted: () => false,
    };
    const controller = new SearchChatController(
      services(chatService as never),
      EConversationFilter.chattingWithOnly,
    );
    // The switch is awaited because the rows are compared right after it, once the cached list and
    // the page have been merged.
    await controller.switchSearchFilter();
    expect(controller.items.map((r) => r.id)).toEqual(['1_2', '1_3', '1_4']);
  });
});

describe('Buddy Up switch', () => {
  // Each row holds the value asked for, the repository's answer and what the switch shows in the
  // end. A refusal must bring back the value from before the tap.
  it.each([
    ['on, refused', true, failed(), false],
    ['on, accepted', true, ok(), true],
    ['off, refused', false, failed(), true],
    ['off, accepted', false, ok(), false],
  ])('switched %s shows %s', async (_what, value, answer, shown) => {
    const enableBuddyMode = jest.fn(async () => answer);
    const controller = new BuddyUpController(services({}, { enableBuddyMode }));
    // Starting from the opposite value makes the outcome readable: after "on, refused" the switch
    // is false again, after "on, accepted" it is true.
    runInAction(() => controller.isEnableBuddyUp.set(!value));
    await controller.onToggle(value);
    expect(enableBuddyMode.mock.calls).toEqual([[value]]);
    expect(controller.isEnableBuddyUp.get()).toBe(shown);
  });

  it('refuses to switch on for a member whose chat is off, without a request', async () => {
    // This repository would accept the change, so a switch that stays off can only come from a
    // check made before the request.
    const enableBuddyMode = jest.fn(async () => ok());
    const alerts: string[] = [];
    // The spy sits on the base prototype, so it is in place before the controller exists. The case
    // counts the alert and leaves its wording open.
    jest
      .spyOn(BaseController.prototype, 'showAlertMessage')
      .mockImplementation(async (t: string) => {
        alerts.push(t);
      });
    const controller = new BuddyUpController(
      services({}, { enableBuddyMode }, { isChatDisabled: true }),
    );
    await controller.onToggle(true);
    expect(enableBuddyMode).not.toHaveBeenCalled();
    expect(controller.isEnableBuddyUp.get()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('does not list again a buddy among the last five listed', async () => {
    const buddy = (userId: number) => ({
      userId,
      username: `b${userId}`,
      avatarUrl: '',
      bio: '',
      isZorvCrossover: null,
    });
    const getBuddies = jest.fn(async () => ok([buddy(7), buddy(9), buddy(30)]));
    const controller = new BuddyUpController(services({}, { getBuddies }));
    // With 1 to 9 listed, the last five are 5 to 9. Of the answered 7, 9 and 30 the first two fall
    // in that window, so 30 alone is left.
    runInAction(() => controller.items.replace([1, 2, 3, 4, 5, 6, 7, 8, 9].map(buddy) as never));
    const page = await controller.getItems(1, 20);
    expect(page.data!.map((b) => b.userId)).toEqual([30]);
  });
});

describe('clinician group search', () => {
  it('drops an answer that comes after a newer search started', async () => {
    jest.useFakeTimers();
    // Keeping the promise's resolve function lets the test deliver the first answer after the
    // second search is done. The empty function only makes the variable callable until the mock
    // assigns it.
    let answerFirst: (v: unknown) => void = () => undefined;
    const searchClinicianGroup = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => ok([{ id: 'c2', name: 'Second' }]));
    const s = services({}, { searchClinicianGroup }, { userRole: 13 });
    const home = new MainMessagingController(s);
    home.resetTabs();
    // Tab 1 is selected before onReady and before any typing, so both searches run with that tab
    // in front.
    home.onTabBarSelectedListener(1);
    const controller = new ClinicianMessagesSearchController(s, home);
    controller.onReady();
    home.searchTextController.text = 'fir';
    // A full delay after each text lets both searches leave. With a shorter wait the second text
    // would replace the first, and there would be no late answer to drop.
    await jest.advanceTimersByTimeAsync(kClinicianSearchDebounceMs);
    home.searchTextController.text = 'sec';
    await jest.advanceTimersByTimeAsync(kClinicianSearchDebounceMs);
    answerFirst(ok([{ id: 'c1', name: 'First' }]));
    // Moving the clock by zero lets the promise callbacks of the late answer run before the rows
    // are read; without it the test could pass simply because the answer had not arrived.
    await jest.advanceTimersByTimeAsync(0);
    // Both requests were sent, so the absence of c1 means its answer was dropped, not that it was
    // never asked for.
    expect(searchClinicianGroup.mock.calls.map((c) => c[0])).toEqual(['fir', 'sec']);
    expect(controller.items.map((r) => r.id)).toEqual(['c2']);
    controller.close();
  });
});

describe('clinician inbox', () => {
  // Roles 13 and 14 read the store. Their neighbours 12 and 15 and a member without a role do not,
  // which fixes both ends of the range.
  it.each([
    [12, 0],
    [13, 1],
    [14, 1],
    [15, 0],
    [null, 0],
  ])('a member of role %p reads the store %i time(s)', async (userRole, reads) => {
    const getNextPageConversations = jest.fn(async () => []);
    const controller = new ClinicianMessagesInboxController(
      services(
        {
          getNextPageConversations,
          getConversationsForClinicianMessagesFromCache: () => [],
        } as never,
        {},
        { userRole },
      ),
    );
    // The mark check is stubbed so that the page load runs without it; its result plays no part in
    // the number of reads.
    jest.spyOn(controller, 'checkAndShowNotifyNewMessage').mockImplementation(() => undefined);
    await controller.getNextPageHistoryConversation(false);
    expect(getNextPageConversations).toHaveBeenCalledTimes(reads);
    // With zero reads there is no first call, and the comparison would fail on undefined.
    if (reads)
      expect(getNextPageConversations.mock.calls[0]).toEqual([
        EConversationFilter.clinicianGroups,
        expect.any(Number),
        false,
      ]);
  });
});

/*
 * Exercises the messaging controllers in three groups: the home tabs, the actions on a
 * conversation, and the My Messages inbox. A fake service bundle from harness feeds the
 * controllers, records their alerts and repository calls, and sets the signed-in member in the
 * static session state. Most of the action tests hand a conversation to a controller and then
 * compare which mocks were called. The inbox tests either run a real chat service over a seeded
 * in-memory world or pass rows straight to addOrUpdateConversations. Because session, town square
 * id and prototype spies are shared statics, cleanup between tests matters.
 */
import { runInAction } from 'mobx';
import type { DocData } from '../../../platform/chat_store/chat_store';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EConversationItemFromScreenType as From } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import {
  ETimeActionOption,
  ETimeActionOptionExtensions,
} from '../../../core/enum/messaging/time_mute_option';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { FirestoreResponse } from '../../../core/model/chat/chat_results';
import { Conversation } from '../../../core/model/chat/conversation';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { Message } from '../../../core/model/chat/message';
import type { ChatService } from '../../../core/service/chat/chat_service';
import { isValidConversationToShowInbox } from '../../../core/service/chat/chat_service_inbox';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import {
  ChatWorld,
  settle,
  ts,
  type Member,
} from '../../../core/service/chat/test_support/chat_fixture';
import { SessionStatics } from '../../../core/binding/session_statics';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BaseController } from '../../base/controller/base_controller';
import { OpeningRoom } from '../../base/controller/base_navigation';
import { member as accountOf, failed } from '../../base/test_support/session_fixture';
import { maxMembersOf } from '../controller/conversation_actions';
import { MainMessagingController } from '../controller/main_messaging_controller';
import { MyMessagesInboxController } from '../controller/my_messages_inbox_controller';
import { InboxViewModel } from '../model/inbox_view_model';

const CONV = 'Conversations_prod';

/**
 * The successful server answer that a repository mock gives unless a test installs its own; data
 * is null when nothing is passed.
 */
function ok(data: unknown = null) {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}

/**
 * Builds a stored one-to-one chat whose id carries both member ids: '1_100' gives userIds ['1',
 * '100'], both having accepted, with the latest message sent by '100'. The id must therefore
 * contain an underscore. The same instant is used for the message, latestMessageAt and updatedAt,
 * and extra is spread last so that it can override any of these fields.
 */
function directDoc(id: string, at: string, extra: DocData = {}): DocData {
  const [a, b] = id.split('_') as [string, string];
  return {
    id,
    isGroup: false,
    isPublic: false,
    isPublicGroup: false,
    userIds: [a, b],
    acceptByUserIds: [a, b],
    notAcceptByUserIds: [],
    latestMessage: {
      id: `${id}-m`,
      conversationId: id,
      senderId: b,
      messageTypeId: 1,
      data: 'hi',
      createdAt: ts(at),
    },
    latestMessageAt: ts(at),
    updatedAt: ts(at),
    ...extra,
  };
}

/**
 * What a test can steer or inspect after setup: repo fills up as controllers use it, alerts keeps
 * the order of the notices, and config.value may be changed at any moment.
 */
interface Harness {
  services: ISingletonServices;
  repo: Record<string, jest.Mock>;
  alerts: string[];
  config: { value: unknown };
}

/**
 * Prepares the surroundings of a controller with member 1 signed in. The spies sit on
 * BaseController.prototype, so they affect every controller that inherits these methods without
 * overriding them, until afterEach restores them. The cast at the end lets a test supply just the
 * services its path touches.
 */
function harness(
  chatService: Partial<IChatService>,
  userFields: Record<string, unknown> = {},
): Harness {
  const alerts: string[] = [];
  jest
    .spyOn(BaseController.prototype, 'showAlertMessage')
    .mockImplementation(async (text: string) => {
      alerts.push(text);
    });
  jest.spyOn(BaseController.prototype, 'hideLoading').mockImplementation(() => undefined);
  // The refusal because chat is off lands in the same list as ordinary alerts, under a fixed text
  // that a test can compare.
  jest.spyOn(BaseController.prototype, 'handleWhenChatHasDisabled').mockImplementation(() => {
    alerts.push('chat disabled');
  });
  const repo: Record<string, jest.Mock> = {};
  // Any method name read through the proxy gets a succeeding mock on first use, and ??= keeps it
  // for later reads. A mock placed in repo beforehand therefore wins. Tests look at the bare repo
  // object, not the proxy, so an undefined entry there proves that no controller even reached for
  // that method. The three repositories share this one store, so equal method names on them mean
  // the same mock.
  const repoProxy = new Proxy(repo, {
    get: (target, name: string) => (target[name] ??= jest.fn(async () => ok())),
  });
  const user = accountOf({ id: 1, ...userFields });
  // The current user is observable session state, so the change is wrapped in a MobX action.
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // The getter below reads config.value at call time, which lets a test set the configuration
  // after the services exist.
  const config = { value: null as unknown };
  const services = {
    chatService,
    conversationBehaviorRepo: repoProxy,
    userRepo: repoProxy,
    buddyUpRepo: repoProxy,
    storageHelper: {
      getCurrentUser: () => user,
      getAppInitSetting: () => config.value,
      setIsHasNewMessageOnMyMessageTab: jest.fn(async () => undefined),
    },
  } as unknown as ISingletonServices;
  return { services, repo, alerts, config };
}

// Undoes the prototype spies and the fake clock, which would otherwise leak into the next test.
// Plain static values such as the town square id are not covered and are reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('messages home tabs', () => {
  const limits = (minChangeAges: number) => ({
    configFromServer: { userConfigs: { minChangeAges } },
  });
  // Gives a birth date one day past the birthday, so the age has certainly been reached: on 2
  // March 2026, born(18) falls on 1 March 2008. A day of 0, on the first of a month, rolls back to
  // the last day of the month before.
  const born = (age: number) => {
    const d = new Date();
    d.setFullYear(d.getFullYear() - age, d.getMonth(), d.getDate() - 1);
    return d.toISOString();
  };

  // Each row gives role, age, stored configuration and the expected tabs in order. The age limit
  // decides over 'buddy' alone: role 13 at 15 loses it but keeps 'clinicalMessage', while role 14
  // at exactly 18 has both, so the limit is inclusive. A missing birth date withholds 'buddy' if a
  // limit exists; without a limit, age is not considered.
  it.each([
    ['a member aged 30 over a limit of 18', null, 30, limits(18), ['myMessage', 'buddy']],
    ['a clinician under the limit', 13, 15, limits(18), ['myMessage', 'clinicalMessage']],
    ['role 14 at the limit', 14, 18, limits(18), ['myMessage', 'clinicalMessage', 'buddy']],
    ['no stored configuration, whatever the age', null, 12, null, ['myMessage', 'buddy']],
    ['no date of birth while a limit exists', 21, null, limits(18), ['myMessage']],
    ['a configuration without server limits', null, null, {}, ['myMessage', 'buddy']],
  ])('%s', (_what, role, age, config, tabs) => {
    const h = harness({}, { userRole: role, dateOfBirth: age === null ? null : born(age) });
    h.config.value = config;
    const home = new MainMessagingController(h.services);
    home.resetTabs();
    expect(home.tabs.slice()).toEqual(tabs);
    expect(home.tabIndexSelected).toBe(0);
  });

  it('bounces a tap on another tab back to My Messages when chat is off, and shows the notice', () => {
    // The tabs are built before the tap, as onTabBarSelectedListener works on an index into them.
    const h = harness({}, { userRole: 13, isChatDisabled: true });
    const home = new MainMessagingController(h.services);
    home.resetTabs();
    home.onTabBarSelectedListener(1);
    expect(home.tabIndexSelected).toBe(0);
    expect(home.getCurrentMessageTab()).toBe('myMessage');
    expect(h.alerts).toEqual(['chat disabled']);
    // My Messages itself is never refused.
    home.onTabBarSelectedListener(0);
    // Still one alert, the one from the refused tap, so selecting index 0 added none.
    expect(h.alerts).toHaveLength(1);
  });

  it('leaves search mode when the tab changes, returning My Messages to its inbox', () => {
    const h = harness({}, { userRole: null });
    const home = new MainMessagingController(h.services);
    home.resetTabs();
    const changeScreen = jest.fn(async () => undefined);
    home.tabControllers = {
      myMessages: { changeScreen, close() {} },
      clinicianMessages: { changeScreen: jest.fn(), close() {}, refreshClinicianInbox() {} },
      buddyUp: { close() {}, refreshItems: jest.fn(async () => undefined) },
    };
    home.onClickSelectSearch();
    home.searchTextController.text = 'jun';
    expect(home.selectedSearch).toBe(true);
    home.onTabBarSelectedListener(1);
    expect(home.selectedSearch).toBe(false);
    expect(home.searchTextController.text).toBe('');
    // Entering search switches the inbox to its search screen, and the tab change must switch it
    // back; the exact list also rules out a repeated or extra call.
    expect(changeScreen.mock.calls).toEqual([['search'], ['inbox']]);
    expect(home.isShowNewGroupButton).toBe(false);
    expect(home.isShowSearchButton).toBe(false);
  });
});

describe('conversation actions', () => {
  // A public room that member 1 belongs to; passing adminUserIds: ['1'] makes it her own, which is
  // what separates 'delete room' from 'leave' in the detail filter list.
  const room = (extra: Partial<Conversation> = {}) =>
    new Conversation({
      id: 'room',
      isGroup: true,
      isPublicGroup: true,
      userIds: ['1', '2'],
      ...extra,
    });
  const group = new Conversation({ id: 'group', isGroup: true, userIds: ['1', '2'] });
  const direct = new Conversation({ id: '1_2', userIds: ['1', '2'], acceptByUserIds: ['1', '2'] });
  // Member 1 is in notAcceptByUserIds, which makes this chat a pending request for her: deleting
  // it declines it instead of clearing messages.
  const request = new Conversation({ id: '1_3', userIds: ['1', '3'], notAcceptByUserIds: ['1'] });

  // Builds an inbox controller for member 1 whose possible delete outcomes are all observable: two
  // on the chat service, leaving through the repository, and deletePublicGroup on the controller
  // itself.
  function inbox(confirm = true) {
    const chat = {
      currentUserId: '1',
      deleteConversationMessages: jest.fn(async () => true),
      ignoreConversation: jest.fn(
        async () => new FirestoreResponse(EFirestoreResponseStatus.success, true),
      ),
      forgetLeftConversation: jest.fn(),
    };
    const h = harness(chat);
    const controller = new MyMessagesInboxController(h.services);
    // The stub keeps the real body from running, so 'delete room' in the table below says that the
    // controller chose this path, and nothing about what the path then does.
    jest.spyOn(controller, 'deletePublicGroup').mockImplementation(async () => confirm);
    return { controller, chat, repo: h.repo };
  }

  // What each list does on delete: clear (or decline a request), leave, or delete the room.
  it.each([
    [From.myMessages, direct, 'clear'],
    [From.myMessages, request, 'decline'],
    [From.myMessages, group, 'leave'],
    [From.myMessages, room({ adminUserIds: ['1'] }), 'leave'],
    [From.myMessages, room(), 'leave'],
    [From.clinicianGroup, direct, 'nothing'],
    [From.clinicianGroup, group, 'nothing'],
    [From.detailFilter, direct, 'clear'],
    [From.detailFilter, group, 'leave'],
    [From.detailFilter, room({ adminUserIds: ['1'] }), 'delete room'],
    [From.detailFilter, room(), 'leave'],
    [From.privateChatSetting, group, 'clear'],
    [From.privateChatSetting, room({ adminUserIds: ['1'] }), 'clear'],
  ])('from list %s, %s: %s', async (from, conversation, expected) => {
    const { controller, chat, repo } = inbox();
    const done = jest.fn();
    await controller.onDeleteConversation(conversation, from, done);
    // Each line yields its label or false, and filter drops the false ones. Comparing the whole
    // list shows that the expected action ran and that no second one ran beside it. The optional
    // chaining on leaveConversation is needed because the entry does not exist until a controller
    // has read it.
    const did = [
      chat.deleteConversationMessages.mock.calls.length > 0 && 'clear',
      chat.ignoreConversation.mock.calls.length > 0 && 'decline',
      (repo.leaveConversation?.mock.calls.length ?? 0) > 0 && 'leave',
      (controller.deletePublicGroup as jest.Mock).mock.calls.length > 0 && 'delete room',
    ].filter(Boolean);
    expect(did).toEqual(expected === 'nothing' ? [] : [expected]);
    // The callback fires for the private chat settings and for no other list in the table.
    expect(done).toHaveBeenCalledTimes(from === From.privateChatSetting ? 1 : 0);
  });

  // No listener hears that the member left (the chat no longer matches her query): the lists
  // are told when the server says yes, and only then.
  it.each([
    ['leaves', () => ok(), 1],
    ['is refused', () => failed(), 0],
  ])(
    'a group the member %s is dropped from every list when the server agrees',
    async (_n, answer, told) => {
      const { controller, chat, repo } = inbox();
      // Installed before the delete so that the proxy hands out this mock in place of the default
      // success.
      repo.leaveConversation = jest.fn(async () => answer());
      await controller.onDeleteConversation(group, From.myMessages);
      expect(chat.forgetLeftConversation).toHaveBeenCalledTimes(told);
      if (told) expect(chat.forgetLeftConversation).toHaveBeenCalledWith(group);
    },
  );

  // Only deleting one's own room asks first; clearing, declining and leaving act at once.
  it.each([
    [From.myMessages, direct],
    [From.myMessages, request],
    [From.myMessages, group],
    [From.detailFilter, group],
    [From.myMessages, room()],
    [From.privateChatSetting, direct],
  ])('from list %s, %s: acts without a question', async (from, conversation) => {
    // The spy has no replacement body, so a dialog would really be attempted as well as counted.
    const dialog = jest.spyOn(AppCustomDialog, 'generalDialog');
    const { controller, chat, repo } = inbox();
    await controller.onDeleteConversation(conversation, from, jest.fn());
    expect(dialog).not.toHaveBeenCalled();
    const acted =
      chat.deleteConversationMessages.mock.calls.length +
      chat.ignoreConversation.mock.calls.length +
      (repo.leaveConversation?.mock.calls.length ?? 0);
    // The sum over the three direct actions must be exactly one: zero would mean that the delete
    // was silently dropped, two that it did more than asked.
    expect(acted).toBe(1);
    dialog.mockRestore();
  });

  it('lets a suspended member delete nothing', async () => {
    const { controller, chat, repo } = inbox();
    // Replaces the user that harness signed in with one whose suspension ends a minute from now,
    // so it is still running while the test acts.
    runInAction(() =>
      SessionStatics.staticCurrentUser.set(
        accountOf({ id: 1, suspendedExpTime: Date.now() + 60_000 }),
      ),
    );
    jest.spyOn(controller, 'handleWhenUserWasSuspended').mockImplementation(async () => undefined);
    await controller.onDeleteConversation(direct, From.myMessages);
    await controller.onDeleteConversation(group, From.myMessages);
    expect(chat.deleteConversationMessages).not.toHaveBeenCalled();
    // Undefined is stronger than not called: the proxy creates the mock on the first read, so the
    // controller stopped before touching the repository.
    expect(repo.leaveConversation).toBeUndefined();
    expect(controller.handleWhenUserWasSuspended).toHaveBeenCalledTimes(2);
  });

  // Rooms take their cap from the configuration by publicGroupType, 120 for 0 and 900 for 1. A
  // private group ignores those figures and depends on its owners' userType: 50 normally, 500 for
  // the mixed list, where one qualifying owner among two is enough.
  it.each([
    ['a basic room', room({ publicGroupType: 0 }), [], 120],
    ['a premium room', room({ publicGroupType: 1 }), [], 900],
    ['a private group', group, [{ userType: null }], 50],
    [
      'a private group owned by an app administrator',
      group,
      [{ userType: 2 }, { userType: 1 }],
      500,
    ],
  ])('caps the members of %s', async (_what, conversation, owners, cap) => {
    // maxMembersOf takes a narrow host rather than a controller, so the configuration and the
    // owner lookup are all that has to be supplied.
    const host = {
      getAppConfig: () =>
        ({
          publicGroup: { basic: { maxMemberNumber: 120 }, premium: { maxMemberNumber: 900 } },
        }) as never,
      services: { chatService: { getUsers: async () => owners as never } },
    };
    expect(await maxMembersOf(conversation, host)).toBe(cap);
  });

  // With no configuration there is no room figure to read, and the cap falls back to 50, the same
  // as for an ordinary private group.
  it('caps a room at 50 when no configuration is stored', async () => {
    const host = {
      getAppConfig: () => null,
      services: { chatService: { getUsers: async () => [] } },
    };
    expect(await maxMembersOf(room(), host)).toBe(50);
  });

  // The boundary case: at 07:59 the next 08:00 is 60,000 ms away, but at 08:00 sharp the mute runs
  // to the following day, 86,400,000 ms, instead of lasting zero.
  it.each([
    ['07:59', 60_000],
    ['08:00', 24 * 3_600_000],
  ])('mutes until 08:00 from %s for %i ms', (clock, length) => {
    // Freezes the clock that the duration is computed from. A date-time string without a zone is
    // read as local time, so the result does not depend on the time zone of the machine.
    jest.useFakeTimers({ now: new Date(`2026-03-02T${clock}:00`) });
    expect(ETimeActionOptionExtensions.value(ETimeActionOption.untilTime)).toBe(length);
  });

  it('removes a member from the town square without asking a duration, and sends none', async () => {
    const { controller, repo } = inbox();
    // The town square is recognised by comparing ids with this static value, so it must be set
    // before the controller acts and cleared afterwards for later tests.
    Utils.townSquareConversationId = 'town';
    const town = room({ id: 'town' });
    expect(await controller.kickMemberFromGroup(town, 2)).toBe(true);
    // The third argument is the duration; null is passed explicitly, and the exact call list shows
    // that the removal was sent once.
    expect(repo.kickMembersFromGroup!.mock.calls).toEqual([[town, 2, null]]);
    Utils.townSquareConversationId = null;
  });

  it('shows the badge again when a tapped row opens nothing', async () => {
    const chat = {
      currentUserId: '1',
      getConversation: jest.fn(
        async () => new FirestoreResponse<Conversation>(EFirestoreResponseStatus.fail),
      ),
    };
    const controller = new MyMessagesInboxController(harness(chat).services);
    const open = jest.spyOn(controller, 'onOpenConversation');
    await controller.openConversationFromRow(direct);
    expect(open).not.toHaveBeenCalled();
    expect(OpeningRoom.id).toBe('');
  });

  it('reads all only in direct chats and private groups, and accepts every pending request', async () => {
    Utils.townSquareConversationId = 'town';
    const unread = { '1': 2 };
    // One conversation for each rule of the two bulk actions. 'quiet' has nothing unread; the
    // plain room, the town square and the group flagged isPublic are unread but excluded; the last
    // one is a pending request that is also a direct chat.
    const cached = [
      new Conversation({ ...direct, unreadStatus: unread }),
      new Conversation({ ...group, unreadStatus: unread }),
      new Conversation({ ...group, id: 'quiet', unreadStatus: { '1': 0 } }),
      room({ unreadStatus: unread }),
      room({ id: 'town', unreadStatus: unread }),
      new Conversation({ ...group, id: 'public', isPublic: true, unreadStatus: unread }),
      new Conversation({ ...request, unreadStatus: unread }),
    ];
    const chat = {
      currentUserId: '1',
      getCachedConversations: () => cached,
      resetUnreadCountByConversationIds: jest.fn(async () => 0),
      acceptConversations: jest.fn(async () => 0),
    };
    const controller = new MyMessagesInboxController(harness(chat).services);
    await controller.onClickReadAll();
    // One call with one array, in cache order. The request '1_3' is included because it is an
    // unread direct chat, although it has not been accepted yet.
    expect(chat.resetUnreadCountByConversationIds.mock.calls).toEqual([[['1_2', 'group', '1_3']]]);
    await controller.onClickAcceptAll();
    // Only the conversation that lists member 1 in notAcceptByUserIds is accepted; being unread
    // plays no part.
    expect(chat.acceptConversations.mock.calls).toEqual([[['1_3']]]);
    Utils.townSquareConversationId = null;
  });
});

describe('My Messages inbox over the chat store', () => {
  // Both values are static and outlive a test, so each one starts from the state before any chat
  // start and without a town square.
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
    Utils.townSquareConversationId = null;
  });

  // Starts a real chat service for member 1 with count direct chats already behind her. The data
  // is seeded before the service starts, and then pages of 20 are requested until one comes back
  // empty, so the tests begin with every chat cached. A start that fails stops the test here, not
  // later with a puzzling count.
  async function mapleWith(count: number): Promise<Member> {
    const world = new ChatWorld();
    for (let i = 0; i < count; i++) {
      const other = String(100 + i);
      world.seed(`Users_prod/${other}`, { id: other, name: `member${other}` });
      // One minute apart per chat, so a higher number is newer and the expected order is
      // unambiguous: with three chats, '1_102' is the newest.
      const at = new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString();
      world.seed(`${CONV}/1_${other}`, directDoc(`1_${other}`, at));
    }
    const maple = world.member('1');
    expect(await maple.service.start('1', maple.email, maple.password)).toBe(true);
    await settle();
    // What earlier visits left in the cache.
    while (
      (
        await maple.service.getNextPageConversations(
          EConversationFilter.chattingWithAndPrivateGroup,
          20,
          false,
        )
      ).length > 0
    );
    return maple;
  }

  // A cache of 25 is enough to show the inbox without reading the store, while a cache of 3
  // triggers one read, even though that read finds nothing new.
  it.each([
    [25, 0],
    [3, 1],
  ])(
    'with %i cached conversations reads %i page(s) of the store when shown',
    async (count, pages) => {
      const maple = await mapleWith(count);
      // Placed after mapleWith, so the page requests that filled the cache are not counted.
      const read = jest.spyOn(maple.service, 'getNextPageConversations');
      const controller = new MyMessagesInboxController(harness(maple.service).services);
      jest.spyOn(controller, 'checkAndShowNotifyNewChat').mockImplementation(async () => undefined);
      await controller.switchInboxFilter();
      await settle();
      expect(read).toHaveBeenCalledTimes(pages);
      // One more than the chats, because the header takes the first place. Row 1 is therefore the
      // newest chat: '1_124' for 25, '1_102' for 3.
      expect(controller.items).toHaveLength(count + 1);
      expect(controller.items[1]!.conversation!.id).toBe(`1_${100 + count - 1}`);
      await maple.service.stop();
    },
  );

  // The list's own rule decides, as the chat service applies it.
  function myMessagesOverTheRule() {
    // The rule is a free function that takes the service as its first argument; these two fields
    // stand in for it, with no cached users. The controller thus applies the real rule without a
    // running service.
    const self = { currentUserId: '1', chatUserCache: new Map() } as unknown as ChatService;
    const chat = {
      currentUserId: '1',
      isValidConversationToShowInbox: (c: Conversation, f: EConversationFilter) =>
        isValidConversationToShowInbox(self, c, f),
    };
    const controller = new MyMessagesInboxController(harness(chat).services);
    jest.spyOn(controller, 'checkAndShowNotifyNewMessage').mockImplementation(() => undefined);
    return controller;
  }
  const latest = new Message({
    id: 'm',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'hi',
    createdAt: new Date('2025-01-02'),
  });
  // A chat that passes the rule. The tests below spread it and override a field or two, so a row
  // that disappears does so because of that change alone.
  const chatWith2 = {
    id: '1_2',
    userIds: ['1', '2'],
    acceptByUserIds: ['1', '2'],
    latestMessage: latest,
    latestMessageAt: new Date('2025-01-02'),
  };

  // Four separate ways to stop qualifying, each applied to a chat that is already listed.
  it.each([
    ['cleared: no latest message', { latestMessage: null, latestMessageAt: null }],
    ['a request again: not accepted by me', { acceptByUserIds: ['2'], notAcceptByUserIds: ['1'] }],
    ['a room', { isGroup: true, isPublicGroup: true }],
    ['one I left', { userIds: ['2'] }],
  ])('a row leaves My Messages when its change makes it %s', (_name, change) => {
    const controller = myMessagesOverTheRule();
    // The unchanged neighbour shows that only the affected row goes, and that the header stays
    // while a row remains.
    const other = new Conversation({ ...chatWith2, id: '1_3', userIds: ['1', '3'] });
    controller.addOrUpdateConversations([
      InboxViewModel.item(new Conversation(chatWith2)),
      InboxViewModel.item(other),
    ]);
    expect(controller.items.map((r) => r.conversation?.id ?? 'header')).toEqual([
      'header',
      '1_2',
      '1_3',
    ]);
    // The same method adds, updates and removes: an incoming row whose id is listed but which
    // fails the rule takes the old row out.
    controller.addOrUpdateConversations([
      InboxViewModel.item(new Conversation({ ...chatWith2, ...change })),
    ]);
    expect(controller.items.map((r) => r.conversation?.id ?? 'header')).toEqual(['header', '1_3']);
  });

  it('a change for another list adds no row, and the last row leaving takes the header', () => {
    const controller = myMessagesOverTheRule();
    controller.addOrUpdateConversations([
      InboxViewModel.item(new Conversation({ ...chatWith2, acceptByUserIds: ['2'] })),
    ]);
    // Not even a header, since a header without rows would show an empty section.
    expect(controller.items).toHaveLength(0);
    controller.addOrUpdateConversations([InboxViewModel.item(new Conversation(chatWith2))]);
    // The header and the one chat, added together.
    expect(controller.items).toHaveLength(2);
    controller.addOrUpdateConversations([
      InboxViewModel.item(new Conversation({ ...chatWith2, latestMessage: null })),
    ]);
    expect(controller.items).toHaveLength(0);
  });

  it('merges a conversation that comes again by its id, in place', () => {
    // Accepts everything, so this test depends on the matching by id and not on the inbox rule.
    const chat = { currentUserId: '1', isValidConversationToShowInbox: () => true };
    const controller = new MyMessagesInboxController(harness(chat).services);
    jest.spyOn(controller, 'checkAndShowNotifyNewMessage').mockImplementation(() => undefined);
    const direct = { id: '1_2', userIds: ['1', '2'] };
    const older = new Conversation({ ...direct, latestMessageAt: new Date('2025-01-01') });
    const other = new Conversation({
      id: 'group',
      isGroup: true,
      latestMessageAt: new Date('2025-01-02'),
    });
    controller.addOrUpdateConversations([InboxViewModel.item(older), InboxViewModel.item(other)]);
    // Same id as older but a different object with a later date; the row must be found by id, as
    // comparing objects would add a second one.
    const newer = new Conversation({ ...direct, latestMessageAt: new Date('2025-01-03') });
    controller.addOrUpdateConversations([InboxViewModel.item(newer)]);
    const ids = controller.items.map((r) => r.conversation?.id ?? 'header');
    expect(ids).toEqual(['header', '1_2', 'group']);
    // Checked by identity: the row now holds the incoming object itself, and the older one is no
    // longer shown.
    expect(controller.items[1]!.conversation).toBe(newer);
  });
});

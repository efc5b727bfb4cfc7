/*
 * Drives the controllers for chat settings, group creation and member picking without a screen. A
 * harness gives them mocked repositories and a small in-memory chat store; each test shapes that
 * state, starts the controller as a page would, calls its methods and then reads its fields and
 * the recorded calls. Global spies and the session user are shared between tests, so the spies are
 * undone after each one and the user is set anew by each harness. Promises resolved by hand fix
 * the order of answers where overlapping requests matter.
 */
import { runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { Conversation } from '../../../core/model/chat/conversation';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { ReportCategory } from '../../../core/model/question/report_category';
import { SimpleUser } from '../../../core/model/question/simple_user';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { BaseController } from '../../base/controller/base_controller';
import { setConnectionStatusUtilsForTest } from '../../base/controller/base_connectivity';
import type { MemberActionSheets } from '../../base/controller/member_action_sheets';
import { member as accountOf, SEND_KEY } from '../../base/test_support/session_fixture';
import { AddGroupMembersController } from '../controller/add_group_members_controller';
import {
  CreatePrivateGroupController,
  CreatePublicGroupController,
} from '../controller/create_group_controller';
import type { GroupSheets } from '../controller/group_sheets';
import { GroupSettingController } from '../controller/group_setting_controller';
import { PrivateChatSettingController } from '../controller/private_chat_setting_controller';

const ok = (data: unknown = null) => ({ isSuccess: true, codeResult: EErrorCode.ok, data });
const refused = () => ({ isSuccess: false, codeResult: EErrorCode.unknown, errorMessage: 'No' });
/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It needs the real clock: under fake timers it would wait until the test moved
 * the time.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a promise together with its resolve function, so a test decides when an answer arrives.
 * The promise constructor runs its callback at once, so resolve is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Chat users carry their id as a string while the simple users below carry a number, so the same
 * person is '2' in one place and 2 in another.
 */
function chatUser(id: number, name: string, extra: Record<string, unknown> = {}): ChatUser {
  return ChatUser.fromJson({ id: String(id), name, avatarUrl: '', ...extra });
}

function simple(id: number, name: string): SimpleUser {
  return SimpleUser.fromJson({ id, displayName: name, avatarPath: '' });
}

/**
 * The handles a test keeps on the fake back end. Changing chat, repo or users after the controller
 * is built still has an effect, because the services look them up at each use.
 */
interface Harness {
  services: ISingletonServices;
  repo: Record<string, jest.Mock>;
  users: Record<string, jest.Mock>;
  alerts: string[];
  chat: {
    chatUser: ChatUser | null;
    currentUserId: string;
    topics: never[];
    cached: Conversation[];
    localUsers: Map<string, ChatUser>;
    userListeners: ((u: ChatUser | null) => void)[];
    ignoreConversation: jest.Mock;
    deleteConversationMessages: jest.Mock;
  };
}

/**
 * Builds the services for one signed-in user with id 1 and replaces the navigation and popup
 * methods. The spies sit on shared classes, so controllers created later in the same test use them
 * too.
 */
function harness(
  userFields: Record<string, unknown> = {},
  extension: Record<string, unknown> | null = null,
): Harness {
  const alerts: string[] = [];
  // The session has started: the pages' first frame starts nothing more.
  SessionStatics.isOnInitted = true;
  // Alerts are collected as text instead of being shown, which lets a test compare the exact list,
  // including an empty one.
  jest
    .spyOn(BaseController.prototype, 'showAlertMessage')
    .mockImplementation(async (text: string) => {
      alerts.push(text);
    });
  jest.spyOn(BaseController.prototype, 'hideLoading').mockImplementation(() => undefined);
  jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  jest.spyOn(CustomNavigation, 'closePages').mockImplementation(async () => undefined);
  jest.spyOn(CustomNavigation, 'popUntil').mockImplementation(() => undefined);
  // The first read of a method name creates a mock that succeeds with null data and stores it in
  // the plain record. Tests read the record itself, so a name that is still undefined there proves
  // that the controller never asked for that method. A mock a test stores under a name is used
  // instead of the default.
  const proxy = (target: Record<string, jest.Mock>) =>
    new Proxy(target, { get: (t, name: string) => (t[name] ??= jest.fn(async () => ok())) });
  const repo: Record<string, jest.Mock> = {};
  const users: Record<string, jest.Mock> = {};
  const account = accountOf({ id: 1, ...userFields });
  // An own property on the account takes precedence over what its class provides. Without an
  // extension the account stays as the fixture built it.
  if (extension) Object.defineProperty(account, 'extensionDTO', { value: extension });
  runInAction(() => SessionStatics.staticCurrentUser.set(account));
  const chat: Harness['chat'] = {
    chatUser: chatUser(1, 'maple'),
    currentUserId: '1',
    topics: [],
    cached: [],
    localUsers: new Map(),
    userListeners: [],
    ignoreConversation: jest.fn(async () => ({ result: true })),
    deleteConversationMessages: jest.fn(async () => true),
  };
  // The getters read the chat state on each access. Plain properties would keep the values from
  // the moment of building, and a test that later replaces chat.chatUser would go unnoticed.
  const chatService = {
    get chatUser() {
      return chat.chatUser;
    },
    get currentUserId() {
      return chat.currentUserId;
    },
    get topics() {
      return chat.topics;
    },
    getCachedConversations: () => chat.cached,
    getUserFromLocal: (id: string) => chat.localUsers.get(id) ?? null,
    // An unknown id yields null in its own place, so the answer is as long as the request. The
    // member paging test depends on such a hole.
    getUsers: async (ids: readonly string[]) => ids.map((id) => chat.localUsers.get(id) ?? null),
    conversationsChangeStream: { listen: () => ({ cancel: () => undefined }) },
    currentUserChangeStream: {
      listen: (fn: (u: ChatUser | null) => void) => {
        // Listeners are kept so that a test can announce a new chat user by calling them.
        // Cancelling does not remove them from this list.
        chat.userListeners.push(fn);
        return { cancel: () => undefined };
      },
    },
    ignoreConversation: chat.ignoreConversation,
    deleteConversationMessages: chat.deleteConversationMessages,
  };
  // Conversation and upload calls share the record repo, so uploadImageFile and createPrivateGroup
  // are both found there, while user calls go to users.
  const services = {
    chatService,
    conversationBehaviorRepo: proxy(repo),
    userRepo: proxy(users),
    uploadFileRepo: proxy(repo),
    storageHelper: {
      getCurrentUser: () => account,
      getAppInitSetting: () => null,
      getAppStart: () => null,
    },
  } as unknown as ISingletonServices;
  return { services, repo, users, alerts, chat };
}

// The spies sit on prototypes and static classes and the clock is global, so without this a mocked
// popup or a fake timer would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setConnectionStatusUtilsForTest();
});

describe('direct-chat settings', () => {
  const direct = (extra: Record<string, unknown> = {}) =>
    Conversation.fromJson({
      id: '1_2',
      isGroup: false,
      userIds: ['1', '2'],
      acceptByUserIds: ['1', '2'],
      notAcceptByUserIds: [],
      ...extra,
    });

  // The peer must be in the local store before the controller is built. After that the calls
  // follow a page's order, ensureStarted and then onReady.
  function open(h: Harness, conversation = direct()) {
    h.chat.localUsers.set('2', chatUser(2, 'river'));
    const c = new PrivateChatSettingController(h.services, conversation);
    c.ensureStarted();
    c.onReady();
    return c;
  }

  it('closes at once without a direct conversation', () => {
    const h = harness();
    const group = new PrivateChatSettingController(
      h.services,
      Conversation.fromJson({ id: 'g', isGroup: true, userIds: ['1'] }),
    );
    group.ensureStarted();
    group.onReady();
    expect(CustomNavigation.back).toHaveBeenCalledTimes(1);
  });

  it('blocks at once; an unblock changes the rows only when my chat user changes', async () => {
    const h = harness();
    const c = open(h);
    await flush();
    expect([c.isBlocked, c.isBlockedByMe]).toEqual([false, false]);
    await c.handleBlockUser();
    expect(h.users.blockUser).toHaveBeenCalledWith(2);
    // The chat user has not changed yet, so this true comes from the successful block call and not
    // from the store.
    expect(c.isBlockedByMe).toBe(true);
    // The store now lists river as blocked, and the back end says I did it.
    h.chat.chatUser = chatUser(1, 'maple', { blockedUserIds: ['2'] });
    h.users.hasBlockedUser = jest.fn(async () => ok(true));
    for (const l of h.chat.userListeners) l(h.chat.chatUser);
    await flush();
    expect([c.isBlocked, c.isBlockedByMe]).toEqual([true, true]);
    await c.handleBlockUser();
    expect(h.users.unblockUser).toHaveBeenCalledWith(2);
    // The unblock call has succeeded, yet both flags stay true. They fall only after the listeners
    // get a chat user whose blocked list is empty.
    expect([c.isBlocked, c.isBlockedByMe]).toEqual([true, true]);
    h.chat.chatUser = chatUser(1, 'maple', { blockedUserIds: [] });
    for (const l of h.chat.userListeners) l(h.chat.chatUser);
    await flush();
    expect([c.isBlocked, c.isBlockedByMe]).toEqual([false, false]);
  });

  // Stands in for the sheets of a report: the form is filled in at once, the success sheet returns
  // the given follow-up choice, and the mocks record what was shown. An undefined answer means
  // that no follow-up was chosen.
  function sheets(answer: EFlagSuccessActionCallback | undefined) {
    const flagSuccess = jest.fn(async () => undefined);
    const reportSuccess = jest.fn(async () => answer);
    const category = ReportCategory.fromJson({ id: 3, title: 'Spam', description: 'Ads' });
    const s: Partial<MemberActionSheets> = {
      report: async () => ({
        selectedCategory: category,
        selectedSubCategory: null,
        inputContent: 'rude',
      }),
      reportSuccess,
      flagSuccess,
    };
    return { sheets: s as MemberActionSheets, flagSuccess, reportSuccess };
  }

  // Each row ties a follow-up choice to the user call it must cause, the thanks it must show and
  // the block flag afterwards. Hiding calls hideUser and leaves the flag false.
  it.each([
    [
      'block',
      EFlagSuccessActionCallback.block,
      'blockUser',
      EFlagSuccessActionType.block_thanks,
      true,
    ],
    [
      'hide',
      EFlagSuccessActionCallback.hide,
      'hideUser',
      EFlagSuccessActionType.hide_thanks,
      false,
    ],
  ])(
    'a report followed by %s thanks and marks the block only for a block',
    async (_, answer, call, thanks, blocked) => {
      const h = harness();
      const c = open(h);
      await flush();
      const s = sheets(answer);
      c.memberSheets = s.sheets;
      await c.showReportUser();
      expect(h.users.flagUser).toHaveBeenCalledWith(
        2,
        expect.objectContaining({ isMessage: true, reason: 'rude' }),
        expect.stringMatching(SEND_KEY),
      );
      expect(s.reportSuccess).toHaveBeenCalledWith(expect.objectContaining({ userName: 'river' }));
      expect(h.users[call]).toHaveBeenCalledWith(2);
      expect(s.flagSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ type: thanks, userName: 'river' }),
      );
      expect(c.isBlockedByMe).toBe(blocked);
    },
  );

  it('a refused report offers no follow-up', async () => {
    const h = harness();
    const c = open(h);
    await flush();
    const s = sheets(EFlagSuccessActionCallback.block);
    c.memberSheets = s.sheets;
    h.users.flagUser = jest.fn(async () => refused());
    await c.showReportUser();
    expect(s.reportSuccess).not.toHaveBeenCalled();
    // Undefined means that blockUser was not even looked up, although the sheet stood ready to
    // answer with a block.
    expect(h.users.blockUser).toBeUndefined();
  });

  it('deleting a pending request declines it instead of clearing the history', async () => {
    const h = harness();
    // User 1, who is signed in, is listed among those who have not accepted. That makes the
    // conversation a pending request for this user, so deleting it goes to ignoreConversation.
    const c = open(h, direct({ acceptByUserIds: ['2'], notAcceptByUserIds: ['1'] }));
    await c.handleDeleteConversation();
    expect(h.chat.ignoreConversation).toHaveBeenCalledWith('1_2');
    expect(h.chat.deleteConversationMessages).not.toHaveBeenCalled();
    // With both users among the accepted ones, the same call takes the ordinary path and leaves
    // through popUntil.
    const accepted = open(harness());
    await accepted.handleDeleteConversation();
    expect(CustomNavigation.popUntil).toHaveBeenCalled();
  });

  it('starts a group with me and the peer', () => {
    const h = harness();
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const c = open(h);
    c.openCreateGroupScreen();
    const args = toNamed.mock.calls[0]?.[1] as { arguments: { initMembers: SimpleUser[] } };
    expect(toNamed.mock.calls[0]?.[0]).toBe('/messages/create-group');
    // The order matters as well as the members: the signed-in user comes first, then the peer,
    // with their string ids turned into numbers.
    expect(args.arguments.initMembers.map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('group settings', () => {
  const group = (extra: Record<string, unknown> = {}) =>
    Conversation.fromJson({
      id: 'g1',
      isGroup: true,
      isPublicGroup: false,
      name: 'Evening walks',
      description: 'We walk',
      userIds: ['1', '2', '3'],
      adminUserIds: ['1'],
      ...extra,
    });

  // The controller receives only the id 'g1', so the conversation has to be in the cache before it
  // is built. Three members are made known locally; a test with other ids adds those itself.
  function open(h: Harness, conversation = group()) {
    h.chat.cached = [conversation];
    for (const [id, name] of [
      ['1', 'maple'],
      ['2', 'river'],
      ['3', 'juniper'],
    ] as const) {
      h.chat.localUsers.set(id, chatUser(Number(id), name));
    }
    const c = new GroupSettingController(h.services, 'g1');
    c.ensureStarted();
    c.onReady();
    return c;
  }

  it('puts the stored name and description back after a refused edit', async () => {
    const h = harness();
    const c = open(h);
    h.repo.updateGroup = jest.fn(async () => refused());
    c.groupNameController.setText('  New name ');
    await c.saveGroupName();
    // The name goes out trimmed, '  New name ' as 'New name', and after the refusal the field
    // shows the stored name again.
    expect(h.repo.updateGroup).toHaveBeenCalledWith('g1', false, { roomName: 'New name' });
    expect(c.groupNameController.text).toBe('Evening walks');
    // The description is edited on a page of its own, and what that page returns is the new text.
    // The refusing updateGroup mock is still in place, so this edit is undone too.
    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue('Only mine ');
    await c.openEditDescription();
    expect(c.description).toBe('We walk');
  });

  it('keeps an accepted edit, and a live update leaves a name being typed alone', async () => {
    const h = harness();
    const c = open(h);
    await c.saveGroupName();
    // While the name is being edited, an update from outside may change the description but must
    // not overwrite the half-typed text. Once editing ends, the next update sets the name again.
    c.groupNameController.isEditing = true;
    c.groupNameController.setText('Half typ');
    c.handleUpdatedConversations([group({ description: 'Changed elsewhere' })]);
    expect(c.groupNameController.text).toBe('Half typ');
    expect(c.description).toBe('Changed elsewhere');
    c.groupNameController.isEditing = false;
    c.handleUpdatedConversations([group({ name: 'Renamed elsewhere' })]);
    expect(c.groupNameController.text).toBe('Renamed elsewhere');
  });

  it('loads members a page at a time, skipping unknown ones yet counting them', async () => {
    const h = harness();
    const ids = Array.from({ length: 25 }, (_, i) => String(10 + i));
    // Id 11 stays unknown on purpose. The group has 26 ids, 1 and 10 to 34, so a first page of 20
    // gives 19 rows.
    for (const id of ids)
      if (id !== '11') h.chat.localUsers.set(id, chatUser(Number(id), `m${id}`));
    const c = open(h, group({ userIds: ['1', ...ids] }));
    await flush();
    expect(c.loadedMemberCount).toBe(20);
    expect(c.memberItems.length).toBe(19);
    await c.loadNextUserItems();
    // The remaining 6 ids bring the count to 26, though only 25 members can be shown. The count
    // follows the ids taken, not the rows, and the set below would reveal a member loaded twice.
    expect(c.loadedMemberCount).toBe(26);
    expect(c.memberItems.map((m) => m.id)).not.toContain(11);
    expect(new Set(c.memberItems.map((m) => m.id)).size).toBe(c.memberItems.length);
  });

  it('a private group with an app administrator among its owners takes 500', async () => {
    const h = harness();
    const c = open(h);
    await flush();
    expect(c.maxMembers).toBe(50);
    // User 1 is the only entry in adminUserIds, so changing this one stored user is enough. The
    // limit rises from 50 to 500 when it is worked out again.
    h.chat.localUsers.set('1', chatUser(1, 'maple', { userType: 1 }));
    await c.updateMaxMembersForPrivateGroup();
    expect(c.maxMembers).toBe(500);
  });

  // When nothing was typed the reason must arrive as null; the category id 3 is sent in either
  // case.
  it.each([
    ['typed text', 'not kind', 'not kind'],
    ['nothing typed', null, null],
  ])('a report of the group with %s sends it as its reason', async (_name, typed, reason) => {
    const h = harness();
    const c = open(h);
    const category = ReportCategory.fromJson({ id: 3, title: 'Spam', description: 'Ads' });
    c.memberSheets = {
      report: async () => ({
        selectedCategory: category,
        selectedSubCategory: null,
        inputContent: typed,
      }),
      reportSuccess: jest.fn(async () => undefined),
    } as unknown as MemberActionSheets;
    await c.showReportGroup();
    expect(h.repo.reportGroupChat).toHaveBeenCalledWith(
      'g1',
      reason,
      3,
      null,
      expect.stringMatching(SEND_KEY),
    );
  });

  it('choosing a member option runs it; a dismissed sheet runs nothing', async () => {
    const h = harness();
    const c = open(h);
    // The sheet's answers are taken in turn: option 1 first, which transfers the ownership to the
    // chosen member, then undefined for a dismissed sheet. The call count must therefore still be
    // 1 at the end.
    const chosen: (number | undefined)[] = [1, undefined];
    c.groupSheets = {
      chooseOption: async () => chosen.shift(),
    } as unknown as GroupSheets;
    const river = simple(2, 'river');
    const track = jest.spyOn(TrackEventManager.instance, 'trackEventWithProperties');
    await c.handleMemberOptions(river);
    expect(h.repo.transferGroupOwner).toHaveBeenCalledWith('g1', false, 2);
    expect(track).toHaveBeenCalledWith('Transfer_Group_Ownership', {
      user_id: 1,
      targeted_user_id: 2,
    });
    await c.handleMemberOptions(river);
    expect(h.repo.transferGroupOwner).toHaveBeenCalledTimes(1);
  });
});

describe('group creation', () => {
  it('starts with me as its owner, never twice', () => {
    const h = harness();
    const c = new CreatePrivateGroupController(h.services, [
      simple(1, 'maple'),
      simple(2, 'river'),
    ]);
    c.ensureStarted();
    c.onReady();
    // The signed-in user was already among the given members, so adding the owner must not produce
    // a second entry with id 1.
    expect(c.members.map((m) => m.id)).toEqual([1, 2]);
    expect(c.ownerIds.slice()).toEqual([1]);
    expect(c.maxMembers).toBe(50);
  });

  it('closes at once when my chat user is not loaded and I am not among the members', () => {
    const h = harness();
    // With neither a chat user nor given members there is nobody to make the owner, so the page
    // cannot go on.
    h.chat.chatUser = null;
    const c = new CreatePrivateGroupController(h.services, null);
    c.ensureStarted();
    c.onReady();
    expect(CustomNavigation.back).toHaveBeenCalled();
  });

  it.each([
    [
      'a room without a topic',
      () => CreatePublicGroupController,
      null,
      'strings_public_group_select_topic_notice',
    ],
    [
      'a private group in following mode',
      () => CreatePrivateGroupController,
      { isEnabledMessageFollowingMode: true },
      'strings_public_group_disable_following_notice',
    ],
  ])('refuses %s', async (_, kind, extension, notice) => {
    const h = harness({}, extension);
    const Kind = kind();
    const c = new Kind(h.services, null);
    c.ensureStarted();
    c.onReady();
    await c.handleSaveButton();
    expect(h.alerts).toEqual([tr(notice)]);
    // Both names being undefined shows that the check stops the save before either create method
    // is looked up.
    expect(h.repo.createPrivateGroup).toBeUndefined();
    expect(h.repo.createPublicGroup).toBeUndefined();
  });

  it('keeps its topic when the categories page closes without a pick', async () => {
    const h = harness();
    const c = new CreatePublicGroupController(h.services, null);
    const study = GroupTopic.fromJson({ id: 2, topicName: 'Study' });
    const pick = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValueOnce(study);
    expect(await c.selectTopic()).toBe(study);
    // Closing the page without a pick returns undefined. selectTopic reports that as null to its
    // caller, while the stored topic stays the earlier one.
    pick.mockResolvedValueOnce(undefined);
    expect(await c.selectTopic()).toBeNull();
    expect(c.selectedTopicBox.get()).toBe(study);
  });

  it('sends a room with its topic and roles, in following mode too', async () => {
    // The same extension makes a private group refuse to save, as the table above shows. A room
    // must ignore it.
    const h = harness({}, { isEnabledMessageFollowingMode: true });
    h.repo.createPublicGroup = jest.fn(async () => ok({ conversationId: 'room-1' }));
    const c = new CreatePublicGroupController(h.services, null);
    Object.defineProperty(c, 'openGroupChat', { value: jest.fn() });
    const study = GroupTopic.fromJson({ id: 2, topicName: 'Study' });
    const pick = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(study);
    c.ensureStarted();
    c.onReady();
    // The members are added after onReady, which has already put the signed-in user in first place
    // as owner. The receivers are therefore expected in the order 1, 2, 3.
    runInAction(() => c.members.push(simple(2, 'river'), simple(3, 'juniper')));
    runInAction(() => c.adminIds.push(3));
    await c.selectTopic();
    expect(pick).toHaveBeenCalledWith('/category-rooms', {
      arguments: { isCategorySelector: true },
    });
    c.groupNameController.setText('Night owls');
    await c.handleSaveButton();
    expect(h.alerts).toEqual([]);
    // The first three arguments are skipped; the receivers, the name and the topic id follow. The
    // flags are one step off from the controller's lists: the owner, 1, is sent with isAdmin, and
    // 3 from adminIds is sent with isModerator.
    const [, , , receivers, name, topicId] = h.repo.createPublicGroup.mock.calls[0] as unknown[];
    expect([name, topicId]).toEqual(['Night owls', 2]);
    expect(
      (receivers as { memberId: number; isAdmin: boolean; isModerator: boolean }[]).map((r) => [
        r.memberId,
        r.isAdmin,
        r.isModerator,
      ]),
    ).toEqual([
      [1, true, false],
      [2, false, false],
      [3, false, true],
    ]);
  });

  it('sends one create at a time, after the avatar upload has ended, and opens the group', async () => {
    const h = harness();
    // The upload and the create request are both held open, so the test can look at the moments
    // between them.
    const upload = deferred<unknown>();
    h.repo.uploadImageFile = jest.fn(() => upload.promise);
    const create = deferred<unknown>();
    h.repo.createPrivateGroup = jest.fn(() => create.promise);
    jest.spyOn(ImageCropUtils, 'pickImageCrop').mockResolvedValue('file:///a.jpg');
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    const open = jest.fn();
    const c = new CreatePrivateGroupController(h.services, [
      simple(1, 'maple'),
      simple(2, 'river'),
    ]);
    Object.defineProperty(c, 'openGroupChat', { value: open });
    // Option 0 of the avatar sheet leads through the mocked crop and compression to the upload
    // that is being held.
    c.groupSheets = { chooseOption: async () => 0 } as unknown as GroupSheets;
    c.ensureStarted();
    c.onReady();
    c.groupNameController.setText('Tea');
    const avatar = c.changeAvatar();
    await flush();
    const first = c.handleSaveButton();
    const second = c.handleSaveButton();
    await flush();
    // Both saves have started, and the flush gave them time to run, but neither may send before
    // the upload has given its address.
    expect(h.repo.createPrivateGroup).not.toHaveBeenCalled();
    upload.resolve(ok({ url: 'https://cdn/a.jpg' }));
    await avatar;
    await flush();
    // The create request is still unanswered here, so the count of 1 shows that the second save
    // did not send while the first was under way.
    expect(h.repo.createPrivateGroup).toHaveBeenCalledTimes(1);
    expect(h.repo.createPrivateGroup).toHaveBeenCalledWith(
      'https://cdn/a.jpg',
      null,
      null,
      [1, 2],
      'Tea',
      expect.stringMatching(SEND_KEY),
    );
    create.resolve(ok({ conversationId: 'new-1', receiverIds: ['1', '2'] }));
    await Promise.all([first, second]);
    expect(open).toHaveBeenCalledWith('new-1');
    expect(h.repo.createPrivateGroup).toHaveBeenCalledTimes(1);
  });

  // A lost answer looks like a refusal with one more field, and that field decides both the
  // message and the key of the next attempt.
  const lost = { ...refused(), isUnanswered: true };
  // The number in each row is the position of the send key among the arguments: 5 for a group and
  // 6 for a room, whose topic id comes before the key.
  it.each([
    [
      'a group',
      'refused',
      () => CreatePrivateGroupController,
      'createPrivateGroup',
      5,
      refused(),
      [],
    ],
    [
      'a group',
      'whose answer was lost',
      () => CreatePrivateGroupController,
      'createPrivateGroup',
      5,
      lost,
      ['strings_server_no_answer_content'],
    ],
    ['a room', 'refused', () => CreatePublicGroupController, 'createPublicGroup', 6, refused(), []],
    [
      'a room',
      'whose answer was lost',
      () => CreatePublicGroupController,
      'createPublicGroup',
      6,
      lost,
      ['strings_server_no_answer_content'],
    ],
  ] as const)(
    '%s %s stays with the form; only after a lost answer is it sent again under its key',
    async (_what, _how, kind, call, keyAt, answer, told) => {
      setConnectionStatusUtilsForTest({
        hasCurrentNetwork: () => Promise.resolve(true),
      } as unknown as ConnectionStatusUtils);
      const h = harness();
      // The first save takes the failing answer and the second takes the success, so the same form
      // is sent twice.
      const answers = [answer, ok({ conversationId: 'new-1' })];
      h.repo[call] = jest.fn(async () => answers.shift());
      const open = jest.fn();
      const Controller = kind();
      const c = new Controller(h.services, [simple(1, 'maple'), simple(2, 'river')]);
      Object.defineProperty(c, 'openGroupChat', { value: open });
      // A room without a topic is refused before it sends anything, so the topic is set here for
      // both kinds.
      runInAction(() => c.selectedTopicBox.set(GroupTopic.fromJson({ id: 2, topicName: 'Study' })));
      c.ensureStarted();
      c.onReady();
      c.groupNameController.setText('Tea');
      await c.handleSaveButton();
      // Several timer turns let work that follows the failed save settle, so a group opened late
      // would still be noticed.
      for (let i = 0; i < 10; i++) await flush();
      expect(open).not.toHaveBeenCalled();
      // A refusal has had the standard popup; a lost answer is told here.
      expect(h.alerts).toEqual(told);
      await c.handleSaveButton();
      expect(open).toHaveBeenCalledWith('new-1');
      const keys = (h.repo[call] as jest.Mock).mock.calls.map((args: unknown[]) => args[keyAt]);
      expect(keys[0]).toMatch(SEND_KEY);
      // After a lost answer the group may already exist, so the second attempt repeats the key and
      // remains the same request. A refusal settles the first request, and the next save is a new
      // one with a new key.
      if ('isUnanswered' in answer) expect(keys[1]).toBe(keys[0]);
      else expect(keys[1]).not.toBe(keys[0]);
    },
  );

  it.each([
    ['a group', () => CreatePrivateGroupController, 'createPrivateGroup', 5],
    ['a room', () => CreatePublicGroupController, 'createPublicGroup', 6],
  ] as const)(
    'after a lost answer, %s renamed or with other members goes under a key of its own',
    async (_what, kind, call, keyAt) => {
      setConnectionStatusUtilsForTest({
        hasCurrentNetwork: () => Promise.resolve(true),
      } as unknown as ConnectionStatusUtils);
      const h = harness();
      // Every answer is lost, which on its own would keep the key. Only the changes in between can
      // account for three different ones.
      h.repo[call] = jest.fn(async () => lost);
      const Controller = kind();
      const c = new Controller(h.services, [simple(1, 'maple'), simple(2, 'river')]);
      Object.defineProperty(c, 'openGroupChat', { value: jest.fn() });
      runInAction(() => c.selectedTopicBox.set(GroupTopic.fromJson({ id: 2, topicName: 'Study' })));
      c.ensureStarted();
      c.onReady();
      c.groupNameController.setText('Tea');
      await c.handleSaveButton();
      c.groupNameController.setText('Tea time');
      await c.handleSaveButton();
      // The name stays 'Tea time' for this save, so the added member alone must bring the third
      // key.
      runInAction(() => c.members.push(simple(3, 'fern')));
      await c.handleSaveButton();
      const keys = (h.repo[call] as jest.Mock).mock.calls.map((args: unknown[]) => args[keyAt]);
      expect(keys).toHaveLength(3);
      expect(new Set(keys).size).toBe(3);
    },
  );
});

describe('member picker', () => {
  function picker(h: Harness, max: number, ignore: number[]) {
    const c = new AddGroupMembersController(h.services, max, ignore);
    c.ensureStarted();
    return c;
  }

  it('with 49 ignored ids and a cap of 50, one person can be chosen', () => {
    const c = picker(
      harness(),
      50,
      Array.from({ length: 49 }, (_, i) => 100 + i),
    );
    // 49 ignored ids and one chosen person reach the cap of 50, so selecting b has no effect.
    // Selecting a again removes it, which must work at the cap as well.
    const a = simple(1, 'a');
    const b = simple(2, 'b');
    c.selectUser(a);
    c.selectUser(b);
    expect(c.selectedUsers.slice()).toEqual([a]);
    c.selectUser(a);
    expect(c.selectedUsers.length).toBe(0);
  });

  // The page size is 20. A full first page may have a successor, so page 1 is requested; with 19
  // the list is known to have ended and no second request goes out.
  it.each([
    [20, 1],
    [19, null],
  ])('a first page of %i asks for page %s at the end of the list', async (size, next) => {
    const h = harness();
    h.users.getUserByUsername = jest.fn(async () =>
      ok(Array.from({ length: size }, (_, i) => simple(200 + i, `u${i}`))),
    );
    const c = picker(h, 50, []);
    const noData = jest.spyOn(c.refreshController, 'loadNoData');
    c.keyword = 'u';
    await c.refreshSearch();
    await c.loadMore();
    if (next === null) {
      expect(noData).toHaveBeenCalled();
      expect(h.users.getUserByUsername).toHaveBeenCalledTimes(1);
    } else {
      expect(h.users.getUserByUsername).toHaveBeenLastCalledWith('u', next, 20);
    }
  });

  it('keeps chosen people on top, never twice, and leaves out those in the group', async () => {
    const h = harness();
    // The search returns another object with the same id 5. People are matched by id, and the list
    // must show the object that was chosen, not the fetched copy.
    const anna = simple(5, 'anna');
    h.users.getUserByUsername = jest.fn(async () =>
      ok([simple(5, 'anna'), simple(6, 'ann'), simple(7, 'annie')]),
    );
    const c = picker(h, 50, [7]);
    c.selectUser(anna);
    c.keyword = 'ann';
    await c.refreshSearch();
    expect(c.displayedUsers.map((u) => u.id)).toEqual([5, 6]);
    expect(c.displayedUsers[0]).toBe(anna);
    // Id 7 is in the group and missing from the displayed list, but it still counts as fetched.
    // Filtering happens only for display.
    expect(c.fetchedUsers.length).toBe(3);
  });

  it('applies only the answer for the current keyword', async () => {
    const h = harness();
    const slow = deferred<unknown>();
    h.users.getUserByUsername = jest
      .fn()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => ok([simple(9, 'bob')]));
    const c = picker(h, 50, []);
    c.keyword = 'a';
    // The request for 'a' is left waiting while the one for 'bo' is sent and answered, so the
    // older answer arrives last.
    const first = c.refreshSearch();
    c.keyword = 'bo';
    await c.refreshSearch();
    slow.resolve(ok([simple(8, 'al')]));
    // Waiting for the first search makes sure that its late answer has been handled before the
    // list is checked. Only bob, id 9, may remain.
    await first;
    expect(c.displayedUsers.map((u) => u.id)).toEqual([9]);
  });

  it('types three letters into one request after 500 ms', async () => {
    // The clock is replaced before the picker exists, so the delay it sets up later runs on fake
    // time.
    jest.useFakeTimers();
    const h = harness();
    h.users.getUserByUsername = jest.fn(async () => ok([]));
    const c = picker(h, 50, []);
    c.onReady();
    c.searchTextController.text = 'b';
    c.searchTextController.text = 'bo';
    c.searchTextController.text = 'bob';
    // At 499 ms nothing may have been sent; one more millisecond completes the 500. The single
    // request carries the last text, 'bob', and asks for page 0 with 20 entries.
    jest.advanceTimersByTime(499);
    expect(h.users.getUserByUsername).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.users.getUserByUsername).toHaveBeenCalledTimes(1);
    expect(h.users.getUserByUsername).toHaveBeenCalledWith('bob', 0, 20);
    c.close();
  });
});

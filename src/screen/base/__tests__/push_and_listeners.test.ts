/*
 * Exercises what happens when something reaches a running session: a tapped push record, a
 * pop-down message, a batch of chat changes or a stored achievement push. Fake storage and
 * services feed a real controller or listener, navigation is stubbed, and the results are read
 * from the spies, the stored dot flags, SessionStatics and the snackbar queue. Those last two are
 * shared by the whole module, so the session is reset before each test and some tests empty the
 * queue between steps. The session concerns have to be loaded before the first test, because the
 * handlers are called without waiting for them.
 */
import { render, screen } from '@testing-library/react-native';
import { Fragment, createElement } from 'react';
import { Get } from '../../../core/binding/get';
import { withListenMessagingBehavior } from '../behavior/listen_messaging_behavior';
import { PushDestinationScreenType as D } from '../../../core/enum/notification/push_destination_screen_type';
import { CustomNavigation, setRouteTable } from '../../../core/helper/custom_navigation';
import { setAppLogSink } from '../../../foundation/app_log';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import {
  PushNotificationData,
  type PushNotificationDataInit,
} from '../../../core/model/notification/push_notification_data';
import type { User } from '../../../core/model/user/user';
import { PopDownMessage } from '../../../core/model/popup/popdown_message';
import { EPopdownMessageType } from '../../../core/enum/popup/popdown_message_type';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { PopupManager } from '../../app_popup/popup_manager';
import { AppMessagingListener, messagePreview } from '../adapter/init_web_adapter';
import { tr } from '../../../core/language/translate';
import { handlePushRecord } from '../controller/base_push_routing';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ChangedConversations } from '../../../core/model/chat/changed_conversations';
import { Conversation, type ConversationFields } from '../../../core/model/chat/conversation';
import { MediaContent, Message } from '../../../core/model/chat/message';
import { MainControllerKey } from '../controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import {
  FakeStorage,
  TestController,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../test_support/session_fixture';
import { checkPushRewardNotification } from '../../main/controller/main_controller_away';
import type { MainController } from '../../main/controller/main_controller';
import { sessionConcerns } from '../controller/base_controller';

/**
 * Replaced before each test. The check functions in the tables read it when they run, not when the
 * table is built, so they see the storage of their own test.
 */
let storage: FakeStorage;

// Fetched once per file, as a started session has them: the calls below run at once.
beforeAll(() => sessionConcerns.load());

beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
  storage.user = member();
  // Navigation is recorded instead of carried out. Route name and path both start as '/', which
  // the push routing treats as the main screen; tests about deeper pages override one of them.
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => {});
  jest.spyOn(CustomNavigation, 'popUntil').mockImplementation(() => {});
  jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue('/');
  jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue('/');
});

// Also removes the route overrides a test made, so the next test starts again from '/'.
afterEach(() => jest.restoreAllMocks());

/** A member whose settings block names a clinician group. */
function withClinicianGroup(user: User, id: string): User {
  // Defined directly on this user object, so it takes precedence over anything inherited. The
  // inner object can still be changed, and the release of a forced chat relies on that when it
  // sets the id to null.
  Object.defineProperty(user, 'extensionDTO', { value: { clinicianGroupId: id } });
  return user;
}

const record = (init: PushNotificationDataInit) => new PushNotificationData(init);

describe('push taps', () => {
  // Builds a controller whose larger follow-up steps are replaced by spies. The tests then show
  // which step a record leads to and with which arguments, without running the step itself.
  function setUp() {
    const { services, calls, answers } = fakeServices(storage);
    const c = new TestController(services);
    const spies = {
      openChat: jest.spyOn(c, '_openChat').mockResolvedValue(),
      giftCards: jest.spyOn(c, 'checkAndShowUnreadGiftCard').mockResolvedValue(),
      invite: jest.spyOn(c, 'handleReceiveGroupInvite').mockResolvedValue(),
      transfer: jest.spyOn(c, 'handleReceiveTransferGroupOwner').mockResolvedValue(),
      profile: jest.spyOn(c, 'getLatestMyProfile').mockResolvedValue(null),
    };
    // Holds just the two members these tests look at. It is registered under the main controller's
    // key so the routing finds it in place of the real one.
    const main = { isOpenedNotificationsFromPush: false, setCurrentPage: jest.fn() };
    Get.put(MainControllerKey, main as unknown as MainController);
    return { c, calls, answers, spies, main };
  }

  // Each row gives a record and a check that runs once handling has ended. In the first row '12'
  // becomes the path /posts/12, '3' becomes the number 3 and the unreadable 'x' becomes null,
  // whereas a post id of '0' opens nothing.
  it.each<[string, PushNotificationDataInit, (s: ReturnType<typeof setUp>) => void]>([
    [
      'a post opens on top, with its comment and reply ids',
      {
        destinationScreenType: D.postDetail,
        postDetailId: '12',
        postDetailMainCommentId: '3',
        postDetailReplyId: 'x',
      },
      () =>
        expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/posts/12', {
          arguments: { commentIdFromNotification: 3, replyIdFromNotification: null },
        }),
    ],
    [
      'a post without a usable id opens nothing',
      { destinationScreenType: D.postDetail, postDetailId: '0' },
      () => expect(CustomNavigation.toNamed).not.toHaveBeenCalled(),
    ],
    [
      'a direct message opens its chat and clears the my-messages dot',
      {
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 2,
        extraMessageConversationId: '10_9',
      },
      (s) => {
        // The conversation id is handed over as it came. Which dots go out depends on the action
        // and the group marks: action 2 clears my messages here, and action 3 with the public mark
        // clears the rooms dot instead.
        expect(s.spies.openChat).toHaveBeenCalledWith('10_9');
        expect(SessionStatics.isChatOpenedFromPush).toBe(true);
        expect(storage.flags).toMatchObject({ myMessages: false, publicGroup: true });
      },
    ],
    [
      'a room message clears only the rooms dot',
      {
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 3,
        extraMessageConversationId: 'room',
        isPublicGroupMessage: true,
      },
      () => expect(storage.flags).toMatchObject({ myMessages: true, publicGroup: false }),
    ],
    [
      'a clinician group message clears the clinician and my-messages dots',
      {
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 3,
        extraMessageConversationId: 'c',
        isClinicianGroupMessage: true,
      },
      () =>
        expect(storage.flags).toMatchObject({
          myMessages: false,
          clinician: false,
          publicGroup: true,
        }),
    ],
    [
      'a group invitation goes to the invitation handling',
      {
        destinationScreenType: D.showGroupInvite,
        extraMessagePushMessage: '<b>Join</b>',
        extraMessageConversationId: 'g1',
      },
      (s) => expect(s.spies.invite).toHaveBeenCalledWith('<b>Join</b>', 'g1'),
    ],
    [
      'an invitation without its text does nothing',
      { destinationScreenType: D.showGroupInvite, extraMessageConversationId: 'g1' },
      (s) => expect(s.spies.invite).not.toHaveBeenCalled(),
    ],
    [
      'an ownership transfer reads the group from its data',
      {
        destinationScreenType: D.groupTransferOwner,
        extraMessageConversationId: 'g2',
        isPublicGroupMessage: false,
        messageData: {
          GroupName: 'Night owls',
          GroupAvatarUrl: 'https://cdn/a.png',
          SenderUsername: 'ash',
        },
      },
      (s) =>
        expect(s.spies.transfer).toHaveBeenCalledWith(
          'g2',
          'Night owls',
          'https://cdn/a.png',
          'ash',
          false,
        ),
    ],
    [
      'a gift card runs the unread cards',
      { destinationScreenType: D.notifyShowGiftCard },
      (s) => expect(s.spies.giftCards).toHaveBeenCalled(),
    ],
    [
      'a generic tap on the main screen switches to notifications and marks the push',
      { destinationScreenType: D.generate },
      (s) => {
        expect(s.main.setCurrentPage).toHaveBeenCalledWith(4);
        // The mark is set because the route name is '/'. The same tap from a deeper page leaves it
        // false.
        expect(s.main.isOpenedNotificationsFromPush).toBe(true);
      },
    ],
    [
      'a record with the unread mark lights the notifications dot',
      { destinationScreenType: D.none, extraHasUnReadNotification: true },
      () => expect(SessionStatics.hasUnreadNotification.get()).toBe(true),
    ],
    [
      'a risk popup is marked read',
      { destinationScreenType: D.triggeredRiskPopup, extraMessageAction: 8 },
      (s) => expect(s.calls).toContain('readToUpdateSettingPopup(8)'),
    ],
  ])('%s', async (_name, init, check) => {
    const s = setUp();
    // All dots are lit first, so a row can show both which one was cleared and which one was left
    // alone. toMatchObject compares just the flags a row names.
    storage.flags = { myMessages: true, clinician: true, publicGroup: true, navigationBar: true };
    await handlePushRecord(s.c, record(init));
    check(s);
  });

  it('from a deeper page, a generic tap pops first and switches without the mark', async () => {
    const s = setUp();
    // The route name is the pattern with its parameter, unlike currentPath, which holds the
    // address with the actual id.
    jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue('/posts/:postId');
    await handlePushRecord(s.c, record({ destinationScreenType: D.generate }));
    expect(CustomNavigation.popUntil).toHaveBeenCalled();
    expect(s.main.setCurrentPage).toHaveBeenCalledWith(4);
    expect(s.main.isOpenedNotificationsFromPush).toBe(false);
  });

  it('replaces the post page that is already open', async () => {
    const s = setUp();
    // The open path equals the one built from postDetailId '12', so the page is replaced. Pushing
    // it would stack the same post twice.
    jest.spyOn(CustomNavigation, 'currentPath').mockReturnValue('/posts/12');
    await handlePushRecord(
      s.c,
      record({ destinationScreenType: D.postDetail, postDetailId: '12' }),
    );
    expect(CustomNavigation.offNamed).toHaveBeenCalled();
    expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
  });

  it('opens no chat and clears no dot for a member whose chat is off', async () => {
    storage.user = member({ isChatDisabled: true });
    const s = setUp();
    // Lit before the record arrives, because a dot that was already off could not show that the
    // handler left it alone.
    storage.flags.myMessages = true;
    await handlePushRecord(
      s.c,
      record({
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 2,
        extraMessageConversationId: '10_9',
      }),
    );
    expect(s.spies.openChat).not.toHaveBeenCalled();
    expect(storage.flags.myMessages).toBe(true);
  });

  it('while a clinician chat is forced open, lets only its messages and activation through', async () => {
    storage.user = withClinicianGroup(member(), 'clinic-1');
    const s = setUp();
    // From here on records are filtered by conversation. The five that follow are a post, a
    // generic tap, a foreign chat, the clinician chat and an activation.
    SessionStatics.isForceOpenClinicianConversation.set(true);
    await handlePushRecord(
      s.c,
      record({ destinationScreenType: D.postDetail, postDetailId: '12' }),
    );
    await handlePushRecord(s.c, record({ destinationScreenType: D.generate }));
    await handlePushRecord(
      s.c,
      record({
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 3,
        extraMessageConversationId: 'other',
      }),
    );
    await handlePushRecord(
      s.c,
      record({
        destinationScreenType: D.receiveMessage,
        extraMessageAction: 3,
        extraMessageConversationId: 'clinic-1',
      }),
    );
    await handlePushRecord(s.c, record({ destinationScreenType: D.userActived }));
    expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
    expect(s.main.setCurrentPage).not.toHaveBeenCalled();
    // Comparing the full call list proves two things at once: 'clinic-1' was opened a single time,
    // and 'other' was not opened before it.
    expect(s.spies.openChat.mock.calls).toEqual([['clinic-1']]);
    // The activation record gets through the filter and asks for the profile once. The spy answers
    // null, so no announcement follows from it.
    expect(s.spies.profile).toHaveBeenCalledTimes(1);
    expect(dialogHost.entries).toHaveLength(0);
  });

  it.each([
    ['a verified record', () => ok(member({ isVerified: true })), true],
    ['a record still unverified', () => ok(member({ isVerified: false })), false],
    ['a failed reload', () => ({ isSuccess: false, codeResult: 0 }), false],
  ])('announces an activation push only on %s from the server', async (_n, answer, announced) => {
    // Starts unverified, so a verified user at the end can have come from nowhere but the server's
    // answer.
    storage.user = member({ isVerified: false });
    const s = setUp();
    // Removes the stub from setUp so the real profile reload runs and reaches the getUserById
    // answer given on the next line.
    s.spies.profile.mockRestore();
    s.answers.set('getUserById', answer as () => ReturnType<typeof ok>);
    const popup = jest.spyOn(PopupManager, 'showActivatedPopUp').mockResolvedValue(false);
    // Reports the waiting dialog as open, so that the closing step can be observed when the
    // activation is announced.
    const isOpen = jest.spyOn(AppCustomDialog, 'isOpen').mockReturnValue(true);
    const close = jest.spyOn(AppCustomDialog, 'closeByName').mockReturnValue(true);
    jest.spyOn(s.c, 'showPWAInstall').mockResolvedValue();
    await handlePushRecord(s.c, record({ destinationScreenType: D.userActived }));
    // Gives work that the handler started without awaiting it time to finish before the results
    // are read.
    await flush(20);
    // The controller's user and the stored one must agree. A failed reload leaves both unverified,
    // so the push alone does not activate anybody.
    expect(s.c.currentUser?.isVerified).toBe(announced);
    expect(storage.user?.isVerified).toBe(announced);
    // Full call lists are compared, so the two unannounced cases also prove that neither the popup
    // nor the close was called.
    expect(popup.mock.calls).toEqual(
      announced ? [['river', 'strings_app_popup_active_user_description']] : [],
    );
    expect(close.mock.calls).toEqual(announced ? [['/check_user_active', true]] : []);
    isOpen.mockRestore();
  });

  it('drops every record while nobody is signed in', async () => {
    const s = setUp();
    // Signed out after the controller was built, so the handler has to notice the missing user
    // when the record arrives.
    storage.user = null;
    await handlePushRecord(
      s.c,
      record({ destinationScreenType: D.postDetail, postDetailId: '12' }),
    );
    // This record has no destination and would just light the notifications dot, which shows that
    // the sign-in check comes before the dot as well as before navigation.
    await handlePushRecord(
      s.c,
      record({ destinationScreenType: D.none, extraHasUnReadNotification: true }),
    );
    expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
    expect(SessionStatics.hasUnreadNotification.get()).toBe(false);
  });
});

describe('the pop-down message', () => {
  // Taps the message without rendering the bar, by walking the element's props and calling onTap
  // directly. It depends on the order of the row's children, so moving the message cell breaks it.
  function tapContent(): void {
    // It stays until acted on: the queue keeps it as the banner, not as a passing message.
    const bar = snackbarQueue.banner;
    expect([bar?.durationMs, snackbarQueue.current]).toEqual([null, null]);
    // The message cell comes first in the bar's row.
    const row = bar!.content as { props: { children: { props: { onTap?: () => void } }[] } };
    // Optional cells leave empty slots among the children. Dropping them makes index 0 the first
    // cell that is really there.
    const cells = row.props.children.filter(Boolean);
    cells[0]!.props.onTap!();
  }

  it.each([
    ['a page of the route tables opens', '/search', true],
    ['an address outside the tables does not', 'https://elsewhere.example/x', false],
    ['a page closed to links does not', '/app-error', false],
  ])('%s', async (_name, url, opens) => {
    // '/app-error' is registered too, so its refusal comes from a rule on the page itself and not
    // from a missing route.
    setRouteTable([
      { name: '/search', page: () => null },
      { name: '/app-error', page: () => null },
    ]);
    const c = new TestController(fakeServices(storage).services);
    await c._handlePopdownMessage(
      new PopDownMessage(3, EPopdownMessageType.openScreen, null, 'Hello', url, null, null),
    );
    tapContent();
    // A tap closes the banner in all three cases, even when the address is refused and no page
    // opens.
    expect(snackbarQueue.banner).toBeNull();
    if (opens) expect(CustomNavigation.toNamed).toHaveBeenCalledWith(url);
    else expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
  });

  it('sent again takes the place of the one shown, with the language of the moment', async () => {
    const c = new TestController(fakeServices(storage).services);
    // Reads the banner afresh on each call and takes the last cell that is present, the close
    // button. A kept reference would go on showing the first banner's label.
    const closeLabel = () => {
      const row = snackbarQueue.banner!.content as {
        props: { children: ({ props: { accessibilityLabel?: string } } | null)[] };
      };
      return row.props.children.filter(Boolean).at(-1)!.props.accessibilityLabel;
    };
    const hello = (text: string) =>
      new PopDownMessage(3, EPopdownMessageType.noAction, null, text, null, null, null);
    loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'GB' });
    await c._handlePopdownMessage(hello('Hello'));
    expect(closeLabel()).toBe('Close');
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    // The locale is shared by the whole module. Without the finally block, a failed expectation
    // would leave French on for the tests after this one.
    try {
      await c._handlePopdownMessage(hello('Bonjour'));
      expect(snackbarQueue.banner?.accessibilityLabel).toBe('Bonjour');
      expect(closeLabel()).toBe('Fermer');
      // An empty waiting list shows that the second message replaced the first instead of lining
      // up behind it.
      expect(snackbarQueue.waiting).toHaveLength(0);
    } finally {
      LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'GB' });
    }
  });

  it('is neither shown nor marked while another bar is up', async () => {
    const { services, calls } = fakeServices(storage);
    const c = new TestController(services);
    // Put up first so that the pop-down message finds the place at the top already taken.
    c.showTopSnackbar('Saved');
    await c._handlePopdownMessage(
      new PopDownMessage(3, EPopdownMessageType.noAction, null, 'Hi', null, null, null),
    );
    expect(snackbarQueue.waiting).toHaveLength(0);
    // The search text leaves out the first letter, so it matches service calls spelled with either
    // 'Popdown' or 'popdown'.
    expect(calls.filter((call) => call.includes('opdown'))).toEqual([]);
  });
});

/**
 * Fills the two id lists with empty arrays and lets the given fields override them. The id is the
 * one field a test has to supply.
 */
function conversation(fields: Partial<ConversationFields> & { id: string }): Conversation {
  return new Conversation({ userIds: [], pendingUserIds: [], ...fields });
}

/**
 * Fills just the latest-message list and keeps the order given, which matters because the listener
 * looks at the last conversation.
 */
function batch(changed: Conversation[]): ChangedConversations {
  const changes = new ChangedConversations();
  changes.changedLatestMessageConversations.push(...changed);
  return changes;
}

/**
 * The default sender '4' differs from the signed-in member '9', so a message counts as incoming
 * unless a test passes '9'. The default text is the private phrase that the log test searches for.
 */
const message = (id: string, senderId = '4', data = 'I am not okay tonight') =>
  new Message({ id, senderId, data, messageTypeId: EMessageType.text });

/**
 * Maps the member to a time one hour ahead (3600000 ms) on the real clock, so the mute is still
 * running while the test executes.
 */
const muted = (memberId: string) => new Map([[memberId, new Date(Date.now() + 3600000)]]);

describe('the app-wide message listener', () => {
  function listener() {
    const { services } = fakeServices(storage);
    // Copies the user at this moment, so a test that needs another member must set storage.user
    // before calling listener(). The dots passed below are the SessionStatics ones, which is where
    // the tests read them.
    SessionStatics.staticCurrentUser.set(storage.user);
    return new AppMessagingListener({
      title: '',
      services,
      openGroupChat: jest.fn(),
      openPrivateChat: jest.fn(),
      hasNewMessageOnMyMessagesTab: SessionStatics.hasNewMessageOnMyMessagesTab,
      hasNewMessageOnPublicGroupTab: SessionStatics.hasNewMessageOnPublicGroupTab,
      hasNewMessageOnClinicianTab: SessionStatics.hasNewMessageOnClinicialMessageTab,
      forceOpenClinicianChat: jest.fn(),
    });
  }

  it('considers only the last conversation of a batch, and never logs contents', async () => {
    const lines: string[] = [];
    // Collects the log lines written during the dispatch, so that the message text can be searched
    // for in them afterwards.
    setAppLogSink((line) => lines.push(line));
    const l = listener();
    await l.dispatchConversationChanges(
      batch([
        conversation({
          id: 'room-1',
          isGroup: true,
          isPublicGroup: true,
          latestMessage: message('m1'),
        }),
        conversation({ id: '4_9', latestMessage: message('m2') }),
      ]),
    );
    // The room came first in the batch, so its dot stays dark; the direct chat after it lights its
    // own dot and is the one announced.
    expect(SessionStatics.hasNewMessageOnPublicGroupTab.get()).toBe(false);
    expect(SessionStatics.hasNewMessageOnMyMessagesTab.get()).toBe(true);
    expect(lines.join('\n')).not.toContain('not okay');
    expect(l.lastNotifiedMessageId).toBe('m2');
    // Empties the queue, so that a bar found after the next batch could not be left over from this
    // one.
    snackbarQueue.cancelAllSnackbars();

    // The last one is the member's own: the earlier one is not announced in its place.
    await l.dispatchConversationChanges(
      batch([
        conversation({ id: '4_7', latestMessage: message('m3', '7') }),
        conversation({ id: '4_9', latestMessage: message('m4', '9') }),
      ]),
    );
    expect(snackbarQueue.current).toBeNull();
    // Still 'm2': the batch ended with 'm4' from the member, and neither it nor the earlier 'm3'
    // was recorded as announced.
    expect(l.lastNotifiedMessageId).toBe('m2');
  });

  it.each([
    [EMessageType.image, null, 'strings_chat_detail_message_image_content'],
    [EMessageType.image, 'gif-42', 'strings_chat_detail_message_sticker_content'],
    [EMessageType.video, null, 'strings_chat_detail_message_video_content'],
    [EMessageType.gifKeyboard, null, 'strings_chat_detail_message_sticker_content'],
    [EMessageType.deleted, null, 'strings_chat_detail_message_unsupport_content'],
  ])('words a message of type %s (extra %s) by its kind', (type, extraData, key) => {
    // The media is the same in each row apart from the extra value. An image with 'gif-42' is
    // therefore worded as a sticker because of that value, while the keyboard GIF gets the sticker
    // wording from its type alone.
    const media = new MediaContent('https://cdn.test/a.png', null, false, 10, 10, extraData);
    const m = new Message({ id: 'x', senderId: '4', messageTypeId: type, mediaContent: media });
    // Compared through tr, so the expectation follows whatever language is active and does not
    // depend on one translation.
    expect(messagePreview(m)).toBe(tr(key));
  });

  // One listener serves all four batches, because recognising a repeat needs the memory of what it
  // announced before.
  it('announces nothing for the member own message, a repeat, or a muted chat (which still lights)', async () => {
    const l = listener();
    await l.dispatchConversationChanges(
      batch([conversation({ id: '4_9', latestMessage: message('m1', '9') })]),
    );
    expect(snackbarQueue.current).toBeNull();
    // The member's own message lights no dot either, unlike the muted chat in the next step, where
    // just the bar is held back.
    expect(SessionStatics.hasNewMessageOnMyMessagesTab.get()).toBe(false);

    await l.dispatchConversationChanges(
      batch([conversation({ id: '4_9', mutedUserIds: muted('9'), latestMessage: message('m2') })]),
    );
    expect(snackbarQueue.current).toBeNull();
    expect(SessionStatics.hasNewMessageOnMyMessagesTab.get()).toBe(true);

    await l.dispatchConversationChanges(
      batch([conversation({ id: '4_9', latestMessage: message('m3') })]),
    );
    expect(snackbarQueue.current).not.toBeNull();
    snackbarQueue.cancelAllSnackbars();
    // A new conversation and message object with the same id 'm3'. The repeat must be recognised
    // by the message id, since the objects differ.
    await l.dispatchConversationChanges(
      batch([conversation({ id: '4_9', latestMessage: message('m3') })]),
    );
    expect(snackbarQueue.current).toBeNull();
  });

  it.each([
    ['a clinician group', { isClinicianGroup: true }, 1],
    ['a public clinician group', { isClinicianGroup: true, isPublicGroup: true }, 0],
    ['another group', {}, 0],
  ])(
    'announces %s with the team tile as avatar only when it is private',
    async (_what, fields, tiles) => {
      const l = listener();
      await l.dispatchConversationChanges(
        batch([
          conversation({
            id: 'g-1',
            isGroup: true,
            name: 'G',
            latestMessage: message('t1'),
            ...fields,
          }),
        ]),
      );
      // Kept before the queue is emptied, because the bar's content is rendered on its own below.
      const bar = snackbarQueue.current;
      snackbarQueue.cancelAllSnackbars();
      render(createElement(Fragment, null, bar!.content));
      // queryAll returns an empty list when nothing matches, which the rows expecting 0 tiles
      // need; a get query would throw there.
      expect(screen.queryAllByTestId('app-logo-avatar')).toHaveLength(tiles);
    },
  );

  it('calls the typing hook without waiting for the latest-message hook to end', async () => {
    const calls: string[] = [];
    // Swapped for the promise's resolve function as soon as the latest-message hook is called, so
    // the test decides when that hook ends.
    let release = () => {};
    class Host extends withListenMessagingBehavior(Object) {
      override handleChangedLatestMessageConversations(): Promise<void> {
        calls.push('latest');
        return new Promise((resolve) => (release = resolve));
      }
      override handleTypingUsersConversations(): void {
        calls.push('typing');
      }
    }
    const changes = batch([conversation({ id: '4_9', latestMessage: message('m1') })]);
    changes.typingUsersConversations.push(conversation({ id: '4_9' }));
    // Not awaited yet: the order is checked while the first hook is still pending, so the typing
    // hook must already have been called during the dispatch itself.
    const done = new Host().dispatchConversationChanges(changes);
    expect(calls).toEqual(['latest', 'typing']);
    // Ends the pending hook once the order is proven, so that the dispatch can finish and the test
    // does not hang on the await.
    release();
    await done;
  });

  it('releases a forced clinician chat once its support closed', () => {
    storage.user = withClinicianGroup(member(), 'clinic-1');
    const l = listener();
    // Forced open by hand with the id of the member's own clinician group. The update below
    // carries that same id with its support closed.
    SessionStatics.isForceOpenClinicianConversation.set(true);
    l.handleUpdatedConversations([
      conversation({ id: 'clinic-1', isClosedClinicianSupport: true }),
    ]);
    expect(SessionStatics.isForceOpenClinicianConversation.get()).toBe(false);
    // The release also clears the group id on the stored user, not just the flag, so the stored
    // settings no longer name the closed chat.
    expect(storage.user?.extensionDTO?.clinicianGroupId).toBeNull();
  });
});

describe('a stored achievement push', () => {
  it('that cannot be read is dropped, not retried', () => {
    const add = jest.spyOn(PopupManager, 'addRewardsPopups');
    const c = new TestController(fakeServices(storage).services) as unknown as MainController;
    // Cut off in the middle, so parsing fails. The stored value must be emptied all the same, or
    // each later check would meet the same unreadable record.
    storage.pushReward = '{not json';
    checkPushRewardNotification(c);
    expect(storage.pushReward).toBe('');
    expect(add).not.toHaveBeenCalled();
    // A readable record on the same controller shows that the dropped one does not block later
    // ones. Its capitalised keys are read into the popup's lower-case fields, Id 5 becoming id 5.
    storage.pushReward = JSON.stringify({
      Id: 5,
      Name: 'First post',
      Description: 'You wrote',
      AnimatedReactionId: 2,
    });
    checkPushRewardNotification(c);
    expect(add).toHaveBeenCalledWith([expect.objectContaining({ id: 5, name: 'First post' })]);
    // Emptied after success too, so the same achievement is not shown again at the next check.
    expect(storage.pushReward).toBe('');
  });
});

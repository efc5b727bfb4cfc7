/*
 * Drives the push manager with in-memory messages and checks what reaches the router. A message
 * arrives in the foreground, by being opened, or as the one that launched the app; the manager
 * turns its data map into records and hands them to a real notification service, whose stream the
 * tests listen to. Around that path the tests check repeated ids, tray clearing, the delayed
 * achievement, failures that must be logged without stopping later messages, and the token, topic
 * and permission calls. The log sink is shared by the whole process, so tests that replace it put
 * it back.
 */
import { PushDestinationScreenType as Dest } from '../../../enum/notification/push_destination_screen_type';
import type { PushNotificationData } from '../../../model/notification/push_notification_data';
import { User } from '../../../model/user/user';
import {
  InMemoryPushMessaging,
  type PushMessage,
  pushMessage,
  setPushMessaging,
} from '../../../../platform/push';
import { setAppLogSink } from '../../../../foundation/app_log';
import { NotificationService } from '../notification_service';
import {
  PushNotificationManager,
  type PushPreferences,
  pushTopic,
} from '../push_notification_manager';

/**
 * Lets queued promise work finish. It relies on the real `setTimeout`, so the tests with fake
 * timers advance the clock instead of calling it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two flags are what the chat tests vary: a member with chat disabled gets no conversation
 * opened, while a brand-new one still does.
 */
function member(isChatDisabled = false, isBrandNewUser = false): User {
  return User.fromJson({
    isBrandNewUser,
    id: 7,
    username: 'member7',
    avatarPath: 'https://cdn.example/a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    isChatDisabled,
  });
}

/**
 * The reward as the server's text: its keys are capitalised apart from `isVisible`, and the
 * published record carries them as `id`, `name` and so on. An opened reward is stored as exactly
 * this text.
 */
const achievementText = JSON.stringify({
  Id: 3,
  Name: 'First post',
  Description: 'You wrote your first post',
  AnimatedReactionId: 9,
  isVisible: true,
});

/**
 * Wires a manager and a service to the same messaging, so that tray clearings by either one add up
 * in a single count. The listener is attached before the manager starts, and the returned arrays
 * keep filling as messages are handled.
 */
function setUp(
  options: {
    user?: User | null;
    initialMessage?: PushMessage;
    preferences?: Partial<PushPreferences>;
    /** Runs before the manager wires the messaging service. */
    prepare?: (messaging: InMemoryPushMessaging) => void;
  } = {},
) {
  const messaging = new InMemoryPushMessaging({
    token: 'tok-1',
    initialMessage: options.initialMessage,
  });
  const stored: string[] = [];
  const service = new NotificationService({
    messaging,
    preferences: { setHasNewMessage: async () => {} },
  });
  // Only a left-out user falls back to the default member. `null` is kept because it stands for
  // nobody signed in; `??` would replace it with a member and spoil that case.
  const user = options.user === undefined ? member() : options.user;
  const manager = new PushNotificationManager({
    messaging,
    notificationService: service,
    preferences: {
      getCurrentUser: async () => user,
      // Records the text instead of storing it, so a test can tell a reward kept for later from
      // one that was published.
      setPushRewardNotification: async (text) => {
        stored.push(text);
      },
      ...options.preferences,
    },
  });
  const routed: PushNotificationData[] = [];
  // What the router sees, with the tray count at the moment each record arrived.
  const trayClearedBefore: number[] = [];
  // Must come before `routeStreamPayload` is read, since the getter throws until the stream has
  // been created.
  service.initStream();
  service.routeStreamPayload.listen((p) => {
    routed.push(p);
    trayClearedBefore.push(messaging.cancelAllCount);
  });
  // Runs before `init` because starting the manager also asks for the launch message; a
  // `getInitialMessage` replaced afterwards would come too late.
  options.prepare?.(messaging);
  manager.init();
  return { messaging, manager, routed, stored, trayClearedBefore };
}

type Via = 'foreground' | 'opened';

/**
 * Lets one table run the same kind of message through either source, as the expected records often
 * differ between them. An opened post, for instance, yields the post and an unread mark, a
 * foreground one just the mark.
 */
function emit(messaging: InMemoryPushMessaging, via: Via, message: PushMessage): void {
  if (via === 'foreground') messaging.emitForeground(message);
  else messaging.emitOpened(message);
}

/**
 * The unread mark. In the table it follows the record of an opened post or of an opened message
 * with no kind, and comes alone for a foreground post or an unrecognised kind.
 */
const unread = { destinationScreenType: Dest.none, extraHasUnReadNotification: true };

describe('PushNotificationManager routing', () => {
  // Each row gives a name, the way in, the message and the records expected in order; an empty
  // list means nothing may be routed. Ids are unwrapped on the way: `["c-1"]` becomes `c-1` and
  // `[77]` becomes `77`. A risk popup's id must be a whole number: ` 12 ` and `+12` give 12, `12a`
  // and `x12` drop the message, and a missing id gives -1.
  const table: Array<[string, Via, PushMessage, object[]]> = [
    [
      'private chat, opened',
      'opened',
      pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-1"]', alert: 'Hi' }),
      [
        {
          destinationScreenType: Dest.receiveMessage,
          extraMessageConversationId: 'c-1',
          extraMessagePushMessage: 'Hi',
          extraMessageAction: 2,
          isPublicGroupMessage: false,
          isClinicianGroupMessage: false,
        },
      ],
    ],
    [
      'group chat, opened',
      'opened',
      pushMessage({
        NotifTypeKey: 'PushGroupChat',
        xmppId: '["g-1"]',
        IsPublicGroup: 'True',
        isClinicianGroup: 'True',
      }),
      [
        {
          destinationScreenType: Dest.receiveMessage,
          extraMessageConversationId: 'g-1',
          extraMessageAction: 3,
          isPublicGroupMessage: true,
          isClinicianGroupMessage: true,
        },
      ],
    ],
    [
      'chat, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-1"]' }),
      [],
    ],
    ['chat without xmppId', 'opened', pushMessage({ NotifTypeKey: 'PushPrivateChat' }), []],
    [
      'group invite without xmppId',
      'foreground',
      pushMessage({ NotifTypeKey: 'GroupChatInvitation' }),
      [],
    ],
    [
      'ownership transfer without xmppId',
      'opened',
      pushMessage({ NotifTypeKey: 'PushTransferOwnership' }),
      [],
    ],
    [
      'group invite, foreground, text from the notification body',
      'foreground',
      pushMessage({ NotifTypeKey: 'GroupChatInvitation', xmppId: '["g-2"]' }, { body: 'Join us' }),
      [
        {
          destinationScreenType: Dest.showGroupInvite,
          extraMessageConversationId: 'g-2',
          extraMessagePushMessage: 'Join us',
        },
      ],
    ],
    [
      'group invite, opened, no text at all',
      'opened',
      pushMessage({ NotifTypeKey: 'GroupChatInvitation', xmppId: '["g-2"]' }),
      [
        {
          destinationScreenType: Dest.showGroupInvite,
          extraMessageConversationId: 'g-2',
          extraMessagePushMessage: '',
        },
      ],
    ],
    [
      'ownership transfer, foreground',
      'foreground',
      pushMessage({
        NotifTypeKey: 'PushTransferOwnership',
        xmppId: '["g-3"]',
        IsPublicGroup: 'True',
        GroupName: 'Night owls',
      }),
      [
        {
          destinationScreenType: Dest.groupTransferOwner,
          extraMessageConversationId: 'g-3',
          isPublicGroupMessage: true,
          messageData: expect.objectContaining({ GroupName: 'Night owls' }),
        },
      ],
    ],
    [
      'ownership transfer, opened, keeps its data map',
      'opened',
      pushMessage({ NotifTypeKey: 'PushTransferOwnership', xmppId: '["g-3"]', GroupName: 'Owls' }),
      [
        {
          destinationScreenType: Dest.groupTransferOwner,
          isPublicGroupMessage: false,
          messageData: expect.objectContaining({ GroupName: 'Owls' }),
        },
      ],
    ],
    [
      'account activated, opened',
      'opened',
      pushMessage({ NotifTypeKey: 'UserActived', alert: 'Welcome' }),
      [{ destinationScreenType: Dest.userActived, extraMessagePushMessage: 'Welcome' }],
    ],
    [
      'new e-mail activated is its own kind',
      'foreground',
      pushMessage({ NotifTypeKey: 'UserActivedNewEmail' }),
      [{ destinationScreenType: Dest.userActivedNewEmail }],
    ],
    [
      'gift card, opened, brackets removed',
      'opened',
      pushMessage({ NotifTypeKey: 'ReceiveGiftCard', QuestionId: '[77]' }),
      [{ destinationScreenType: Dest.notifyShowGiftCard, extraQuestionGiftCardId: '77' }],
    ],
    [
      'gift card without QuestionId',
      'foreground',
      pushMessage({ NotifTypeKey: 'ReceiveGiftCard' }),
      [],
    ],
    [
      'post, opened',
      'opened',
      pushMessage({ NotifTypeKey: 'PushPostDetail', QuestionId: '5', AnswerId: '6', ReplyId: '7' }),
      [
        {
          destinationScreenType: Dest.postDetail,
          postDetailId: '5',
          postDetailMainCommentId: '6',
          postDetailReplyId: '7',
          extraIsClickPostFromPush: true,
          extraIsClickFromPushNotification: true,
        },
        unread,
      ],
    ],
    [
      'post, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'PostDetail', QuestionId: '5' }),
      [unread],
    ],
    [
      'risk popup, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: '12' }),
      [{ destinationScreenType: Dest.triggeredRiskPopup, extraMessageAction: 12 }],
    ],
    [
      'risk popup without PopupId',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup' }),
      [{ destinationScreenType: Dest.triggeredRiskPopup, extraMessageAction: -1 }],
    ],
    [
      'risk popup with a malformed PopupId',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: '12a' }),
      [],
    ],
    [
      'risk popup with spaces around its id',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: ' 12 ' }),
      [{ destinationScreenType: Dest.triggeredRiskPopup, extraMessageAction: 12 }],
    ],
    [
      'risk popup with a signed id',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: '+12' }),
      [{ destinationScreenType: Dest.triggeredRiskPopup, extraMessageAction: 12 }],
    ],
    [
      'risk popup with letters before its id',
      'foreground',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: 'x12' }),
      [],
    ],
    [
      'risk popup, opened',
      'opened',
      pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: '12' }),
      [],
    ],
    [
      'no kind, opened',
      'opened',
      pushMessage({ alert: 'News' }),
      [{ destinationScreenType: Dest.generate }, unread],
    ],
    ['no kind, foreground', 'foreground', pushMessage({}), [unread]],
    [
      'deleted post, opened: no unread mark',
      'opened',
      pushMessage({ NotifTypeKey: 'PushDeletePost' }),
      [{ destinationScreenType: Dest.generate }],
    ],
    [
      'deleted reply, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'PushDeleteReply' }),
      [],
    ],
    [
      'deleted comment, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'PushDeleteComment' }),
      [],
    ],
    [
      'other kind, foreground',
      'foreground',
      pushMessage({ NotifTypeKey: 'PushNewFollower' }),
      [unread],
    ],
  ];

  it.each(table)('%s', async (_name, via, message, expected) => {
    const lines: string[] = [];
    // Captures the log so that the test can prove that a skipped message was skipped on purpose
    // and not because handling it threw.
    setAppLogSink((line) => lines.push(line));
    try {
      const { messaging, routed } = setUp();
      emit(messaging, via, message);
      await settle();
      // Compares just the fields a row lists, but the number and order of records must match
      // exactly, so an extra unread mark fails the row.
      expect(routed).toMatchObject(expected);
      // A message short of a field is passed over, never failed on.
      expect(lines).toEqual([]);
    } finally {
      setAppLogSink();
    }
  });

  it('opens no conversation for a member who may not chat, or with nobody signed in', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    try {
      // The two refusals take different paths, a member whose chat is disabled and no member at
      // all, yet both must end without a record and without a log line.
      for (const user of [member(true), null]) {
        const { messaging, routed } = setUp({ user });
        messaging.emitOpened(pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-1"]' }));
        await settle();
        expect(routed).toEqual([]);
      }
      expect(lines).toEqual([]);
    } finally {
      setAppLogSink();
    }
  });

  it("opens a brand-new member's conversation", async () => {
    // Being brand-new must not be mistaken for having chat disabled: the second flag is set here
    // while the first stays false.
    const { messaging, routed } = setUp({ user: member(false, true) });
    messaging.emitOpened(pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-1"]' }));
    await settle();
    expect(routed).toMatchObject([{ extraMessageConversationId: 'c-1' }]);
  });

  // These kinds clear the tray on both ways in. A foreground message has it cleared on arrival and
  // an opened one is treated as a tap; going through both steps would make the count 2.
  it.each<[string, Via, Record<string, string>]>([
    ['group invite, opened', 'opened', { NotifTypeKey: 'GroupChatInvitation', xmppId: '["g"]' }],
    [
      'group invite, foreground',
      'foreground',
      { NotifTypeKey: 'GroupChatInvitation', xmppId: '["g"]' },
    ],
    ['transfer, opened', 'opened', { NotifTypeKey: 'PushTransferOwnership', xmppId: '["g"]' }],
    [
      'transfer, foreground',
      'foreground',
      { NotifTypeKey: 'PushTransferOwnership', xmppId: '["g"]' },
    ],
    ['gift card, opened', 'opened', { NotifTypeKey: 'ReceiveGiftCard', QuestionId: '8' }],
    ['gift card, foreground', 'foreground', { NotifTypeKey: 'ReceiveGiftCard', QuestionId: '8' }],
  ])('%s: clears the tray once, as a tap or on arrival', async (_name, via, data) => {
    const { messaging, routed } = setUp();
    emit(messaging, via, pushMessage(data));
    await settle();
    expect(routed).toHaveLength(1);
    expect(messaging.cancelAllCount).toBe(1);
  });

  // No message is emitted here: the record can come only from the launch message that the manager
  // fetches while it starts.
  it('handles the message that launched the app as opened', async () => {
    const { routed } = setUp({
      initialMessage: pushMessage({ NotifTypeKey: 'ReceiveGiftCard', QuestionId: '8' }),
    });
    await settle();
    expect(routed).toMatchObject([{ destinationScreenType: Dest.notifyShowGiftCard }]);
    // A chat message opens its conversation, as only a tapped one does.
    const chat = setUp({
      initialMessage: pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-9"]' }),
    });
    await settle();
    expect(chat.routed).toMatchObject([{ extraMessageConversationId: 'c-9' }]);
  });

  it('wires its message sources once, however often it is set up', async () => {
    const { messaging, manager, routed } = setUp();
    // `setUp` has already called `init`, so this is the second call. If it subscribed again, one
    // message could be handled twice and the list below would grow beyond two records.
    manager.init();
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }));
    await settle();
    // The opened source is tried as well as the foreground one, because each has its own
    // subscription that could be doubled.
    messaging.emitOpened(pushMessage({ NotifTypeKey: 'ReceiveGiftCard', QuestionId: '8' }));
    await settle();
    expect(routed).toMatchObject([
      { destinationScreenType: Dest.userActived },
      { destinationScreenType: Dest.notifyShowGiftCard },
    ]);
  });

  it('does nothing for a message that arrives in the background', async () => {
    const { messaging, routed } = setUp();
    // Awaits the background handler itself, so the empty list is checked after the handler has
    // ended.
    await messaging.emitBackground(pushMessage({ NotifTypeKey: 'UserActived' }));
    await settle();
    expect(routed).toEqual([]);
  });
});

describe('PushNotificationManager foreground messages', () => {
  it('handles a message id once, and clears the tray before handling it', async () => {
    const { messaging, routed, trayClearedBefore } = setUp();
    const first = pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: 'a' });
    messaging.emitForeground(first);
    await settle();
    // The repeat must be dropped before it touches the tray. Had it cleared the tray too, the
    // message with id `b` would have seen a count of 3 where 2 is expected.
    messaging.emitForeground(first);
    await settle();
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: 'b' }));
    await settle();
    expect(routed).toHaveLength(2);
    expect(trayClearedBefore).toEqual([1, 2]);
  });

  // The id has to be remembered before the manager waits for the tray. If it were noted only after
  // that wait, the repeat would find nothing to compare with and both would be handled. Four
  // messages with two ids must give two records.
  it('drops a repeat that arrives while the first is still being handled', async () => {
    const { messaging, routed } = setUp();
    const first = pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: 'a' });
    // No settling between them: the first is still clearing the tray when the repeat comes.
    messaging.emitForeground(first);
    messaging.emitForeground(first);
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: 'b' }));
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: 'b' }));
    await settle();
    await settle();
    expect(routed).toHaveLength(2);
  });

  it('handles every message that has no id', async () => {
    const { messaging, routed } = setUp();
    // A null id says nothing about identity, so two messages without one must not count as a
    // repeat, even when they are the same object.
    const noId = pushMessage({ NotifTypeKey: 'UserActived' }, { messageId: null });
    messaging.emitForeground(noId);
    messaging.emitForeground(noId);
    await settle();
    expect(routed).toHaveLength(2);
  });

  // A message without an id is handled and leaves the remembered id alone. For `a, null, a` the
  // last one still matches the first, which leaves 2. In `null, a, null, b, b, null` just the
  // second `b` is dropped, which leaves 5.
  it.each<[string, (string | null)[], number]>([
    ['no id after an id', ['a', null, null], 3],
    // A message without an id is no message to compare the next one with.
    ['a repeat with messages without an id between', ['a', null, 'a'], 2],
    ['ids and no ids mixed', [null, 'a', null, 'b', 'b', null], 5],
  ])('%s: %j handles %p', async (_n, ids, handled) => {
    const { messaging, routed } = setUp();
    for (const messageId of ids) {
      messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }, { messageId }));
      // Waits after each message, so this covers repeats that come when the earlier message is
      // done; the test above covers those that overlap.
      await settle();
    }
    expect(routed).toHaveLength(handled);
  });

  it('publishes an achievement one second after it arrives', async () => {
    // Switched on before the message is sent, so that the manager's one-second delay is set on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const { messaging, routed } = setUp();
      messaging.emitForeground(
        pushMessage({
          NotifTypeKey: 'completedAchievement',
          CompletedAchievement: achievementText,
        }),
      );
      // The async form also lets promise callbacks run between timers, which the tray clearing
      // ahead of the delay needs. One millisecond short of the second, nothing may have been
      // published.
      await jest.advanceTimersByTimeAsync(999);
      expect(routed).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(routed).toMatchObject([
        {
          destinationScreenType: Dest.unreadCompletedAchievement,
          achievement: { id: 3, name: 'First post', animatedReactionId: 9, isVisible: true },
        },
      ]);
    } finally {
      // Put back even after a failed check, as later tests call `settle` and would hang on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('drops an achievement that cannot be read, after the delay', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    jest.useFakeTimers();
    try {
      const { messaging, routed } = setUp();
      // The text is valid JSON, but its `Id` is not a number, so it fails when the achievement is
      // read and not when the text is parsed.
      messaging.emitForeground(
        pushMessage({ NotifTypeKey: 'completedAchievement', CompletedAchievement: '{"Id":"x"}' }),
      );
      await jest.advanceTimersByTimeAsync(1000);
      expect(routed).toEqual([]);
      // Exactly one line is expected: the dropped reward leaves a trace in the log and causes no
      // second failure.
      expect(lines).toEqual([expect.stringContaining('reward push')]);
    } finally {
      jest.useRealTimers();
      setAppLogSink();
    }
  });

  it('keeps an opened achievement for the main screen instead of publishing it', async () => {
    const { messaging, routed, stored } = setUp();
    messaging.emitOpened(
      pushMessage({ NotifTypeKey: 'completedAchievement', CompletedAchievement: achievementText }),
    );
    await settle();
    // The text is stored unchanged, so whoever reads it later has to parse it. Unlike the
    // foreground case there is no delay, and one `settle` is enough.
    expect(stored).toEqual([achievementText]);
    expect(routed).toEqual([]);
  });
});

describe('PushNotificationManager failures', () => {
  let lines: string[];
  // A fresh array for each test keeps one test's failures out of the next one's exact comparison
  // of lines.
  beforeEach(() => {
    lines = [];
    setAppLogSink((line) => lines.push(line));
  });
  // Calling the setter with no argument takes the capturing sink away again.
  afterEach(() => setAppLogSink());

  it('handles a foreground message when the tray cannot be cleared', async () => {
    const { messaging, routed } = setUp();
    // Replaced after the manager has started, which works because the method is looked up on the
    // messaging object when a message arrives.
    messaging.cancelAllNotifications = () => Promise.reject(new Error('tray busy'));
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'triggeredRiskPopup', PopupId: '4' }));
    await settle();
    // Clearing the tray is a side step: its failure is logged, but the risk popup must still reach
    // the router.
    expect(routed).toMatchObject([
      { destinationScreenType: Dest.triggeredRiskPopup, extraMessageAction: 4 },
    ]);
    expect(lines).toEqual([expect.stringContaining('tray busy')]);
  });

  it('logs a launch message that cannot be read and still handles the next ones', async () => {
    const { messaging, routed } = setUp({
      prepare: (m) => {
        // Fails the one read made during start-up. The foreground message sent later shows that
        // this failure does not undo or prevent the other subscriptions.
        m.getInitialMessage = () => Promise.reject(new Error('no launch data'));
      },
    });
    await settle();
    expect(lines).toEqual([expect.stringContaining('no launch data')]);
    messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }));
    await settle();
    expect(routed).toMatchObject([{ destinationScreenType: Dest.userActived }]);
  });

  it('starts without a launch message quietly', async () => {
    const { routed } = setUp();
    await settle();
    expect(routed).toEqual([]);
    // Having no launch message is the normal start, so it must not be logged as a failure.
    expect(lines).toEqual([]);
  });

  // With the member unknown, the manager cannot tell whether chat is allowed, so it opens nothing.
  // The error ends in the log and not as an unhandled rejection.
  it('logs an opened chat message whose member cannot be read', async () => {
    const { messaging, routed } = setUp({
      preferences: { getCurrentUser: () => Promise.reject(new Error('storage locked')) },
    });
    messaging.emitOpened(pushMessage({ NotifTypeKey: 'PushPrivateChat', xmppId: '["c-1"]' }));
    await settle();
    expect(routed).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('storage locked')]);
  });

  // A reward that cannot be stored is not published in its place; the log line is the one sign of
  // it.
  it('logs a reward it cannot keep for the main screen', async () => {
    const { messaging, routed } = setUp({
      preferences: { setPushRewardNotification: () => Promise.reject(new Error('disk full')) },
    });
    messaging.emitOpened(
      pushMessage({ NotifTypeKey: 'completedAchievement', CompletedAchievement: achievementText }),
    );
    await settle();
    expect(routed).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('disk full')]);
  });

  it('logs a foreground message it fails on and handles the next one', async () => {
    const { messaging, routed } = setUp();
    const service = NotificationService.prototype;
    // The spy sits on the prototype because `setUp` does not return its service. Only the first
    // call throws; after that the spy passes calls on to the real method.
    const deliver = jest.spyOn(service, 'sentStreamPushNotification').mockImplementationOnce(() => {
      throw new Error('router down');
    });
    try {
      messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActived' }));
      await settle();
      // A different kind from the first message, so that the single record below shows which of
      // the two got through.
      messaging.emitForeground(pushMessage({ NotifTypeKey: 'UserActivedNewEmail' }));
      await settle();
      expect(routed).toMatchObject([{ destinationScreenType: Dest.userActivedNewEmail }]);
      expect(lines).toEqual([expect.stringContaining('router down')]);
    } finally {
      // The prototype is shared by every service in this test file, so a spy left in place would
      // reach into later tests.
      deliver.mockRestore();
    }
  });

  it('hands on no token when the request fails, and keeps the one it had', async () => {
    const { messaging, manager } = setUp();
    const got: string[] = [];
    await manager.getDeviceToken((t) => got.push(t));
    // The first request succeeded, so there is a token to lose. The failed one must neither call
    // the callback nor wipe `deviceToken`: `got` stays at one entry.
    messaging.getToken = () => Promise.reject(new Error('offline'));
    await manager.getDeviceToken((t) => got.push(t));
    expect(got).toEqual(['tok-1']);
    expect(manager.deviceToken).toBe('tok-1');
    expect(lines).toEqual([expect.stringContaining('offline')]);
  });

  it('completes a permission request that fails', async () => {
    const { messaging, manager } = setUp();
    messaging.requestPermission = () => Promise.reject(new Error('denied by policy'));
    // The promise must resolve although the platform call rejects, so a caller that awaits it can
    // carry on without its own error handling.
    await expect(manager.requestPermissionNotificationSettings()).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringContaining('denied by policy')]);
  });
});

describe("the process's PushNotificationManager", () => {
  // The manager and the platform messaging are held for the whole process, so both are reset after
  // each test here.
  afterEach(() => {
    PushNotificationManager.setInstanceForTest();
    setPushMessaging();
  });

  it('is made once, on the platform messaging, until a test sets its own', () => {
    const messaging = new InMemoryPushMessaging();
    setPushMessaging(messaging);
    // Discards a manager that may have been made earlier, so that the next read of `instance`
    // builds one on the messaging set just before.
    PushNotificationManager.setInstanceForTest();
    const shared = PushNotificationManager.instance;
    expect(PushNotificationManager.instance).toBe(shared);
    PushNotificationManager.init();
    // The background handler is null until a manager registers one, so this shows that the static
    // `init` wired the shared manager to this very messaging.
    expect(messaging.backgroundHandler).not.toBeNull();

    const own = new PushNotificationManager({ messaging });
    PushNotificationManager.setInstanceForTest(own);
    expect(PushNotificationManager.instance).toBe(own);
  });
});

describe('PushNotificationManager token, topic and permission', () => {
  it('hands on a fetched token and keeps it; a missing token calls nothing', async () => {
    const { messaging, manager } = setUp();
    const got: string[] = [];
    await manager.getDeviceToken((t) => got.push(t));
    expect(got).toEqual(['tok-1']);
    expect(manager.deviceToken).toBe('tok-1');

    // A null token is an answer, not a failure: the callback stays silent and the last known token
    // is kept, just as after a failed request.
    messaging.token = null;
    await manager.getDeviceToken((t) => got.push(t));
    expect(got).toEqual(['tok-1']);
    expect(manager.deviceToken).toBe('tok-1');
  });

  it('reports refreshed tokens to a listener until it unsubscribes', () => {
    const { messaging, manager } = setUp();
    const got: string[] = [];
    // The refresh reaches the listener within the call that reports it, so nothing is awaited
    // here. The new token is also kept in `deviceToken`, replacing the one held before.
    const unsubscribe = manager.onTokenRefresh((t) => got.push(t));
    messaging.refreshToken('tok-2');
    expect(got).toEqual(['tok-2']);
    expect(manager.deviceToken).toBe('tok-2');
    unsubscribe();
    messaging.refreshToken('tok-3');
    // `tok-3` came after unsubscribing, so the listener's list must still end at `tok-2`.
    expect(got).toEqual(['tok-2']);
  });

  it('subscribes to the topic and asks for permission through the service', async () => {
    const { messaging, manager } = setUp();
    await manager.subscribeToTopic(pushTopic);
    await manager.requestPermissionNotificationSettings();
    // The topic name is written out instead of reusing `pushTopic`, so a changed constant fails
    // here; devices subscribed under another name would miss messages sent to this one.
    expect(messaging.topics).toEqual(['Android_topic']);
    expect(messaging.permissionRequests).toBe(1);
  });
});

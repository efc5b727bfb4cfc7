/*
 * Tests the controller base that screens build on: session start, chat sign-in, log-out, account
 * switches, access gates, settings refreshes, popups and age checks. Each test puts a
 * TestController over fake services that record requests and return the answers set for them, with
 * a FakeStorage holding the signed-in member, number 9 by default. Much of the session state is
 * static and outlives a controller, so it is reset before each test, and navigation is replaced by
 * spies. Time is faked and moved by hand, while promises still settle by themselves. The lazily
 * loaded session code is fetched before the first test.
 */
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { honorSystemSheet } from '../../../core/widget/honor_system_sheet';
import { Get } from '../../../core/binding/get';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { ILinkAccountRepo } from '../../../core/repository/user/link_account_repo.i';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';
import { SettingCommon } from '../../../core/model/init/setting_common';
import { setAppLifecycleSourceForTest, ManualLifecycleSource } from '../controller/app_lifecycle';
import { wellbeingTimerMinutes } from '../controller/base_common_settings';
import { WHO5CheckInPopup } from '../../in_app_questions/view/who5_check_in_popup';
import { BackFillQuestionsPopup } from '../../in_app_questions/view/back_fill_questions_popup';
import type { ReactElement } from 'react';
import { EHonorLevel } from '../../../core/enum/user/e_honor_level';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { HonorSystemPopup } from '../../../core/widget/honor_system_popup';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { handleHonorSystemError, remainingSuspensionText } from '../controller/base_account_guards';
import { directConversationId } from '../controller/base_navigation';
import { ageOn } from '../controller/base_log_out';
import { GiftCardPost } from '../../../core/model/user/gift_card_post';
import { SessionHooks } from '../controller/session_hooks';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { Utils } from '../../../core/helper/utils';
import {
  expectFirstContent,
  kExpectedContentWaitMs,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../../../core/helper/timers/after_first_content';
import {
  FakeStorage,
  SignInController,
  TestController,
  failed,
  fakeChat,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../test_support/session_fixture';
import { sessionConcerns } from '../controller/base_controller';

/**
 * The expected order of the session's steps, compared as a whole, so a missing, extra or moved
 * entry fails. A step added to the session has to be added here too, or recordSteps leaves it
 * running for real.
 */
const SESSION_STEPS = [
  'startAppService',
  'getAppConfigFromAPI',
  'setAppStatus',
  '_initAndHandlePushNotification',
  'checkConnectNetwork',
  'checkShowAgeConfirm',
  'checkUnreadNotification',
  'checkHasNewMessage',
  'preHandleTransition',
  'registerPusherNotificationWeb',
  'checkNotificationPermissionStatus',
] as const;

/** Replaces the session's steps by recorders, so only the order of starts is seen. */
function recordSteps(controller: TestController): string[] {
  // The array is handed out while still empty and fills as the steps are called, so a test can
  // look at it several times. The recorders have to be in place before onReady.
  const order: string[] = [];
  for (const step of SESSION_STEPS) {
    jest.spyOn(controller, step).mockImplementation((() => {
      order.push(step);
      return Promise.resolve();
    }) as never);
  }
  return order;
}

/**
 * Replaced before each test, so a member changed or removed in one test does not reach the next.
 * Tests change its user directly to play a sign-in or sign-out.
 */
let storage: FakeStorage;

// Fetched once per file, as a started session has them: the calls below run at once.
beforeAll(() => sessionConcerns.load());

beforeEach(() => {
  // These three stay real so that promise work goes on without moving the clock. Timeouts and Date
  // are faked, which lets the tests stand exactly on a time limit.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetSession();
  resetFirstContentForTest();
  setAppLifecycleSourceForTest(new ManualLifecycleSource());
  storage = new FakeStorage();
  storage.user = member();
  // An empty hook, so a session start registers no real screens' controllers here.
  SessionHooks.registerMainControllers = () => {};
  // With these spies no page changes; the tests read from them which route was asked for and with
  // which arguments.
  jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue('/');
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so none left by one test
  // can fire in another.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the session start', () => {
  it('starts its steps once per process, in order, and counts the session', () => {
    const { services } = fakeServices(storage);
    const first = new TestController(services);
    const order = recordSteps(first);
    first.onReady();
    expect(order).toEqual(SESSION_STEPS);
    // The count is kept in storage by member id, and 9 is the fixture's member.
    expect(storage.getSessionCount(9)).toBe(1);
    expect(SessionStatics.isOnInitted).toBe(true);

    const second = new TestController(services);
    const secondOrder = recordSteps(second);
    // The started flag is static, so this controller finds the session already running although it
    // is a new object, and its own recorders stay empty.
    second.onReady();
    expect(secondOrder).toEqual([]);
  });

  it('when the start asked for the first feed card, starts its steps after that card, unless the session ended', async () => {
    const { services } = fakeServices(storage);
    fakeChat();
    // Has to come before onReady, which decides there whether the steps wait for the card.
    expectFirstContent();
    const first = new TestController(services);
    const order = recordSteps(first);
    first.onReady();
    // The session is under way at once; its requests and checks wait for the card.
    expect(SessionStatics.isOnInitted).toBe(true);
    expect(order).toEqual([]);
    noteFirstContentShown();
    // The card does not start the steps within its own call. They run from a timer of 0 ms, so the
    // clock has to be advanced, even if by nothing.
    expect(order).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(order).toEqual(SESSION_STEPS);

    resetFirstContentForTest();
    expectFirstContent();
    // Ends the first session so that the next controller can start a new one, which is itself
    // ended before its card arrives.
    await first.handleWhenLoggedOut();
    storage.user = member();
    const next = new TestController(services);
    const nextOrder = recordSteps(next);
    next.onReady();
    // The log-out comes while the steps are still waiting. The card and the full waiting time both
    // follow, and neither may start the steps of a session that is over.
    await next.handleWhenLoggedOut();
    noteFirstContentShown();
    jest.advanceTimersByTime(kExpectedContentWaitMs);
    expect(nextOrder).toEqual([]);
  });

  it('starts its steps after a while when the first feed card never comes', () => {
    expectFirstContent();
    const controller = new TestController(fakeServices(storage).services);
    const order = recordSteps(controller);
    controller.onReady();
    // Stops one millisecond short of the limit, then takes that last one, so the wait is pinned to
    // the constant exactly.
    jest.advanceTimersByTime(kExpectedContentWaitMs - 1);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(SESSION_STEPS);
  });

  it('never starts, nor redirects, on a sign-in screen', () => {
    const { services } = fakeServices(storage);
    const controller = new SignInController(services);
    const order = recordSteps(controller);
    // Without a stored member an ordinary screen would be redirected, as the next test shows. Here
    // the screen is already part of the sign-in, so a redirect would throw the member off it.
    storage.user = null;
    controller.onReady();
    expect(order).toEqual([]);
    expect(CustomNavigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('sends a screen that needs a member to the sign-in page when none is stored', () => {
    storage.user = null;
    const controller = new TestController(fakeServices(storage).services);
    const order = recordSteps(controller);
    controller.onReady();
    expect(order).toEqual([]);
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/signup-login');
  });

  it('starts again after a log-out and a new sign-in', async () => {
    const { services } = fakeServices(storage);
    fakeChat();
    const first = new TestController(services);
    recordSteps(first);
    first.onReady();
    // Besides removing the member, the log-out clears the static started flag; without that the
    // next controller would start nothing.
    await first.handleWhenLoggedOut();
    storage.user = member();
    const next = new TestController(services);
    const order = recordSteps(next);
    next.onReady();
    expect(order).toEqual(SESSION_STEPS);
    // The same member's second session counts as 2, so the stored count outlives the log-out.
    expect(storage.getSessionCount(9)).toBe(2);
  });

  it('starts the chat only with a chat account, and only once', async () => {
    const { chat, calls } = fakeChat();
    const { services, calls: requests } = fakeServices(storage);
    const controller = new TestController(services);
    await controller.startAppService();
    // The fixture's member has no chat account, so the request is a log entry and the chat is left
    // alone.
    expect(calls).toEqual([]);
    expect(requests).toContain("log:firebaseAccount doesn't exist,  by userId 9");

    storage.user = member({ firebaseAccount: { email: 'c9@chat.test', password: 'pw' } });
    await controller.startAppService();
    expect(chat.isStarted).toBe(true);
    expect(controller.appMessagingListener).not.toBeNull();
    // The chat already reports itself as started, so this call adds no second start to the list.
    await controller.startAppService();
    expect(calls).toEqual(['start(9)']);
  });

  it('asks for no second chat start while one is under way, and tries again after a failed one', async () => {
    let open!: () => void;
    // The fake start answers false and stays pending until open() is called, which makes room for
    // a second call in between.
    const { calls } = fakeChat(false, new Promise<void>((resolve) => (open = resolve)));
    storage.user = member({ firebaseAccount: { email: 'c9@chat.test', password: 'pw' } });
    const controller = new TestController(fakeServices(storage).services);
    const first = controller.startAppService();
    // Can be awaited although the first start is still pending: it sees that one under way and
    // returns without asking.
    await controller.startAppService();
    expect(calls).toEqual(['start(9)']);
    open();
    await first;
    // The failed start no longer counts as under way, so this call asks again and the list grows
    // to two.
    await controller.startAppService();
    expect(calls).toEqual(['start(9)', 'start(9)']);
  });

  describe('a chat sign-in the store refuses', () => {
    /**
     * A chat store that accepts only the `accepted` secret; a network failure (always, or for
     * the `unreachableFor` secret) refuses none.
     */
    function chatAccepting(accepted: string | null, offline = false, unreachableFor?: string) {
      // Each password tried is noted in order. With accepted new, trying old gives isStarted false
      // and signInRefused true; when the store is out of reach both are false. The controller can
      // tell a wrong secret from a missing network by that difference.
      const passwords: string[] = [];
      const chat = {
        isStarted: false,
        isFirebaseAuth: false,
        signInRefused: false,
        start: async (_id: string, _email: string, password: string) => {
          passwords.push(password);
          const down = offline || password === unreachableFor;
          chat.isStarted = !down && password === accepted;
          chat.signInRefused = !down && !chat.isStarted;
          return chat.isStarted;
        },
        stop: async () => {},
      };
      Get.put(IChatService, chat as unknown as IChatService);
      return passwords;
    }

    // Makes the server's copy of member 9 carry the given chat password, while storage may still
    // hold another.
    function withRecord(answers: ReturnType<typeof fakeServices>['answers'], password: string) {
      answers.set('getUserById', () =>
        ok(member({ firebaseAccount: { email: 'c9@chat.test', password } })),
      );
    }

    beforeEach(() => {
      // Storage starts with the outdated secret, so the first sign-in of these tests uses old.
      storage.user = member({ firebaseAccount: { email: 'c9@chat.test', password: 'old' } });
    });

    // The columns are the secret the store accepts, the secrets tried, the one kept in storage and
    // the number of messages shown. In the second row nothing is accepted, so new is tried and
    // kept as well, and the member is told once.
    it.each([
      ['signs in with the secret the fresh record hands out', 'new', ['old', 'new'], 'new', 0],
      ['says so when the fresh record is refused too', null, ['old', 'new'], 'new', 1],
    ])('fetches the own record again once and %s', async (_n, accepted, tried, kept, told) => {
      const passwords = chatAccepting(accepted);
      const { services, calls, answers } = fakeServices(storage);
      withRecord(answers, 'new');
      const controller = new TestController(services);
      await controller.startAppService();
      expect(passwords).toEqual(tried);
      // One request is the limit: a second refusal must not lead to another fetch, or the two
      // could go round for ever.
      expect(calls.filter((c) => c.startsWith('getUserById'))).toEqual(['getUserById(9)']);
      expect(storage.user?.firebaseAccount?.password).toBe(kept);
      // The member's session stays as it was.
      expect(storage.user?.accessToken).toBe('session-of-9');
      // The message and the listener exclude each other: a row that tells the member has no chat
      // to listen to.
      expect(controller.appMessagingListener === null).toBe(told === 1);
      // Picks out the dialogs by their message, so another popup would not be counted as this one.
      const popups = dialogHost.entries.filter(
        (e) =>
          (e.view as { props?: { errorMessage?: string } }).props?.errorMessage ===
          tr('strings_route_chat_unavailable'),
      );
      expect(popups).toHaveLength(told);
    });

    // isUnanswered sets a request without a reply apart from one that was refused. The first is
    // passed over in silence, while the second, made by failed(), is told to the member.
    const unanswered = { isSuccess: false, codeResult: 0, errorMessage: 'No', isUnanswered: true };
    // Each row names what happens to the fresh record, the function that answers the request, the
    // passwords tried and the number of dialogs. Some answers also change the session while the
    // request is running, to play what can happen in the meantime.
    it.each([
      ['gets no answer', () => unanswered, ['old'], 0],
      ['is refused', () => failed(), ['old'], 1],
      [
        'is not the own record',
        () =>
          ok(
            member({
              accessToken: '',
              firebaseAccount: { email: 'c9@chat.test', password: 'new' },
            }),
          ),
        ['old'],
        1,
      ],
      ['hands out no chat account', () => ok(member()), ['old'], 1],
      [
        'signs in with what it hands out, but the store cannot be reached',
        () => ok(member({ firebaseAccount: { email: 'c9@chat.test', password: 'new' } })),
        ['old', 'new'],
        0,
      ],
      [
        'comes while another start is under way',
        () => {
          // Plays another start that began during the fetch. That one now has charge of the
          // sign-in, so this one stops without a second try or a message.
          ChatGlobals.chatStartRequested = true;
          return ok(member({ firebaseAccount: { email: 'c9@chat.test', password: 'new' } }));
        },
        ['old'],
        0,
      ],
      [
        'comes after another member signed in',
        () => {
          // Another member is stored by the time the record arrives. The secret of member 9 must
          // not be used in the session of member 10.
          storage.user = member({
            id: 10,
            firebaseAccount: { email: 'c10@chat.test', password: 'x' },
          });
          return ok(member({ firebaseAccount: { email: 'c9@chat.test', password: 'new' } }));
        },
        ['old'],
        0,
      ],
      [
        'comes after a sign-out',
        () => {
          // Nobody is signed in when the record arrives, so there is no session left to start a
          // chat for.
          storage.user = null;
          return ok(member({ firebaseAccount: { email: 'c9@chat.test', password: 'new' } }));
        },
        ['old'],
        0,
      ],
    ])(
      'when the fresh record %s, tries what it can and says so only of a refusal',
      async (_n, record, tried, told) => {
        // The store refuses old and cannot be reached for new. So even the row that goes on to the
        // fresh secret ends without a chat, and as that is no refusal, without a message.
        const passwords = chatAccepting('new', false, 'new');
        const { services, calls, answers } = fakeServices(storage);
        answers.set('getUserById', record as () => ResponseMessage<unknown>);
        const controller = new TestController(services);
        await controller.startAppService();
        expect(passwords).toEqual(tried);
        expect(calls.filter((c) => c.startsWith('getUserById'))).toEqual(['getUserById(9)']);
        expect(controller.appMessagingListener).toBeNull();
        // Counts all open dialogs, whatever their text, so an unexpected popup fails the test as
        // well.
        expect(dialogHost.entries).toHaveLength(told);
      },
    );

    it('fetches nothing when the sign-in failed for want of a network', async () => {
      // The stored password is the right one here, but the store is out of reach. Nothing was
      // refused, so a fresh record could not help and none is fetched.
      const passwords = chatAccepting('old', true);
      const { services, calls, answers } = fakeServices(storage);
      withRecord(answers, 'new');
      await new TestController(services).startAppService();
      expect(passwords).toEqual(['old']);
      expect(calls.filter((c) => c.startsWith('getUserById'))).toEqual([]);
      expect(dialogHost.entries).toHaveLength(0);
    });
  });

  it('starts the chat once its code is in, and tries again after it could not be fetched', async () => {
    storage.user = member({ firebaseAccount: { email: 'c9@chat.test', password: 'pw' } });
    const controller = new TestController(fakeServices(storage).services);
    // The first load fails and the second is held open further down, so one spy plays both a
    // broken and a slow fetch of the chat code.
    const load = jest
      .spyOn(DependenceInjection, 'loadChatServicesForSession')
      .mockRejectedValueOnce(new Error('offline'));
    // The failed fetch must not come out as a rejection. The check that follows looks at the flag
    // of a start under way: left set, it would block the later try.
    await expect(controller.startAppService()).resolves.toBeUndefined();
    expect(ChatGlobals.chatStartRequested).toBe(false);

    // The chat service is registered only when its chunk arrives.
    let arrive!: () => void;
    let chatCalls: string[] = [];
    load.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          // Registers the fake chat as the chunk arrives and not before, so a controller that
          // looked for the service too early would not find it.
          arrive = () => {
            chatCalls = fakeChat().calls;
            resolve();
          };
        }),
    );
    const start = controller.startAppService();
    // Lets the start go as far as it can without the chunk; the missing listener then shows that
    // it is waiting.
    await flush();
    expect(controller.appMessagingListener).toBeNull();
    arrive();
    await start;
    expect(chatCalls).toEqual(['start(9)']);
    expect(controller.appMessagingListener).not.toBeNull();
  });

  it('keeps the launch time of the first session start until the log-out', async () => {
    fakeChat();
    const { services } = fakeServices(storage);
    const first = new TestController(services);
    recordSteps(first);
    expect(ChatGlobals.launchServerTime).toBeNull();
    // A fixed server time, set before onReady reads it, gives the later comparison an exact value.
    jest.spyOn(Utils, 'getServerLocalTime').mockReturnValue(new Date('2026-03-01T10:00:00Z'));
    first.onReady();
    expect(ChatGlobals.launchServerTime).toEqual(new Date('2026-03-01T10:00:00Z'));
    await first.handleWhenLoggedOut();
    expect(ChatGlobals.launchServerTime).toBeNull();
  });
});

describe('setCurrentUser', () => {
  it('keeps the member in memory when asked to remove the stored one', async () => {
    const controller = new TestController(fakeServices(storage).services);
    // Keeps the object itself, so that toBe can show that the very same member stays in memory and
    // not an equal copy.
    const held = controller.currentUser;
    await controller.setCurrentUser(null);
    expect(storage.user).toBeNull();
    expect(SessionStatics.staticCurrentUser.get()).toBe(held);
  });
});

describe('log-out', () => {
  it('stops chat, clears the member everywhere and the session values, and leaves', async () => {
    const { calls } = fakeChat();
    const controller = new TestController(fakeServices(storage).services);
    // The values set here all differ from their cleared state, so the checks after the log-out
    // cannot pass by default.
    SessionStatics.isOnInitted = true;
    SessionStatics.isLatestUserDataLoaded = true;
    SessionStatics.isAllowedToCreatePoll = true;
    SessionStatics.sessionStartServerTime = new Date();
    SessionStatics.hasUnreadNotification.set(true);
    expect(controller.currentUser?.id).toBe(9);
    await controller.handleWhenLoggedOut();
    expect(calls).toEqual(['stop']);
    // The argument is true for a log-out. The account switch further down passes false, which is
    // what spares the passcode.
    expect(storage.writes).toContain('clearAllDataWhenLogout(true)');
    expect(SessionStatics.isOnInitted).toBe(false);
    expect(SessionStatics.isLatestUserDataLoaded).toBe(false);
    expect(SessionStatics.isAllowedToCreatePoll).toBe(false);
    expect(SessionStatics.sessionStartServerTime).toBeNull();
    expect(SessionStatics.writePostHelpTips.get()).toBeNull();
    expect(SessionStatics.hasUnreadNotification.get()).toBe(false);
    // The member and its chat password do not stay in memory.
    expect(SessionStatics.staticCurrentUser.get()).toBeNull();
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/signup-login');
  });

  it('marks the session ending before the server hears of it, until the local sign-out', async () => {
    fakeChat();
    const { services, answers } = fakeServices(storage);
    const seen: boolean[] = [];
    for (const step of ['setAppStatus', 'signOut']) {
      // Reads the flag at the moment each request is answered. Two entries of true show that it
      // was set before either request went out, and that both were made.
      answers.set(step, () => {
        seen.push(SessionStatics.isSessionEnding);
        return ok();
      });
    }
    const controller = new TestController(services);
    SessionStatics.isOnInitted = true;
    await controller.signOutOnServer();
    expect(seen).toEqual([true, true]);
    // The server part leaves the flag set; the local sign-out is what clears it.
    await controller.handleWhenLoggedOut();
    expect(SessionStatics.isSessionEnding).toBe(false);
  });
});

describe('account and profile switches', () => {
  // Presses the second button of the topmost dialog. Buttons are pairs of label and handler, so
  // the first index picks the pair and the second its handler.
  function pressOk(): void {
    const popup = dialogHost.entries.at(-1);
    expect(popup).toBeDefined();
    const view = popup!.view as { props: { buttons: [string, () => void][] } };
    view.props.buttons[1]![1]();
  }

  it('shows nothing for the account already signed in', async () => {
    const controller = new TestController(fakeServices(storage).services);
    // Member 9 is the one signed in, so neither call may get as far as opening its question.
    void controller.switchAccount(9);
    void controller.switchProfile(9);
    expect(dialogHost.entries).toHaveLength(0);
  });

  it('starts the chat of the current account again when the switch fails', async () => {
    storage.user = member({ firebaseAccount: { email: 'c9@chat.test', password: 'pw' } });
    const { calls } = fakeChat();
    Get.put(IUserProfileRepo, { switchProfile: async () => failed() } as never);
    const controller = new TestController(fakeServices(storage).services);
    // Not awaited, because the switch goes on only after its dialog is answered by pressOk.
    void controller.switchProfile(12);
    pressOk();
    // The switch is a long chain of promises, so many rounds are needed before its end can be
    // checked.
    await flush(20);
    // The chat is stopped before the server is asked, so a refused switch has to start it again or
    // the member would be left without one.
    expect(calls).toEqual(['stop', 'start(9)']);
    expect(storage.user?.id).toBe(9);
    expect(SessionStatics.isSwitchingProfile).toBe(false);
  });

  it('on success keeps the passcode, stores the new member and restarts on the splash page', async () => {
    fakeChat();
    // The server's answer is the new member, number 12, which should then take the place of 9 in
    // storage.
    Get.put(ILinkAccountRepo, { switchAccount: async () => ok(member({ id: 12 })) } as never);
    const controller = new TestController(fakeServices(storage).services);
    SessionStatics.isOnInitted = true;
    void controller.switchAccount(12);
    pressOk();
    await flush(40);
    expect(storage.writes).toContain('clearAllDataWhenLogout(false)');
    expect(storage.user?.id).toBe(12);
    expect(SessionStatics.isOnInitted).toBe(false);
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/splash-empty-view');
  });
});

describe('the account gate', () => {
  // The columns are the member's fields, the gate's answer and the flow it opens. The first row is
  // suspended and unverified at once, which shows that suspension is looked at first. The trial
  // time lets an unverified member through.
  it.each([
    [
      'suspended and unverified',
      { isVerified: false, suspendedExpTime: Date.now() + 60000 },
      false,
      'suspended',
    ],
    ['unverified', { isVerified: false }, false, 'verify'],
    ['in trial time, unverified', { isVerified: false, isTrialTime: true }, true, null],
    ['verified', {}, true, null],
  ])('%s', (_name, fields, answer, flow) => {
    storage.user = member(fields);
    const controller = new TestController(fakeServices(storage).services);
    // Both flows are replaced, so the test sees which one is chosen without opening its dialogs.
    const suspended = jest.spyOn(controller, 'handleWhenUserWasSuspended').mockResolvedValue();
    const verify = jest.spyOn(controller, 'handleWhenUserNotVerifiedYet').mockResolvedValue();
    expect(controller.checkValidUserToUseLimitFunctions()).toBe(answer);
    expect(suspended).toHaveBeenCalledTimes(flow === 'suspended' ? 1 : 0);
    expect(verify).toHaveBeenCalledTimes(flow === 'verify' ? 1 : 0);
  });

  // Two hours and five minutes are 7,500,000 ms and give both parts. A full hour has no minutes
  // and keeps the space after the hour. 59,000 ms is less than a minute and gets a text of its
  // own, and 0 gives none.
  it.each([
    [59_000, 'strings_user_was_suspended_under_a_minute'],
    [2 * 3600000 + 5 * 60000, '2 hours 5 minutes'],
    [3600000, '1 hour '],
    [0, ''],
  ])('writes %i ms of suspension as "%s"', (ms, text) => {
    expect(remainingSuspensionText(ms)).toBe(text);
  });

  it('knows a temporary account by its present, empty e-mail', () => {
    const controller = new TestController(fakeServices(storage).services);
    storage.user = member({ email: '' });
    expect(controller.isTemporaryAccount()).toBe(true);
    // An e-mail that is not known is no proof of a temporary account, so null has to give false in
    // both methods.
    storage.user = member({ email: null });
    expect(controller.isTemporaryAccount()).toBe(false);
    expect(controller.checkTemporaryAccount()).toBe(false);
  });

  it('shows no honour sheet without a level', async () => {
    const controller = new TestController(fakeServices(storage).services);
    await expect(controller.handleHonorSystemError(null)).resolves.toBeUndefined();
    expect(dialogHost.entries).toHaveLength(0);
  });
});

describe('the direct conversation id', () => {
  // The ids are joined in text order, not by number: 10 sorts before 9 because 1 comes before 9,
  // which gives 10_9. 12 is the beginning of 120 and so comes first. As each pair gives the same
  // id from either side, both members find the same conversation.
  it.each([
    ['9', '10', '10_9'],
    ['10', '9', '10_9'],
    ['12', '120', '12_120'],
    ['120', '12', '12_120'],
    ['7', '7', '7_7'],
  ])('members %s and %s share %s', (own, peer, id) => {
    expect(directConversationId(own, peer)).toBe(id);
  });

  it('uses the signed-in member', () => {
    const controller = new TestController(fakeServices(storage).services);
    expect(controller.getDirectConversationId('10')).toBe('10_9');
  });
});

describe('the age in calendar years', () => {
  // Months count from 0 in Date, so (2024, 1, 25) is 25 February and (2024, 2, 1) is 1 March, the
  // birthday itself, on which the age already goes up.
  it('reaches 16 on the birthday, not at 5840 days', () => {
    // 5840 days after 2008-03-01 is 2024-02-25, before the birthday.
    expect(ageOn('2008-03-01', new Date(2024, 1, 25))).toBe(15);
    expect(ageOn('2008-03-01', new Date(2024, 2, 1))).toBe(16);
  });
});

describe('common settings', () => {
  // Builds a server answer through fromJson, as a real one would be read. The extra fields come
  // last, so a test can replace the empty popup list.
  const settingsBlock = (fields: Record<string, unknown> = {}) =>
    SettingCommon.fromJson({
      profile: member().toJson(),
      popups: [],
      ...fields,
    } as never);

  it('marks the member as refreshed only when the request succeeds', async () => {
    const { services, answers } = fakeServices(storage);
    const controller = new TestController(services);
    // The callback has to run after a failed request too, so a caller waiting for it is not left
    // hanging, while the flag stays false.
    answers.set('getSettingCommon', () => failed());
    const callBack = jest.fn();
    await controller.getLatestSettingCommon({ callBack });
    expect(SessionStatics.isLatestUserDataLoaded).toBe(false);
    expect(callBack).toHaveBeenCalledTimes(1);
    answers.set('getSettingCommon', () => ok(settingsBlock()));
    await controller.getLatestSettingCommon();
    expect(SessionStatics.isLatestUserDataLoaded).toBe(true);
  });

  it('keeps stored event icons of the same version and takes a newer one', async () => {
    const { services, answers } = fakeServices(storage);
    const controller = new TestController(services);
    // The url contains the version, so icon sets of different versions differ in content as well.
    const icons = (version: number, isEnabled = true) => ({
      isEnabled,
      english: 'e',
      french: 'f',
      version,
      icons: [`https://cdn.quillane.test/${version}.svg`],
    });
    answers.set('getSettingCommon', () => ok(settingsBlock({ postEventIcons: icons(3) })));
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    // Kept to compare by identity: a second answer with version 3 must leave the stored object
    // alone, not write an equal one over it.
    const stored = storage.icons;
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    expect(storage.icons).toBe(stored);
    answers.set('getSettingCommon', () => ok(settingsBlock({ postEventIcons: icons(4) })));
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    expect(storage.icons?.version).toBe(4);
    // Version 5 is newer than the stored 4 but switched off. That removes the stored icons and
    // clears the flag, so being disabled outweighs the version.
    answers.set('getSettingCommon', () => ok(settingsBlock({ postEventIcons: icons(5, false) })));
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    expect(storage.icons).toBeNull();
    expect(SessionStatics.isPostEventIconsEnabled).toBe(false);
  });

  it("of the feed's first showing follow the first feed card of a start that asked for one, or 3 s", async () => {
    const { services, answers, calls } = fakeServices(storage);
    const controller = new TestController(services);
    answers.set('getSettingCommon', () => ok(settingsBlock()));
    // Stands in for the install prompt, so that its calls can be counted beside the settings
    // requests.
    const install = jest.spyOn(controller, 'showPWAInstall').mockResolvedValue();
    const settings = () => calls.filter((c) => c.startsWith('getSettingCommon')).length;
    // Takes the place of the imported helper inside this test and does no more than let five
    // rounds of promises settle, so the clock moves only where the test says so.
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    expectFirstContent();
    void controller.showDialogAfterShowFeedScreen();
    await flush();
    // The pairs hold the install prompts and the settings requests so far. Both have to wait for
    // the card, so both are still 0.
    expect([install.mock.calls.length, settings()]).toEqual([0, 0]);
    noteFirstContentShown();
    jest.advanceTimersByTime(0);
    await flush();
    expect([install.mock.calls.length, settings()]).toEqual([1, 1]);

    resetFirstContentForTest();
    expectFirstContent();
    void controller.showDialogAfterShowFeedScreen();
    // This time no card arrives. The counts stay at 1 until the last millisecond of the wait and
    // then both go to 2.
    jest.advanceTimersByTime(kExpectedContentWaitMs - 1);
    await flush();
    expect([install.mock.calls.length, settings()]).toEqual([1, 1]);
    jest.advanceTimersByTime(1);
    await flush();
    expect([install.mock.calls.length, settings()]).toEqual([2, 2]);
  });

  it('handles only the first server popup', async () => {
    const { services, answers, calls } = fakeServices(storage);
    const controller = new TestController(services);
    // Two unread popups are delivered, and the single request for number 4 shows that number 5 is
    // left for another time.
    answers.set('getSettingCommon', () =>
      ok(
        settingsBlock({
          popups: [
            { id: 4, type: 0, isRead: false },
            { id: 5, type: 0, isRead: false },
          ],
        }),
      ),
    );
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    expect(calls.filter((c) => c.startsWith('readToUpdateSettingPopup'))).toEqual([
      'readToUpdateSettingPopup(4)',
    ]);
  });
});

describe('the questionnaire invitations of a settings refresh', () => {
  // The smallest lists that are not empty, which is enough for an invitation to be offered.
  const who5 = [{ questionId: 1, title: 'Q', isSkipAble: false, answers: [] }];
  const backFill = [{ pageId: 2, title: 'P', answers: [] }];
  // Names a popup by its component, so the tests can tell the invitations apart without drawing
  // them.
  const popupOf = (element: ReactElement) =>
    element.type === WHO5CheckInPopup
      ? 'check-in'
      : element.type === BackFillQuestionsPopup
        ? 'back-fill'
        : 'other';

  // Runs one settings refresh and returns the popups it led to, with the requests sent besides the
  // refresh itself. options.answer is what the dialog gives back; left out, it stands for closing
  // the dialog.
  async function refresh(
    fields: Record<string, unknown>,
    options: { answer?: unknown; user?: ReturnType<typeof member>; dialogOpen?: boolean } = {},
  ) {
    // Has to come first, since the settings answer takes its profile from the stored member.
    if (options.user) storage.user = options.user;
    const { services, answers, calls } = fakeServices(storage);
    // The 31 is the id of the new answer session and turns up again in the route's arguments
    // below.
    answers.set('startAnswerQuestion', () => ok(31));
    const controller = new TestController(services);
    const shown: string[] = [];
    // Notes each popup and answers it at once, so the code after the invitation runs without
    // anyone pressing a button.
    jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation(async (element) => {
      shown.push(popupOf(element as ReactElement));
      return options.answer as never;
    });
    answers.set('getSettingCommon', () =>
      ok(
        SettingCommon.fromJson({
          profile: storage.user!.toJson(),
          popups: [],
          ...fields,
        } as never),
      ),
    );
    await controller.getLatestSettingCommon({ isGetProfileData: false });
    // Another dialog opened in the meantime.
    if (options.dialogOpen) void dialogHost.open({ render: () => null } as never);
    // The invitation comes a second after the refresh. The async form also lets promises settle
    // between timers, which the steps after the dialog need.
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    const sent = calls.filter((c) => !c.startsWith('getSettingCommon'));
    return { shown, sent };
  }

  // The first row has both lists filled and still expects one popup, so the back-fill questions go
  // first and the check-in is left out.
  it.each([
    [
      'both lists: only the back-fill',
      { backFillingQuestions: backFill, whO5Questions: who5 },
      ['back-fill'],
    ],
    [
      'no back-fill questions: the check-in',
      { backFillingQuestions: [], whO5Questions: who5 },
      ['check-in'],
    ],
    ['neither', { backFillingQuestions: [], whO5Questions: [] }, []],
  ])('%s is offered', async (_n, fields, offered) => {
    expect((await refresh(fields)).shown).toEqual(offered);
  });

  it.each([
    [
      'a member neither verified nor in the trial time',
      { user: member({ isVerified: false, isTrialTime: false }) },
    ],
    ['a dialog open one second after the refresh', { dialogOpen: true }],
  ])('%s is offered nothing, and nothing is sent', async (_n, options) => {
    // Both lists are filled, so if nothing is offered it is because of the option and not for want
    // of questions.
    const { shown, sent } = await refresh(
      { whO5Questions: who5, backFillingQuestions: backFill },
      options,
    );
    expect(shown).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a member in the trial time is asked although not verified', async () => {
    const user = member({ isVerified: false, isTrialTime: true });
    expect((await refresh({ whO5Questions: who5 }, { user })).shown).toEqual(['check-in']);
  });

  // The middle value is the dialog's result: 1 for yes, -1 for not asking again and undefined for
  // a dialog that was closed. Each leads to exactly one request.
  it.each([
    ['yes starts a session and opens the questions', 1, ['startAnswerQuestion']],
    ['"do not ask again" opts out', -1, ['skipForeverAnswerQuestion']],
    ['closing skips, as no does', undefined, ['skipAnswerQuestion']],
  ])('on the check-in, %s', async (_n, answer, sent) => {
    const result = await refresh({ whO5Questions: who5 }, { answer });
    expect(result.sent).toEqual(sent);
    // Looks at this one route, so another navigation during the refresh would not disturb the
    // comparison.
    const opened = (CustomNavigation.toNamed as jest.Mock).mock.calls.filter(
      ([route]) => route === '/who5-questions',
    );
    // The page must get the session id the server gave out. The other answers open no page, so
    // their list is empty.
    expect(
      opened.map(([, o]) => (o as { arguments: { sessionId: number } }).arguments.sessionId),
    ).toEqual(answer === 1 ? [31] : []);
  });

  // The request is the same in both rows, since it records that the questions were offered and not
  // how they were answered.
  it.each([
    ['yes opens the questions', true, ['/backfilling-demographic']],
    ['no opens nothing', undefined, []],
  ])('on the back-fill, %s, and either way it is recorded as shown', async (_n, answer, routes) => {
    const result = await refresh({ backFillingQuestions: backFill }, { answer });
    expect(result.sent).toEqual(['setLastShowBackFillQuestion']);
    const opened = (CustomNavigation.toNamed as jest.Mock).mock.calls
      .map(([route]) => route)
      .filter((route) => route === '/backfilling-demographic');
    expect(opened).toEqual(routes);
  });
});

describe('the wellbeing check-in timer', () => {
  // A fixed moment, passed to the function as an argument, so the results do not depend on when
  // the test runs.
  const now = new Date('2026-05-01T12:00:00Z');
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60000);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600000);
  const score = (start: Date | null, end: Date | null = null) =>
    new WellBeingLastScore(1, start, end, false);

  // The timer has two marks, at 15 and 25 minutes after the start. Ten minutes gone leaves 15 - 10
  // = 5; twenty has passed the first mark and leaves 25 - 20 = 5; thirty has passed both and gives
  // null. Exactly fifteen gives 0, which still means a timer and must not be taken for null. A
  // check-in ended two hours ago stops the timer, one ended thirty hours ago does not.
  it.each([
    ['started 10 minutes ago', score(minutesAgo(10)), 5],
    ['started 20 minutes ago', score(minutesAgo(20)), 5],
    ['started 30 minutes ago', score(minutesAgo(30)), null],
    ['started exactly 15 minutes ago', score(minutesAgo(15)), 0],
    ['ended 2 hours ago', score(minutesAgo(10), hoursAgo(2)), null],
    ['ended 30 hours ago', score(minutesAgo(10), hoursAgo(30)), 5],
    ['without a start', score(null), null],
  ])('%s', (_name, last, minutes) => {
    expect(wellbeingTimerMinutes(last, 15, 25, now)).toBe(minutes);
  });

  it('fires at once when the check-in is due this minute', async () => {
    const start = jest
      .spyOn(WellbeingScorePopupService.instance, 'start')
      .mockImplementation(() => {});
    const controller = new TestController(fakeServices(storage).services);
    // Started exactly 15 minutes ago by the fake clock, which stands still, so the remaining time
    // is 0 minutes without any drift.
    await controller.checkAndShowWellBeingLastScorePopup(
      new WellBeingLastScore(1, new Date(Date.now() - 15 * 60000), null, false),
    );
    expect(start).toHaveBeenCalledTimes(1);
    // A remaining time of 0 still has to be passed on as a delay above 0.
    expect(start.mock.calls[0]![0]).toBeGreaterThan(0);
  });
});

describe('unread gift cards', () => {
  it('opens a card delivered twice only once', async () => {
    const controller = new TestController(fakeServices(storage).services);
    const card = new GiftCardPost(
      31,
      'For you',
      { id: 4, displayName: 'Ash', avatarPath: null },
      null,
    );
    // The card comes twice within one delivery and once more in the next, and the queue holds it
    // once, so both kinds of repetition are covered.
    controller.getUnreadCards([card, card]);
    controller.getUnreadCards([card]);
    expect(controller.unreadCardQueue.map((c) => c.id)).toEqual([31]);
    // Not awaited yet, because its pauses run on the fake clock, which has to be moved before the
    // promise can settle.
    const done = controller.showUnreadCard();
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    // The card has left the queue by now, so a check against the queue would miss it: cards
    // already shown have to be remembered too.
    controller.getUnreadCards([card]);
    expect(controller.unreadCardQueue).toEqual([]);
    expect(CustomNavigation.toNamed).toHaveBeenCalledTimes(1);
    // The card's id is part of the path, and the sender is flattened into the arguments: id 4
    // arrives as senderId.
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/send-card/received-card/31', {
      arguments: { cardData: expect.objectContaining({ id: 31, displayName: 'Ash', senderId: 4 }) },
    });
  });
});

describe('the age checks of the session start', () => {
  // The last column is the route with its argument, or null when no page should open. The argument
  // is true for the member of 15 and false for the one of 20. Without an age nothing opens, even
  // when the server asks.
  it.each([
    ['15, unconfirmed, the server asks', { age: 15 }, true, ['/age-confirm', true]],
    ['15, unconfirmed, the server does not ask', { age: 15 }, false, null],
    ['20, unconfirmed', { age: 20 }, true, ['/age-confirm', false]],
    ['without an age', {}, true, null],
  ])('%s', async (_name, fields, serverAsks, opened) => {
    storage.user = member(fields);
    const { services, answers } = fakeServices(storage);
    answers.set('checkConfirmAgeShow', () => ok({ isAgeConfirmShown: serverAsks }));
    const controller = new TestController(services);
    await controller.checkShowAgeConfirm();
    if (opened) {
      expect(CustomNavigation.toNamed).toHaveBeenCalledWith(opened[0], { arguments: opened[1] });
    } else {
      expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
    }
  });

  it('signs out a member below the age who confirmed being older', async () => {
    // The two fields contradict each other: an age of 15 with a confirmation of being 16 or over.
    // That ends the session instead of asking again.
    storage.user = member({ age: 15, is16OrOverConfirmed: true });
    fakeChat();
    const { services, calls } = fakeServices(storage);
    const controller = new TestController(services);
    await controller.checkShowAgeConfirm();
    // Requires both requests to be among those sent, but says nothing about their order or about
    // others.
    expect(calls).toEqual(expect.arrayContaining(['setAppStatus(0)', 'signOut']));
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/signup-login');
  });
});

describe('the honour system sheet', () => {
  // A level opens one sheet and null opens none, so the second row also shows that a missing level
  // is not an error.
  it.each([
    [EHonorLevel.level1, [EHonorLevel.level1]],
    [null, []],
  ])('for level %p opens the sheets %p, its code fetched on demand', async (level, shown) => {
    const opened: unknown[] = [];
    const show = jest.spyOn(BottomSheetDialog, 'showView').mockImplementation(async (view) => {
      const element = view as ReactElement<{ honorLevel: EHonorLevel }>;
      // Notes the level if the view is the expected popup, and the component itself if not, so a
      // wrong view shows up in the comparison.
      opened.push(element.type === HonorSystemPopup ? element.props.honorLevel : element.type);
      return undefined;
    });
    try {
      await handleHonorSystemError(level);
      expect(opened).toEqual(shown);
    } finally {
      show.mockRestore();
    }
  });

  it('says there is no connection when its code cannot be fetched', async () => {
    // Every try of the lazy fetch fails, each after its pause.
    honorSystemSheet.resetForTest(() => Promise.reject(new Error('chunk failed')));
    const told: unknown[] = [];
    const dialog = jest
      .spyOn(AppCustomDialog, 'generalDialog')
      .mockImplementation(async (view: unknown) => {
        const element = view as ReactElement<{ errorMessage: string }>;
        // Keeps the message of a MessagePopup and the component of anything else, so just the
        // right kind of dialog can match.
        told.push(element.type === MessagePopup ? element.props.errorMessage : element.type);
        return undefined;
      });
    const sheet = jest.spyOn(BottomSheetDialog, 'showView');
    jest.useFakeTimers();
    try {
      // Left pending on purpose: the pauses between the tries are timers, so they have to be run
      // through before it can be awaited.
      const handled = handleHonorSystemError(EHonorLevel.level2);
      await jest.runAllTimersAsync();
      await handled;
      // Checks both sides at once: one message about the connection, and no sheet opened.
      expect([told, sheet.mock.calls.length]).toEqual([['strings_no_internet_content'], 0]);
    } finally {
      // Undone in a finally block, so a failed check does not leave the broken loader or the spies
      // to other tests.
      jest.useRealTimers();
      dialog.mockRestore();
      sheet.mockRestore();
      honorSystemSheet.resetForTest();
    }
  });
});

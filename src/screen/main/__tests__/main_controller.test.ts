/*
 * Tests the main page's controller through its life: tab switching, the checks at the start,
 * making the feed filter's controller, and the steps on pause, resume and close. Every test runs
 * on a fake clock with fake storage, and app state changes are sent by hand through a manual
 * lifecycle source. Session flags, the registry, the dialog list and the privacy cover are shared
 * between controllers, so setup and some tests reset them. Storage is filled in before a
 * controller is made when its start depends on it.
 */
import { autorun } from 'mobx';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { privacyCover } from '../../../core/widget/privacy_cover';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  ManualLifecycleSource,
  setAppLifecycleSourceForTest,
} from '../../base/controller/app_lifecycle';
import {
  LeftMenuControllerKey,
  MainControllerKey,
  MainFeedControllerKey,
  MainNotificationsControllerKey,
  type LeftMenuControllerPort,
} from '../../base/controller/neighbour_controllers';
import {
  expectFirstContent,
  kExpectedContentWaitMs,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../../../core/helper/timers/after_first_content';
import type { LeftMenuCallbacks } from '../../menu/controller/left_menu_controller';
import { LeftMenuController } from '../../menu/controller/left_menu_controller';
import { registeredLeftMenuController } from '../../menu/view/left_menu';
import { SessionStatics } from '../../../core/binding/session_statics';
import {
  FakeStorage,
  fakeChat,
  fakeServices,
  member,
  resetSession,
  settingWith,
} from '../../base/test_support/session_fixture';
import { findMainController, MainController, mainAwayCode } from '../controller/main_controller';
import { PASSCODE_LOCK_DIALOG } from '../controller/main_controller_resume';

let storage: FakeStorage;
let lifecycle: ManualLifecycleSource;

/**
 * Registers fake services and returns a started controller. It does not call onReady, so a test
 * that needs the passcode and e-mail checks of the start calls it itself.
 */
function controller(): MainController {
  const { services } = fakeServices(storage);
  Get.put(ISingletonServices, services);
  const main = new MainController(services);
  main.ensureStarted();
  return main;
}

// Fetched once per file, as a started page has it: a return's steps below run at once.
beforeAll(() => mainAwayCode.load());

beforeEach(() => {
  // These three stay real so that promises and queued microtasks still settle while the clock
  // stands still; timers move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetFirstContentForTest();
  resetSession();
  lifecycle = new ManualLifecycleSource();
  // Set before any controller is made, so that what a test emits reaches the controllers it
  // starts.
  setAppLifecycleSourceForTest(lifecycle);
  storage = new FakeStorage();
  storage.user = member();
  Utils.resetForTest();
  fakeChat();
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(CustomNavigation, 'currentRouteName').mockReturnValue('/');
});

afterEach(() => {
  // Each main page made here waits for a first content: none may outlive its test.
  resetFirstContentForTest();
  // Pending fake timers are cleared while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('switching tabs', () => {
  it('never selects the composer entry', () => {
    const main = controller();
    const compose = jest.spyOn(main, 'openCreatePostScreen').mockResolvedValue();
    main.setCurrentPage(1);
    // Index 2 opens the composer instead of becoming the selected tab, so the index stays at 1
    // from the call before.
    main.setCurrentPage(2);
    expect(compose).toHaveBeenCalledTimes(1);
    expect(main.tabIndex.get()).toBe(1);
  });

  it.each([
    ['a verified member', {}, true],
    ['a member in trial time', { isVerified: false, isTrialTime: true }, true],
    ['an unverified member', { isVerified: false }, false],
  ])('%s: rooms and messages open only when verified or in trial time', (_name, fields, opens) => {
    // The row's fields replace the defaults of a verified member, and the user is stored before
    // the controller is built.
    storage.user = member(fields);
    const main = controller();
    const verify = jest.spyOn(main, 'handleWhenUserNotVerifiedYet').mockResolvedValue();
    main.setCurrentPage(1);
    expect(main.tabIndex.get()).toBe(opens ? 1 : 0);
    main.setCurrentPage(3);
    expect(main.tabIndex.get()).toBe(opens ? 3 : 0);
    // A refused tab asks for verification each time: two refused taps give two calls, and the
    // selected tab stays 0.
    expect(verify).toHaveBeenCalledTimes(opens ? 0 : 2);
  });

  it('refuses messages to a brand-new member with an empty inbox but not rooms', () => {
    storage.user = member({ isBrandNewUser: true });
    const main = controller();
    const disabled = jest.spyOn(main, 'handleWhenChatHasDisabled').mockImplementation(() => {});
    // Only tab 3 is refused. The tap on tab 1 below goes through for the same member, so the
    // refusal is about the inbox and not about verification.
    main.setCurrentPage(3);
    expect(main.tabIndex.get()).toBe(0);
    expect(disabled).toHaveBeenCalled();
    main.setCurrentPage(1);
    expect(main.tabIndex.get()).toBe(1);
  });

  it("makes the notification centre in the main page's scope when there is none", async () => {
    const main = controller();
    // The scope given here decides who owns the notification centre: it is registered under this
    // route's scope and goes when that scope is deleted.
    main.route = { name: '/', path: '/', parameters: {}, arguments: null, scope: 'main-page' };
    main.setCurrentPage(4);
    expect(main.tabIndex.get()).toBe(4);
    // Its code is fetched with its tab's page.
    await jest.advanceTimersByTimeAsync(0);
    expect(Get.isRegistered(MainNotificationsControllerKey)).toBe(true);
    Get.deleteScope('main-page');
    expect(Get.isRegistered(MainNotificationsControllerKey)).toBe(false);
  });

  it('reloads the notification centre there is, and makes no other', async () => {
    const centre = { reLoadData: jest.fn(), checkCategoriesStatus: jest.fn(async () => {}) };
    // Registered before the tab is chosen, so the controller finds this one. It must get one
    // reload and one category check, and still be the registered instance afterwards.
    Get.put(MainNotificationsControllerKey, centre as never);
    controller().setCurrentPage(4);
    await jest.advanceTimersByTimeAsync(0);
    expect([
      centre.reLoadData.mock.calls.length,
      centre.checkCategoriesStatus.mock.calls.length,
    ]).toEqual([1, 1]);
    expect(Get.find(MainNotificationsControllerKey)).toBe(centre);
  });

  it('scrolls the feed to the top only when the feed is already selected', () => {
    const main = controller();
    const scroll = jest.fn();
    Get.put(MainFeedControllerKey, { scrollToTopFirstFeedTab: scroll } as never);
    // The feed is the tab a new controller starts on, so choosing 0 counts as a second tap and
    // scrolls. Coming back from tab 1 only selects it.
    main.setCurrentPage(0);
    expect(scroll).toHaveBeenCalledTimes(1);
    main.setCurrentPage(1);
    scroll.mockClear();
    main.setCurrentPage(0);
    expect(scroll).not.toHaveBeenCalled();
  });

  // A page that is out of range or not a number falls back to the feed: '9' and 'two' both give 0,
  // while '4' gives 4.
  it.each([
    ['4', 4],
    ['9', 0],
    ['two', 0],
  ])('a link with page=%s opens tab %i', (page, tab) => {
    const main = controller();
    main.route = {
      name: '/',
      path: `/?page=${page}`,
      parameters: { page },
      arguments: undefined,
      scope: 's',
    };
    // onReady also begins these two checks; they are stubbed so that only the page parameter
    // decides the outcome.
    jest.spyOn(main, 'checkPasscode').mockResolvedValue();
    jest.spyOn(main, 'firstTimeCheckVerifyEmail').mockResolvedValue();
    main.onReady();
    expect(main.tabIndex.get()).toBe(tab);
  });
});

describe('the start', () => {
  it('checks the passcode at once and the e-mail after the first feed card, or after 3 s; a closed page checks none', () => {
    const starts: MainController[] = [];
    const checks: string[] = [];
    // Starts a page whose two checks only write their names to one shared list. The list is never
    // cleared, so each expectation below repeats the earlier entries and adds the new ones.
    const start = () => {
      const main = controller();
      jest.spyOn(main, 'checkPasscode').mockImplementation(async () => void checks.push('lock'));
      jest
        .spyOn(main, 'firstTimeCheckVerifyEmail')
        .mockImplementation(async () => void checks.push('e-mail'));
      main.onReady();
      starts.push(main);
    };
    // Announces that a first content is coming, which is what makes the e-mail check wait. The
    // passcode check does not wait for it.
    expectFirstContent();
    start();
    expect(checks).toEqual(['lock']);
    noteFirstContentShown();
    jest.advanceTimersByTime(0);
    expect(checks).toEqual(['lock', 'e-mail']);

    resetFirstContentForTest();
    expectFirstContent();
    start();
    // No content is reported this time. One millisecond before the limit only the lock has run for
    // the second page; the next millisecond brings its e-mail check.
    jest.advanceTimersByTime(kExpectedContentWaitMs - 1);
    expect(checks).toEqual(['lock', 'e-mail', 'lock']);
    jest.advanceTimersByTime(1);
    expect(checks).toEqual(['lock', 'e-mail', 'lock', 'e-mail']);

    resetFirstContentForTest();
    expectFirstContent();
    start();
    // The third page closes after its passcode check but before the wait ends, so it adds 'lock'
    // and no 'e-mail'.
    starts.at(-1)!.close();
    jest.advanceTimersByTime(kExpectedContentWaitMs);
    expect(checks).toEqual(['lock', 'e-mail', 'lock', 'e-mail', 'lock']);
  });
});

describe('findMainController', () => {
  it('registers the feed controller first and then answers the same instance', () => {
    const { services } = fakeServices(storage);
    Get.put(ISingletonServices, services);
    // With nothing registered, the first call has to make the feed controller as well as the main
    // one, because the main controller holds on to that same feed instance.
    const first = findMainController();
    expect(Get.isRegistered(MainFeedControllerKey)).toBe(true);
    expect(first.mainFeedController).toBe(Get.find(MainFeedControllerKey));
    expect(findMainController()).toBe(first);
    expect(Get.find(MainControllerKey)).toBe(first);
  });
});

describe("the feed filter's controller", () => {
  afterEach(() => {
    Get.delete(LeftMenuControllerKey);
    Get.delete(MainControllerKey);
    Get.delete(MainFeedControllerKey);
  });

  it('is made once, by the first that needs it, registered, and wired to the feed and the drawer', () => {
    const refreshAllLoadedTabs = jest.fn();
    Get.put(MainFeedControllerKey, { refreshAllLoadedTabs } as never);
    const main = controller();
    expect(main.leftMenuController).toBeNull();
    let hooks: LeftMenuCallbacks | undefined;
    // The factory keeps the callbacks it was given, so the test can call them as the filter would.
    // Its call count shows that the second attach returns the first result without making another.
    const make = jest.fn((_services: unknown, callbacks: LeftMenuCallbacks) => {
      hooks = callbacks;
      return { isDefaultFilter: { get: () => true } } as unknown as LeftMenuControllerPort;
    });
    const made = main.attachLeftMenu(make);
    expect(main.attachLeftMenu(make)).toBe(made);
    expect(make).toHaveBeenCalledTimes(1);
    expect(main.leftMenuController).toBe(made);
    expect(Get.find(LeftMenuControllerKey)).toBe(made);
    hooks!.refreshFeed();
    expect(refreshAllLoadedTabs).toHaveBeenCalledTimes(1);
    hooks!.close();
    expect(main.scaffoldKey.isDrawerOpen).toBe(true);
  });

  it("is made from the side menus' code after the first content when no view made it", async () => {
    const main = controller();
    // Time alone is not enough: a full second passes and nothing is made until the first content
    // is reported.
    await jest.advanceTimersByTimeAsync(1000);
    expect(main.leftMenuController).toBeNull();
    noteFirstContentShown();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.runAllTimersAsync();
    expect(main.leftMenuController).toBeInstanceOf(LeftMenuController);
    expect(Get.find(LeftMenuControllerKey)).toBe(main.leftMenuController);
  });

  it('is not made for a main page closed while its code is fetched', async () => {
    const main = controller();
    noteFirstContentShown();
    // The idle wait ends and the fetch starts; the page closes before it answers.
    jest.advanceTimersByTime(1000);
    // The close falls between the start of the fetch and its answer, so the controller has to
    // notice it after the wait and register nothing.
    main.close();
    await jest.runAllTimersAsync();
    expect(main.leftMenuController).toBeNull();
    expect(Get.isRegistered(LeftMenuControllerKey)).toBe(false);
  });

  it('tells the views that show its state once made, just after the view that made it', async () => {
    const main = controller();
    const seen: unknown[] = [];
    // Reading the property directly gives the new controller at once, but observers hear of it one
    // microtask later. A view that makes it while drawing therefore does not change observed state
    // in the middle of that draw.
    const stop = autorun(() => seen.push(main.leftMenuController));
    try {
      const made = main.attachLeftMenu(
        () => ({ isDefaultFilter: { get: () => true } }) as unknown as LeftMenuControllerPort,
      );
      expect(main.leftMenuController).toBe(made);
      expect(seen).toEqual([null]);
      // Awaiting a settled promise lets the queued notice run, after which the observer has seen
      // null and then the controller.
      await Promise.resolve();
      expect(seen).toEqual([null, made]);
    } finally {
      stop();
    }
  });

  it('refreshes no feed, and fails nothing, on a main page without one', () => {
    const main = controller();
    let hooks: LeftMenuCallbacks | undefined;
    // No feed controller is registered in this test, so the refresh callback has nothing to call
    // and must simply return.
    main.attachLeftMenu((_services, callbacks) => {
      hooks = callbacks;
      return { isDefaultFilter: { get: () => true } } as unknown as LeftMenuControllerPort;
    });
    expect(() => hooks!.refreshFeed()).not.toThrow();
  });

  it('is not made for a main page closed before its first content', async () => {
    const main = controller();
    main.close();
    noteFirstContentShown();
    await jest.runAllTimersAsync();
    expect(main.leftMenuController).toBeNull();
    expect(Get.isRegistered(LeftMenuControllerKey)).toBe(false);
  });

  it("is made and started by the first filter view drawn, in the main page's controller", () => {
    // Its start reads the stored filter, which the left menu's own tests cover.
    const start = jest.spyOn(LeftMenuController.prototype, 'onInit').mockImplementation(() => {});
    const main = controller();
    // The view's helper looks up the main page in the registry, so it has to be there first. Both
    // calls then share one controller, which is started once.
    Get.put(MainControllerKey, main);
    const shown = registeredLeftMenuController();
    expect(shown).toBeInstanceOf(LeftMenuController);
    expect(main.leftMenuController).toBe(shown);
    expect(registeredLeftMenuController()).toBe(shown);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('resume and pause', () => {
  it('runs the background steps once per return from the background', () => {
    const main = controller();
    const settings = jest.spyOn(main, 'getLatestSettingCommon').mockResolvedValue();
    // A resume with no pause before it does nothing. After a pause the first resume runs the steps
    // and clears the background flag, so the second finds nothing to do.
    lifecycle.emit('resumed');
    expect(settings).not.toHaveBeenCalled();
    lifecycle.emit('paused');
    expect(main.isInBackground).toBe(true);
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    expect(settings).toHaveBeenCalledTimes(1);
    expect(main.isInBackground).toBe(false);
  });

  it('restarts the break reminder on resume and stops it on pause', () => {
    storage.setting = settingWith(['breakReminder']);
    storage.user = member();
    // Sets the member's own reminder value directly on this object; together with the setting
    // above it gives the resume a reminder to start.
    Object.defineProperty(storage.user, 'extensionDTO', { value: { breakReminder: 30 } });
    controller();
    lifecycle.emit('resumed');
    expect(BreakReminderService.instance.isPending).toBe(true);
    lifecycle.emit('paused');
    expect(BreakReminderService.instance.isPending).toBe(false);
  });

  it("covers a start with a passcode until its lock is up, and a closed page's cover goes", async () => {
    storage.passcode = '2468';
    // The cover goes up as soon as the controller starts, before onReady, and comes down once the
    // lock dialog is in place, so the page is not seen in between.
    const main = controller();
    expect(privacyCover.shown).toBe(true);
    main.onReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(privacyCover.shown).toBe(false);
    expect(dialogHost.entries.map((e) => e.name)).toEqual([PASSCODE_LOCK_DIALOG]);
    main.close();
    // The lock flag and the dialog list outlive the closed controller, so they are cleared by hand
    // before the next one starts.
    Utils.isPasscodeLockShowing = false;
    dialogHost.entries = [];
    const closedEarly = controller();
    expect(privacyCover.shown).toBe(true);
    closedEarly.close();
    expect(privacyCover.shown).toBe(false);
    // Without a passcode nothing is covered.
    storage.passcode = null;
    controller();
    expect(privacyCover.shown).toBe(false);
  });

  it("lifts a start's cover whose page never came up, never a cover of the app leaving", () => {
    storage.passcode = '2468';
    controller();
    expect(privacyCover.shown).toBe(true);
    // The cover of a start lasts 3000 ms when onReady never comes: it is still up at 2999 and gone
    // one millisecond later.
    jest.advanceTimersByTime(2999);
    expect(privacyCover.shown).toBe(true);
    jest.advanceTimersByTime(1);
    // No page of the member left under a cover that nothing would lift: its way to help shows.
    expect(privacyCover.shown).toBe(false);
    const left = controller();
    // Pausing turns this into the cover of an app in the background, which the 3000 ms limit must
    // not lift.
    lifecycle.emit('paused');
    jest.advanceTimersByTime(3000);
    expect(privacyCover.shown).toBe(true);
    left.close();
  });

  it('shows the passcode lock once, not after a fingerprint unlock, nor after a picker', async () => {
    storage.passcode = '2468';
    const main = controller();
    await main.checkPasscode();
    await main.checkPasscode();
    expect(dialogHost.entries.filter((e) => e.name === PASSCODE_LOCK_DIALOG)).toHaveLength(1);

    dialogHost.entries = [];
    // Both the flag and the dialog list are reset, since a lock marked as showing would by itself
    // keep a new one away and hide what the next step tests.
    Utils.isPasscodeLockShowing = false;
    SessionStatics.isUnlockedByBiometrics = true;
    await main.checkPasscode();
    expect(dialogHost.entries).toHaveLength(0);

    // This skip serves one check only: the first call after it shows nothing and the second brings
    // up the lock.
    Utils.ignorePasscodeLockOnResume = true;
    await main.checkPasscode();
    expect(dialogHost.entries).toHaveLength(0);
    await main.checkPasscode();
    expect(dialogHost.entries).toHaveLength(1);
  });

  it('locks a return and restarts its break reminder at once, even when the rest of the return cannot be fetched', async () => {
    storage.passcode = '2468';
    storage.setting = settingWith(['breakReminder']);
    storage.user = member();
    Object.defineProperty(storage.user, 'extensionDTO', { value: { breakReminder: 30 } });
    const main = controller();
    lifecycle.emit('paused');
    expect(BreakReminderService.instance.isPending).toBe(false);
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    // Drops the code loaded for the whole file and puts in a loader that fails, so this return has
    // to fetch and cannot.
    mainAwayCode.resetForTest(fetch);
    try {
      lifecycle.emit('resumed');
      await jest.advanceTimersByTimeAsync(0);
      expect(dialogHost.entries.map((e) => e.name)).toEqual([PASSCODE_LOCK_DIALOG]);
      expect(BreakReminderService.instance.isPending).toBe(true);
      // The fetch and its tries again give up; the lock stays, alone.
      await jest.advanceTimersByTimeAsync(5000);
      // One fetch and two further tries make three. The lock and the reminder were already in
      // place before they ended, so neither depends on the fetched code.
      expect(fetch).toHaveBeenCalledTimes(3);
      expect(dialogHost.entries.map((e) => e.name)).toEqual([PASSCODE_LOCK_DIALOG]);
      // The verify-e-mail prompt waits for the next return; nothing is thrown at the page.
      const prompt = main.checkAndShowVerifyEmail();
      await jest.advanceTimersByTimeAsync(5000);
      await expect(prompt).resolves.toBeUndefined();
    } finally {
      // Puts the real loader back and loads it again, because the code is loaded only once for the
      // file and later tests expect it to be there.
      mainAwayCode.resetForTest();
      await mainAwayCode.load();
    }
  });

  it('asks an unverified member to verify at most once per 10 minutes where they may stay', async () => {
    storage.user = member({ isVerified: false });
    storage.setting = settingWith(['allowUnverifed']);
    const main = controller();
    const verify = jest.spyOn(main, 'handleWhenUserNotVerifiedYet').mockResolvedValue();
    // The first check only stores the time and does not ask, so the ten minutes count from here.
    await main.checkAndShowVerifyEmail();
    expect(verify).not.toHaveBeenCalled();
    expect(storage.prevVerify).toBeGreaterThan(0);
    // Exactly 600000 ms is still too early; the prompt comes at 600001, once more than ten minutes
    // have passed.
    jest.advanceTimersByTime(600000);
    await main.checkAndShowVerifyEmail();
    expect(verify).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await main.checkAndShowVerifyEmail();
    expect(verify).toHaveBeenCalledTimes(1);

    // Without the setting that lets unverified members stay there is no waiting time: two checks
    // in a row add two prompts to the earlier one, giving three.
    storage.setting = settingWith([]);
    await main.checkAndShowVerifyEmail();
    await main.checkAndShowVerifyEmail();
    expect(verify).toHaveBeenCalledTimes(3);
  });

  it('does not report the app closed when it closes for a profile switch', () => {
    const { services, calls } = fakeServices(storage);
    const main = new MainController(services);
    main.ensureStarted();
    // The flag is read when the controller closes. The second controller below closes with the
    // flag off and does report status 0, which shows that the first one's silence came from the
    // flag.
    SessionStatics.isSwitchingProfile = true;
    main.close();
    expect(calls).not.toContain('setAppStatus(0)');
    const other = new MainController(services);
    other.ensureStarted();
    SessionStatics.isSwitchingProfile = false;
    other.close();
    expect(calls).toContain('setAppStatus(0)');
    // Both controllers have given up their lifecycle listener, whether or not they reported the
    // close.
    expect(lifecycle.listenerCount).toBe(0);
  });
});

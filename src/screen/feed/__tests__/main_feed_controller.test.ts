/*
 * Tests which tabs the main feed gives a member, which one it opens, when the tabs beside it load
 * and when its prompts appear. feed() builds the controller from the shared `storage`, registers
 * it and starts it, so settings, member and stored tab have to be in place before that call.
 * Repository calls are recorded and stay open until a test answers them, and a fake stands in for
 * the dialogs and lists what was shown. Timed behaviour is driven by advancing Jest's timers.
 */
import { Get } from '../../../core/binding/get';
import { Config } from '../../../core/model/init/app_resource';
import { AppRating } from '../../../core/model/user/app_rating';
import { MainFeedControllerKey } from '../../base/controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { failed, member, ok } from '../../base/test_support/session_fixture';
import {
  isDueSession,
  MainFeedController,
  rateAppInterval,
} from '../controller/main_feed_controller';
import {
  expectFirstContent,
  kExpectedContentWaitMs,
  resetFirstContentForTest,
} from '../../../core/helper/timers/after_first_content';
import { FeedTabControllerKey, NewUserFeedControllerKey } from '../controller/feed_tab_controller';
import type { FeedPrompts } from '../controller/feed_prompts';
import {
  configWith,
  feedPage,
  feedServices,
  FeedStorage,
  posts,
  setUpFeedTest,
  tearDownFeedTest,
  TABS,
} from '../test_support/feed_fixture';

let storage: FeedStorage;

/**
 * `stars` plays the member's choice: a number is submitted as the rating, null closes the dialog
 * without one. `shown` keeps the order in which the controller opened its prompts.
 */
function fakePrompts(stars: number | null) {
  const shown: string[] = [];
  const prompts: FeedPrompts = {
    rateApp: async (submit) => {
      shown.push('rate');
      // Awaited because the real dialog also runs `submit` before it closes; what the controller
      // shows next must come after the rating was sent.
      if (stars !== null) await submit(stars);
    },
    feedback: async () => void shown.push('feedback'),
    publishToStore: async () => void shown.push('store'),
    firstPostStepOne: async () => void shown.push('step one'),
    firstPostStepTwo: async () => void shown.push('step two'),
  };
  return { prompts, shown };
}

function feed(prompts = fakePrompts(null).prompts) {
  const world = feedServices(storage);
  const controller = new MainFeedController(world.services, prompts);
  // Registered before it starts, since the tab controllers look it up during their first load to
  // learn which tab is on screen. Not finding it, a neighbour would count as the shown tab and
  // load with popups.
  Get.put(MainFeedControllerKey, controller);
  controller.ensureStarted();
  return { ...world, controller };
}

/** The feed paths asked for, in order: one per tab controller started. */
function requestedTabs(world: ReturnType<typeof feed>): string[] {
  // The calls of getFeed come first and those of getBrandNewUsers after them, so the order is true
  // to time only within each group.
  return [
    ...world.getFeed.calls.map((c) => String(c.args[0])),
    ...world.getBrandNewUsers.calls.map((c) => String(c.args[0])),
  ].map((path) => path.replace('api/v6/feeds/', ''));
}

beforeEach(() => {
  storage = setUpFeedTest();
  storage.setting = configWith({ randomFeed: { enabled: true } });
});

afterEach(tearDownFeedTest);

describe('the tabs', () => {
  // Role 20 adds the moderation tab at its configured place, while role 3 gets the same five tabs
  // as a plain member.
  it.each([
    ['a plain member', {}, ['feed', 'news', 'random', 'brandNewUsers', 'mutual']],
    [
      'a moderation lead',
      { userRole: 20 },
      ['feed', 'news', 'random', 'brandNewUsers', 'mutual', 'moderation'],
    ],
    [
      'a buddy with another role',
      { userRole: 3 },
      ['feed', 'news', 'random', 'brandNewUsers', 'mutual'],
    ],
  ])('are the enabled ones %s may see, in configuration order', (_who, fields, expected) => {
    storage.user = member(fields);
    SessionStatics.staticCurrentUser.set(storage.user);
    const { controller } = feed();
    expect(controller.feedTabs.map((t) => t.id)).toEqual(expected);
  });

  it('leaves out the random tab when the random feed is off', () => {
    storage.setting = configWith({ randomFeed: { enabled: false } });
    expect(feed().controller.feedTabs.map((t) => t.id)).not.toContain('random');
  });

  // Each row gives the stored id, the configured tabs and the expected index among the tabs shown.
  // For a plain member `mutual` is the fifth of these, hence 4.
  it.each([
    ['the stored tab', 'mutual', TABS, 4],
    ['the default tab when none is stored', null, TABS, 0],
    ['the first tab when the stored one is no longer shown', 'moderation', TABS, 0],
    ['the first tab with no default', null, TABS.map((t) => ({ ...t, isDefault: false })), 0],
  ])('selects %s', (_name, stored, tabs, index) => {
    storage.latestFeedId = stored;
    storage.setting = configWith({ randomFeed: { enabled: true } }, tabs);
    expect(feed().controller.currentIndex.get()).toBe(index);
  });

  it('starts the selected tab and its neighbours, the selected one first', () => {
    storage.latestFeedId = 'brandNewUsers';
    const world = feed();
    // The selected tab has index 3, so its neighbours are 4 and 2, and the one after it is asked
    // for before the one in front. The selected tab itself loads through the other repository
    // method, and `feed` at index 0 is too far away to get a controller.
    expect(world.getFeed.calls.map((c) => c.args[0])).toEqual([
      'api/v6/feeds/mutual',
      'api/v6/feeds/random',
    ]);
    expect(world.getBrandNewUsers.calls).toHaveLength(1);
    expect(Get.isRegistered(FeedTabControllerKey, 'feed')).toBe(false);
  });

  it('fetches the neighbours ahead without popups; the tab on screen tells of its failures', async () => {
    storage.latestFeedId = 'brandNewUsers';
    const world = feed();
    // The sixth argument of getFeed tells whether a failure stays without a popup; for
    // getBrandNewUsers it is the third.
    const quiet = (path: string) =>
      world.getFeed.calls.filter((c) => c.args[0] === path).map((c) => c.args[5]);
    expect(quiet('api/v6/feeds/mutual')).toEqual([true]);
    expect(quiet('api/v6/feeds/random')).toEqual([true]);
    expect(world.getBrandNewUsers.calls.map((c) => c.args[2])).toEqual([false]);
    // The member opens Random and asks for it again: now it is hers.
    world.controller.tabController!.index = 2;
    // The flag is worked out anew for each request from the tab on screen, so one controller sends
    // true while it is a neighbour and false once it is shown. The reload does not wait for the
    // open first request.
    Get.find(FeedTabControllerKey, 'random').refreshData();
    expect(quiet('api/v6/feeds/random')).toEqual([true, false]);
    // News, fetched ahead beside it, stays quiet.
    expect(quiet('api/v6/feeds/news')).toEqual([true]);
  });

  it('starts the neighbours once the first card of a start that asked for one is drawn, or after 3 s; a closed feed starts none', () => {
    // Has to come before feed(): when no first card is expected, the neighbours start at once, as
    // in the tests above.
    expectFirstContent();
    const world = feed();
    expect(requestedTabs(world)).toEqual(['feed']);
    // One millisecond short of the limit nothing more may start; the next millisecond releases the
    // neighbour.
    jest.advanceTimersByTime(kExpectedContentWaitMs - 1);
    expect(requestedTabs(world)).toEqual(['feed']);
    jest.advanceTimersByTime(1);
    expect(requestedTabs(world)).toEqual(['feed', 'news']);

    // Both the registry and the wait are global. With the old tab controllers still registered,
    // the second feed would reuse them and send no requests.
    Get.reset();
    resetFirstContentForTest();
    expectFirstContent();
    const closed = feed();
    // Closed while the neighbours still wait, so the callback that comes due later must not start
    // a tab.
    closed.controller.close();
    jest.advanceTimersByTime(kExpectedContentWaitMs);
    expect(requestedTabs(closed)).toEqual(['feed']);
  });

  it('starts the last tab and the one before it', () => {
    storage.latestFeedId = 'mutual';
    expect(requestedTabs(feed())).toEqual(['mutual', 'brand-new-users']);
  });

  it('shows the empty feed without a crash when no tab is left for the member', () => {
    // The only configured tab is one this member may not see, so the list of tabs is empty
    // although the configuration is not.
    storage.setting = configWith({}, [{ ...TABS[5]! }]);
    const world = feed();
    expect(world.controller.feedTabs).toHaveLength(0);
    expect(world.controller.getCurrentTab()).toBeNull();
    world.controller.refreshAllLoadedTabs();
    expect(world.getFeed.calls).toHaveLength(0);
  });

  it('remembers a newly selected tab, starts its neighbour and reloads the new-members tab when shown', async () => {
    const world = feed();
    // Setting the index stands for the member changing tabs. Index 3 brings in neighbours 4 and 2,
    // and the path of the selected tab comes last in the list below only because its calls are
    // appended.
    world.controller.tabController!.index = 3;
    expect(storage.latestFeedId).toBe('brandNewUsers');
    expect(requestedTabs(world)).toEqual(['feed', 'news', 'mutual', 'random', 'brand-new-users']);
    await world.getBrandNewUsers.calls[0]!.answer(ok([]));
    // Leaving and coming back makes the second request: the first came from the tab's start. No
    // time is advanced, so the periodic refresh plays no part.
    world.controller.tabController!.index = 2;
    world.controller.tabController!.index = 3;
    expect(world.getBrandNewUsers.calls).toHaveLength(2);
  });

  it('switches to a tab by id and reloads it; an unknown id does nothing', async () => {
    const world = feed();
    await world.getFeed.calls[0]!.answer(feedPage(posts(1, 3), null));
    await world.controller.switchToFeedTab('nowhere');
    expect(world.controller.currentIndex.get()).toBe(0);
    await world.controller.switchToFeedTab('news');
    expect(world.controller.currentIndex.get()).toBe(1);
    // News already had one request as the neighbour of the opening tab; the switch adds its
    // reload, which makes two.
    const news = world.getFeed.calls.filter((c) => c.args[0] === 'api/v6/feeds/news');
    expect(news).toHaveLength(2);
  });

  it('reloads only the tabs that have a controller', async () => {
    const world = feed();
    // Requests sent at start are left out by this count, so only those of the reload are compared.
    // The reload must not create a controller for a tab that was not opened yet, which the last
    // check confirms for the new members.
    const before = world.getFeed.calls.length;
    world.controller.refreshAllLoadedTabs();
    expect(world.getFeed.calls.slice(before).map((c) => c.args[0])).toEqual([
      'api/v6/feeds/feed',
      'api/v6/feeds/news',
    ]);
    expect(Get.isRegistered(NewUserFeedControllerKey)).toBe(false);
  });

  it('drops the tab controllers when it closes', () => {
    const { controller } = feed();
    controller.close();
    expect(Get.isRegistered(FeedTabControllerKey, 'feed')).toBe(false);
  });
});

describe('the prompts', () => {
  // Each row gives the entries, the sessions that are due and those that are not. A third value of
  // '5' makes sessions 5, 10 and 15 due, null falls back to every tenth, and no entries at all
  // make sessions 1 to 3 due. With '0' or a value that is no number, none of the sessions tried is
  // due.
  it.each([
    [[new Config('4', null, '5')], [5, 10, 15], [1, 4, 6, 11]],
    [[new Config('4', null, null)], [10, 20], [5, 15]],
    [[], [1, 2, 3], []],
    [[new Config('4', null, '0')], [], [1, 5, 10]],
    [[new Config('4', null, 'x')], [], [1, 10]],
  ])('rating with entries %j: due in %j, not in %j', (configs, due, notDue) => {
    const n = rateAppInterval(configs);
    for (const s of due) expect(isDueSession(s, n)).toBe(true);
    for (const s of notDue) expect(isDueSession(s, n)).toBe(false);
  });

  // Three and four stars lie on either side of the border between asking for feedback and sending
  // the member to the store.
  it.each([
    [3, ['rate', 'feedback']],
    [4, ['rate', 'store']],
  ])('after %i stars shows %j', async (stars, expected) => {
    storage.sessionCounts.set('9', 10);
    const { prompts, shown } = fakePrompts(stars);
    const world = feed(prompts);
    // The repository method can be replaced after the feed has started, because it is called only
    // when the fake dialog submits its stars.
    (world.services.commonRepo as unknown as Record<string, unknown>).ratingApp = async () =>
      ok(new AppRating(5, stars));
    await world.controller.checkAndShowRateApp([]);
    expect(shown).toEqual(expected);
  });

  it('ends after the rating prompt when the rating fails, and never asks a member who rated', async () => {
    storage.sessionCounts.set('9', 10);
    const { prompts, shown } = fakePrompts(5);
    const world = feed(prompts);
    // Five stars would lead on to the store, so an end after the first prompt can only come from
    // the failed request.
    (world.services.commonRepo as unknown as Record<string, unknown>).ratingApp = async () =>
      failed();
    await world.controller.checkAndShowRateApp([]);
    expect(shown).toEqual(['rate']);
    storage.user = member({ hasDoneAppRating: true });
    SessionStatics.staticCurrentUser.set(storage.user);
    await world.controller.checkAndShowRateApp([]);
    // The list still holds the entry of the first check; a second 'rate' would show that the
    // member was asked again.
    expect(shown).toEqual(['rate']);
  });

  // Replaces the whole configuration, so call it before feed(), which reads it through the shared
  // storage.
  function withFirstPostConfig(minutes: number, times: number) {
    storage.setting = configWith({}, TABS, {
      configFromServer: {
        appFirstPostPopupConfigs: {
          showAfterAccountSignUpByMinutes: minutes,
          showAfterNumberTimesOpenApp: times,
        },
      },
    });
  }

  it('invites a first post two minutes into the first session unless one was written', async () => {
    for (const posted of [false, true]) {
      withFirstPostConfig(2, 3);
      storage.sessionCounts.set('9', 1);
      const { prompts, shown } = fakePrompts(null);
      const { controller } = feed(prompts);
      await controller.checkNoPostInLongTimeUsingApp();
      // Two minutes are 120,000 ms: nothing may show after 119,999, and the last millisecond
      // decides.
      jest.advanceTimersByTime(119_999);
      expect(shown).toEqual([]);
      // The post is written while the wait is running, so the member has to be looked up again
      // when the time is over and not only when the check begins.
      if (posted) SessionStatics.staticCurrentUser.set(member({ createdQuestionCount: 1 }));
      jest.advanceTimersByTime(1);
      expect(shown).toEqual(posted ? [] : ['step one']);
      // Closing and clearing the registry lets the next round start with controllers of its own.
      controller.close();
      Get.reset();
    }
  });

  it('invites again every third session but never in the first', async () => {
    withFirstPostConfig(2, 3);
    const due: number[] = [];
    // With an interval of 3, sessions 3, 6 and 9 are due while 2 and 4 are not.
    for (const sessions of [2, 3, 4, 6, 9]) {
      storage.sessionCounts.set('9', sessions);
      const { prompts, shown } = fakePrompts(null);
      const { controller } = feed(prompts);
      // No timer is advanced here: step two appears within the awaited check, whereas step one
      // waits for its minutes.
      await controller.checkNoPostInLongTimeUsingApp();
      if (shown.includes('step two')) due.push(sessions);
      controller.close();
      Get.reset();
    }
    expect(due).toEqual([3, 6, 9]);
  });

  it('shows the motivation banner until closed', () => {
    const { controller } = feed();
    // A missing message must leave the banner hidden instead of opening it empty.
    controller.showMotivation(null);
    expect(controller.isShowMotivationMessage.get()).toBe(false);
    controller.showMotivation({ content: 'You are not alone' });
    expect(controller.isShowMotivationMessage.get()).toBe(true);
    controller.handleCloseMotivationMessage();
    expect(controller.isShowMotivationMessage.get()).toBe(false);
  });
});

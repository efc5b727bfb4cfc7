/*
 * Tests the request for the feed's first page that goes out before the feed's controllers exist,
 * and its hand-over to the tab that opens. Each test sets up the shared `storage`, builds recorded
 * repository calls over it and asks through askFirstFeedPage. A tab controller started afterwards
 * either takes the waiting answer, which leaves the number of getFeed calls unchanged, or sends a
 * request of its own. Answers are given by hand, so a test decides when and in which order they
 * land.
 */
import { Get } from '../../../core/binding/get';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { SessionStatics } from '../../../core/binding/session_statics';
import { isPostEntry } from '../../base/controller/base_feed_controller';
import { MainFeedControllerKey } from '../../base/controller/neighbour_controllers';
import { failed, member } from '../../base/test_support/session_fixture';
import {
  afterExpectedContent,
  noteFirstContentShown,
} from '../../../core/helper/timers/after_first_content';
import { FeedTabController, FeedTabControllerKey } from '../controller/feed_tab_controller';
import {
  askFirstFeedPage,
  kFirstFeedPageFreshMs,
  resetFirstFeedPageForTest,
} from '../controller/first_feed_page';
import { MainFeedController } from '../controller/main_feed_controller';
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

beforeEach(() => {
  storage = setUpFeedTest();
  storage.setting = configWith({ randomFeed: { enabled: true } });
  // The waiting page is held outside the controllers and the services, so a page left by one test
  // could otherwise be taken by the next.
  resetFirstFeedPageForTest();
});

afterEach(tearDownFeedTest);

/** The start's ask, its request signed. */
async function askAtStart(world: ReturnType<typeof feedServices>): Promise<void> {
  // One world can serve several asks, so the new call is found at the count from before it: with
  // two calls recorded, the next is at index 2.
  const before = world.getFeed.calls.length;
  const asked = askFirstFeedPage(world.services);
  // The call is read without awaiting, as the ask sends its request synchronously. Its fifth
  // argument is the callback that reports the signing; without running it, the await below would
  // not end. When nothing was asked for, `call` is undefined and the ask ends by itself.
  const call = world.getFeed.calls[before];
  if (call) (call.args[4] as () => void)();
  await asked;
}

function postIds(controller: FeedTabController): number[] {
  // Cards and the empty-feed marker are dropped, but posts marked as hidden would still be listed.
  return controller.data.filter(isPostEntry).map((p) => p.id);
}

describe("a member's start asks for the feed's first page", () => {
  // After the case name come the stored tab id, the member's fields, the tab that opens and the
  // paths asked for by the end. The random tab brings two neighbours, while the moderation tab
  // stands last and brings only the one before it.
  it.each([
    ['the default tab', null, {}, 'feed', ['feed', 'news']],
    ['the tab used last', 'random', {}, 'random', ['random', 'news', 'brand-new-users']],
    [
      'the first tab when the one used last is not shown',
      'moderation',
      {},
      'feed',
      ['feed', 'news'],
    ],
    [
      'a tab of the member role',
      'moderation',
      { userRole: 20 },
      'moderation',
      ['moderation', 'mutual'],
    ],
  ])(
    'of %s, which the opening tab takes without asking again',
    async (_case, latest, fields, opening, asked) => {
      storage.latestFeedId = latest;
      storage.user = member(fields);
      SessionStatics.staticCurrentUser.set(storage.user);
      const world = feedServices(storage);
      await askAtStart(world);
      // Path, cursor, page index and filters are compared; the slice leaves out the signing
      // callback that follows them.
      expect(world.getFeed.calls.map((c) => c.args.slice(0, 4))).toEqual([
        [`api/v6/feeds/${opening}`, null, 0, expect.any(Object)],
      ]);

      const feed = new MainFeedController(world.services);
      Get.put(MainFeedControllerKey, feed);
      feed.ensureStarted();
      // Calls of both repository methods are joined, with those of getFeed first, so
      // `brand-new-users` stands last whatever the real order was.
      const paths = () =>
        [...world.getFeed.calls, ...world.getBrandNewUsers.calls].map((c) =>
          String(c.args[0]).replace('api/v6/feeds/', ''),
        );
      // The tabs beside it wait for its first card.
      expect(paths()).toEqual([opening]);

      // The opening tab holds the promise of the start's request, so answering call 0 fills its
      // list with posts 1 to 3.
      await world.getFeed.calls[0]!.answer(feedPage(posts(1, 3), 'c1'));
      const tab = feed.feedTabs[feed.currentIndex.get()]!;
      expect(tab.id).toBe(opening);
      expect(postIds(Get.find(FeedTabControllerKey, tab.id) as FeedTabController)).toEqual([
        1, 2, 3,
      ]);
      // Reporting the first card ends the neighbours' wait. Advancing by 0 ms runs only timers
      // already due, which shows that the report released them and not the time limit.
      noteFirstContentShown();
      jest.advanceTimersByTime(0);
      expect(paths()).toEqual(asked);
    },
  );

  it('holds nothing back for a start that draws another page first, and still asks', async () => {
    const world = feedServices(storage);
    // With `false` the request still goes out, but no first card is expected: the callback given
    // to afterExpectedContent below runs at once, with no timer advanced.
    const asked = askFirstFeedPage(world.services, false);
    (world.getFeed.calls[0]!.args[4] as () => void)();
    await asked;
    expect(world.getFeed.calls).toHaveLength(1);
    const run = jest.fn();
    afterExpectedContent(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the feed opens on the new members, has no tab or no configuration, or no member is stored', async () => {
    // This tab loads through getBrandNewUsers, so a page asked for through getFeed would be of no
    // use to it.
    storage.latestFeedId = 'brandNewUsers';
    const world = feedServices(storage);
    await askAtStart(world);
    storage.latestFeedId = null;
    storage.setting = configWith({}, []);
    await askAtStart(world);
    storage.setting = null;
    await askAtStart(world);
    storage.latestFeedId = null;
    storage.user = null;
    await askAtStart(world);
    expect(world.getFeed.calls).toHaveLength(0);
    expect(world.getBrandNewUsers.calls).toHaveLength(0);
  });
});

describe("the start's wait for its request", () => {
  it('ends once the request is signed, or once it has come back unsigned', async () => {
    const world = feedServices(storage);
    let waited = 0;
    const signedFirst = askFirstFeedPage(world.services).then(() => waited++);
    // A few microtask turns let a promise that is already resolved run its `then`; without them
    // `waited` would be 0 even if the ask ended too early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(waited).toBe(0);
    (world.getFeed.calls[0]!.args[4] as () => void)();
    await signedFirst;
    expect(waited).toBe(1);
    // A request that cannot be signed (no configuration to sign it with) fails at once.
    const failedFirst = askFirstFeedPage(world.services).then(() => waited++);
    // The second ask sends a new request although nobody took the first. Its signing callback is
    // not run here, so the failed answer alone has to end the wait.
    await world.getFeed.calls[1]!.answer(failed());
    await failedFirst;
    expect(waited).toBe(2);
  });
});

describe('the first page asked for at start', () => {
  const feedTab = SettingFeedTab.fromJson(TABS[0]!);
  const newsTab = SettingFeedTab.fromJson(TABS[1]!);

  function startTab(world: ReturnType<typeof feedServices>, tab = feedTab) {
    const controller = new FeedTabController(world.services, tab);
    controller.ensureStarted();
    return controller;
  }

  it('is taken once: a reload asks again', async () => {
    const world = feedServices(storage);
    await askAtStart(world);
    const controller = startTab(world);
    expect(world.getFeed.calls).toHaveLength(1);
    await world.getFeed.calls[0]!.answer(feedPage(posts(1, 2), 'c1'));
    expect(postIds(controller)).toEqual([1, 2]);
    // A reload asks for page 0 with a null cursor, just like the first load, so it would receive
    // the same old page again if taking did not use it up.
    controller.refreshData();
    expect(world.getFeed.calls).toHaveLength(2);
    expect(world.getFeed.calls[1]!.args.slice(0, 3)).toEqual(['api/v6/feeds/feed', null, 0]);
  });

  it("waits for its own tab: another tab's first load asks for its own page", async () => {
    const world = feedServices(storage);
    await askAtStart(world);
    // News starts first on purpose: it must leave the waiting page for the feed tab, which makes
    // two requests in all and not three.
    startTab(world, newsTab);
    startTab(world);
    expect(world.getFeed.calls.map((c) => c.args[0])).toEqual([
      'api/v6/feeds/feed',
      'api/v6/feeds/news',
    ]);
  });

  it.each([
    [
      'another member signed in',
      () => {
        storage.user = member({ id: 2 });
        SessionStatics.staticCurrentUser.set(storage.user);
      },
    ],
    ['the filters changed', () => void (storage.categories = [4])],
    ['it is too old', () => jest.advanceTimersByTime(kFirstFeedPageFreshMs)],
  ])('is not taken when %s, nor by a later reload', async (_case, change) => {
    const world = feedServices(storage);
    await askAtStart(world);
    // The change falls between asking and taking, because the page is matched against member,
    // filters and age when a tab takes it. An age of exactly kFirstFeedPageFreshMs already counts
    // as too old.
    change();
    const controller = startTab(world);
    expect(world.getFeed.calls).toHaveLength(2);
    // The refused page is answered first and must not reach the list, which shows only posts 5 and
    // 6 from the tab's own request.
    await world.getFeed.calls[0]!.answer(feedPage(posts(1, 2), 'old'));
    await world.getFeed.calls[1]!.answer(feedPage(posts(5, 2), 'c1'));
    expect(postIds(controller)).toEqual([5, 6]);
    controller.refreshData();
    expect(world.getFeed.calls).toHaveLength(3);
  });
});

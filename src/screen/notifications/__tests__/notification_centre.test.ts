/*
 * Drives the notification centre controller and the per-tab lists it registers, against a
 * repository that keeps every page request open until the test answers it. A test builds the
 * centre, acts on it, resolves one entry of repo.held, awaits settle() and then looks at the
 * state. repo.asked logs requests as "tab id:page" in the same order as repo.held, so held[1]
 * answers the second request logged. repo.marked collects the categories marked read, and time
 * passes by advancing Jest's timers.
 */
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  settle,
  signedInServices,
  setUpTimelineTests,
} from '../../base/test_support/timeline_fixture';
import { MainNotificationsController } from '../controller/main_notifications_controller';
import { NotificationsTabNewControllerKey } from '../controller/notifications_tab_new_controller';
import {
  installHeldRepo,
  notifications,
  tab,
  type HeldNotificationRepo,
} from '../test_support/notification_fixture';

setUpTimelineTests();

let repo: HeldNotificationRepo;

/**
 * Tab "1" is disabled by default, so the usable order is "0", "3", "5" and an index is not an id:
 * index 1 means tab "3".
 */
function centre(tabs = [tab('0'), tab('1', false), tab('3'), tab('5')]) {
  const services = signedInServices({});
  // The setting must be in place before the controller is built and started, since the tabs come
  // from it. Only the notifications part is filled, hence the cast through unknown.
  (services.storageHelper as unknown as { setting: unknown }).setting = {
    notifications: tabs,
  } as unknown as AppInitSetting;
  const c = new MainNotificationsController(services);
  c.ensureStarted();
  jest.advanceTimersByTime(1);
  return c;
}

/**
 * All lists share one key and differ by tab id, so the id is what tells one registered list from
 * another.
 */
const registered = (id: string) => Get.isRegistered(NotificationsTabNewControllerKey, id);
const list = (id: string) => Get.find(NotificationsTabNewControllerKey, id);

beforeEach(() => {
  repo = installHeldRepo();
});

describe('the notification centre', () => {
  it('shows the enabled tabs and gives the first tab and its neighbour a list, unvisited', () => {
    const c = centre();
    expect(c.tabs.map((t) => t.id)).toEqual(['0', '3', '5']);
    // Starting at index 0 makes the lists at index 0 and 1. Tab "5" is two steps away and waits
    // for a swipe.
    expect(['0', '3', '5'].map(registered)).toEqual([true, true, false]);
    // The tab shown at the start does not count as visited; moving the index to a tab does. The
    // reload rules below depend on this difference.
    expect([...c.visitedTabs]).toEqual([]);
    // Both preloaded lists load their first page on their own.
    expect(repo.asked).toEqual(['0:0', '3:0']);
  });

  it('with no tab enabled starts, reloads and checks without a current tab', async () => {
    const c = centre([tab('0', false)]);
    expect(c.currentTab.get()).toBeNull();
    c.reLoadData();
    await c.checkCategoriesStatus();
    // No list was made, so no page request went out, and the status check ended before reaching
    // the repository.
    expect(repo.held).toHaveLength(0);
    expect(repo.statusAsked).toBe(0);
  });

  it('a swipe to a tab makes its neighbour, counts it visited and clears its dot at once', () => {
    const c = centre();
    // Categories are numbers while tab ids are strings: showing tab "3" has to remove the number 3
    // and leave 5.
    c.setCategoriesStatus([3, 5]);
    c.tabController!.index = 1;
    expect(['0', '3', '5'].map(registered)).toEqual([true, true, true]);
    expect([...c.visitedTabs]).toEqual(['3']);
    expect(c.unreadCategories.slice()).toEqual([5]);
    expect(c.currentTab.get()?.id).toBe('3');
  });

  it('reloads the current tab at once and the other visited ones when they are next shown', async () => {
    const c = centre();
    c.tabController!.index = 1;
    c.tabController!.index = 2;
    // Raised first, so that the false read further down proves that reLoadData cleared it.
    SessionStatics.hasUnreadNotification.set(true);
    // The spies go on after both swipes, because list "5" exists only once tab "3" has been shown,
    // and earlier activity must not be counted.
    const reload5 = jest.spyOn(list('5'), 'reloadData');
    const reload3 = jest.spyOn(list('3'), 'reloadData');
    c.reLoadData();
    expect(reload5).toHaveBeenCalledTimes(1);
    expect(reload3).not.toHaveBeenCalled();
    // Only "3" waits: "5" is current and was reloaded at once, and "0" was never swiped to.
    expect([...c.tabsToReload]).toEqual(['3']);
    expect(SessionStatics.hasUnreadNotification.get()).toBe(false);
    c.tabController!.index = 1;
    expect(reload3).toHaveBeenCalledTimes(1);
    expect([...c.tabsToReload]).toEqual([]);
    // A tab only preloaded, never current, is not reloaded.
    const reload0 = jest.spyOn(list('0'), 'reloadData');
    c.reLoadData();
    expect(reload0).not.toHaveBeenCalled();
  });

  it('shows the dots the back end reports, never on the tab current when the check began', async () => {
    const c = centre();
    await c.checkCategoriesStatus();
    expect(repo.statusAsked).toBe(0);
    c.tabController!.index = 1;
    // Category 3 belongs to the current tab and is filtered out of [1, 3, 6]. Categories 1 and 6
    // stay although this centre has no such tabs.
    repo.status = ok([1, 3, 6]);
    await c.checkCategoriesStatus();
    expect(c.unreadCategories.slice()).toEqual([1, 6]);
    // An empty answer and a failed one both leave the earlier dots standing, so neither can be
    // used to clear them.
    for (const answer of [ok([]), failed<number[]>()]) {
      repo.status = answer;
      await c.checkCategoriesStatus();
      expect(c.unreadCategories.slice()).toEqual([1, 6]);
    }
    // Tab "0" clears every dot without asking.
    c.tabController!.index = 0;
    const asked = repo.statusAsked;
    await c.checkCategoriesStatus();
    expect(c.unreadCategories.slice()).toEqual([]);
    expect(repo.statusAsked).toBe(asked);
  });

  // The taps come at 0 and 100 ms. The second restarts the wait, so nothing has happened at 299 ms
  // and the single scroll comes at 300 ms. A first timer left running would have fired at 200 ms.
  it('scrolls the current tab to the top once, 200 ms after the last of quick taps', async () => {
    const c = centre();
    const scroll = jest.spyOn(list('0'), 'scrollToTop').mockResolvedValue();
    c.scrollToTopCurrentTab();
    jest.advanceTimersByTime(100);
    c.scrollToTopCurrentTab();
    jest.advanceTimersByTime(199);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('closes the lists it made with it', () => {
    const c = centre();
    c.close();
    expect(['0', '3'].map(registered)).toEqual([false, false]);
  });
});

describe('a tab list', () => {
  // With a single tab there is a single list, so held[0] is its page 0 and no neighbour's request
  // shifts the indexes.
  function started(id = '3') {
    centre([tab(id)]);
    return list(id);
  }

  it('pages only after full pages of 20', async () => {
    const l = started();
    // The skeleton stands until the first page is in.
    expect(l.isFirstRefreshing.get()).toBe(true);
    repo.held[0]!.resolve(ok(notifications(20)));
    await settle();
    // Not awaited, because the promise cannot finish before held[1] is resolved below. The later
    // call can be awaited, since after a page of 7 it sends nothing.
    void l.loadMore();
    expect(repo.asked).toEqual(['3:0', '3:1']);
    repo.held[1]!.resolve(ok(notifications(7)));
    await settle();
    await l.loadMore();
    expect(repo.asked).toHaveLength(2);
  });

  it('a list reloaded as it is made asks page 0 once and marks read after it was shown', async () => {
    const l = started();
    // The first page is still out, so the reload joins that request instead of sending another. It
    // also makes the page mark the category read, which a first load alone does not do.
    l.reloadData();
    expect(repo.asked).toEqual(['3:0']);
    expect(l.isFirstRefreshing.get()).toBe(true);
    repo.held[0]!.resolve(ok(notifications(2)));
    await settle();
    expect(repo.marked).toEqual([3]);
    expect(l.isFirstRefreshing.get()).toBe(false);
    // A later pull marks twice: after its page 0, and when the refresh has ended.
    void l.refreshAllItems();
    repo.held[1]!.resolve(ok(notifications(2)));
    await settle();
    expect(repo.marked).toEqual([3, 3, 3]);
  });

  it('does not mark the category read after a refresh that failed, and fetches again next time', async () => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(2)));
    await settle();
    l.reloadData();
    repo.held[1]!.resolve(failed());
    await settle();
    expect(repo.marked).toEqual([]);
    // The two old rows are gone and no busy flag is left on; one left on could block the next
    // refresh.
    expect([l.items.length, l.isFirstRefreshing.get(), l.isRefreshing, l.showSkeleton]).toEqual([
      0,
      false,
      false,
      false,
    ]);
    void l.refreshAllItems();
    expect(repo.asked).toEqual(['3:0', '3:0', '3:0']);
  });

  it('asks a failed next page again, and drops a page answer from before a refresh', async () => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(20)));
    await settle();
    void l.loadMore();
    repo.held[1]!.resolve(failed());
    await settle();
    void l.loadMore();
    expect(repo.asked).toEqual(['3:0', '3:1', '3:1']);
    // A refresh starts while page 1 is out: the late page must not join the new rows.
    void l.refreshAllItems();
    // held[3] is the refresh and held[2] the repeated page 1. Answering them in reverse order
    // would give 23 rows if the late page were accepted.
    repo.held[3]!.resolve(ok(notifications(3)));
    await settle();
    repo.held[2]!.resolve(ok(notifications(20, { content: 'late' })));
    await settle();
    expect(l.items.length).toBe(3);
  });

  it('asks one next page for two quick load-mores, and none after an empty page', async () => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(20)));
    await settle();
    void l.loadMore();
    void l.loadMore();
    expect(repo.asked).toEqual(['3:0', '3:1']);
    repo.held[1]!.resolve(ok(notifications(20)));
    await settle();
    void l.loadMore();
    expect(repo.asked).toEqual(['3:0', '3:1', '3:2']);
    repo.held[2]!.resolve(ok([]));
    await settle();
    // Two full pages give 40 rows. The empty third page adds none and ends the paging.
    expect(l.items.length).toBe(40);
    await l.loadMore();
    expect(repo.asked).toHaveLength(3);
    // Later pages never mark the category read: only page 0 does.
    expect(repo.marked).toEqual([]);
  });

  it('offers to try again only when a failed page leaves nothing to show', async () => {
    const l = started();
    repo.held[0]!.resolve(failed());
    await settle();
    expect([l.items.length, l.isLoadFailed.get()]).toEqual([0, true]);
    void l.refreshAllItems();
    repo.held[1]!.resolve(ok(notifications(20)));
    await settle();
    expect([l.items.length, l.isLoadFailed.get()]).toEqual([20, false]);
    // A failure of page 1 leaves the 20 rows in place, so the list does not turn into the error
    // view.
    void l.loadMore();
    repo.held[2]!.resolve(failed());
    await settle();
    expect([l.items.length, l.isLoadFailed.get()]).toEqual([20, false]);
  });

  it('shows an answer without records as an empty page', async () => {
    const l = started();
    // The request succeeds but carries null instead of a list, which must count as zero rows and
    // not as a failure.
    repo.held[0]!.resolve(ok(null as never));
    await settle();
    expect([l.items.length, l.isLoadFailed.get(), l.isFirstRefreshing.get()]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('a failed pull marks nothing read; a reload shows the skeleton until its page', async () => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(2)));
    await settle();
    void l.refreshAllItems();
    repo.held[1]!.resolve(failed());
    await settle();
    expect(repo.marked).toEqual([]);
    l.reloadData();
    expect(l.isFirstRefreshing.get()).toBe(true);
    repo.held[2]!.resolve(ok(notifications(1)));
    await settle();
    expect(l.isFirstRefreshing.get()).toBe(false);
  });

  it('a list closed while its page is out shows and marks nothing', async () => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(2)));
    await settle();
    l.reloadData();
    // Closed with the reload still unanswered: the five late rows must neither appear nor mark the
    // category read.
    l.close();
    repo.held[1]!.resolve(ok(notifications(5)));
    await settle();
    expect(repo.marked).toEqual([]);
    expect(l.items.length).toBe(0);
  });

  // The second column is the scroller's isAttached, with null for no scroller at all. The third is
  // what the tap is expected to cause.
  it.each([
    ['an attached list scrolls up first', true, ['top 300', '3:0']],
    ['a list not on screen only reloads', false, ['3:0']],
    ['a list without its scroller only reloads', null, ['3:0']],
  ])('on a tap of its tab %s, with the skeleton, and marks read', async (_n, attached, seen) => {
    const l = started();
    repo.held[0]!.resolve(ok(notifications(2)));
    await settle();
    const order: string[] = [];
    l.scrollController =
      attached === null
        ? null
        : {
            isAttached: attached,
            animateToTop: async (ms) => void order.push(`top ${ms}`),
          };
    const scrolled = l.scrollToTop();
    await settle();
    // The first entry of repo.asked is the initial load, so it is cut off and only the tap's own
    // request remains.
    order.push(...repo.asked.slice(1));
    expect(order).toEqual(seen);
    expect(l.isFirstRefreshing.get()).toBe(true);
    repo.held[1]!.resolve(ok(notifications(2)));
    // scrollToTop finishes only with its reload, so it is awaited after held[1] has been answered.
    await scrolled;
    expect(repo.marked).toEqual([3, 3]);
  });
});

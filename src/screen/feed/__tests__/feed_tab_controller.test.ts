/*
 * Drives the feed tab controllers through fake services that record each request and leave it open
 * until the test answers it. A test starts a controller, reads the arguments of the recorded
 * calls, answers them in an order it picks and then checks the list, the flags or the next
 * request. The fixture storage is shared by the controller and the test, so settings have to be in
 * place before the step that depends on them. The filter cases need no controller and call the
 * filter function on that storage directly.
 */
import { Get } from '../../../core/binding/get';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { DefineTagView } from '../../../core/model/user/define_tag_view';
import { isPostEntry } from '../../base/controller/base_feed_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { failed, member, ok } from '../../base/test_support/session_fixture';
import { feedFiltersOf } from '../controller/feed_filters';
import {
  FeedTabController,
  kNewUsersRefreshMs,
  NewUserFeedController,
} from '../controller/feed_tab_controller';
import {
  configWith,
  feedPage,
  feedServices,
  FeedStorage,
  newMembers,
  posts,
  setUpFeedTest,
  tearDownFeedTest,
  TABS,
} from '../test_support/feed_fixture';

/**
 * Replaced before each test, so changes to its fields do not reach the next one. The helpers below
 * read this variable when they are called, not when they are defined.
 */
let storage: FeedStorage;

/**
 * The given fields are spread last and so win over the defaults: passing totalHearts would replace
 * the 0.
 */
const extension = (fields: Record<string, unknown>) => ({
  extensionDTO: { userId: 9, totalHearts: 0, hasFullImages: false, hasCover: false, ...fields },
});

/**
 * Picked by position in TABS, so reordering that fixture would change which request paths the
 * tests see.
 */
const feedTab = SettingFeedTab.fromJson(TABS[0]!);
const newUsersTab = SettingFeedTab.fromJson(TABS[3]!);

/**
 * Posts become their ids and other entries their string form, so one array shows both the order
 * and the place of entries that are not posts.
 */
function ids(controller: FeedTabController): (number | string)[] {
  return controller.data.map((e) => (isPostEntry(e) ? e.id : String(e)));
}

/**
 * The first request is already recorded when this returns, so calls[0] is the first page in each
 * test that uses it. The services are built anew on each call, which restarts the call numbering
 * within a loop too.
 */
function started(tab = feedTab) {
  const world = feedServices(storage);
  const controller = new FeedTabController(world.services, tab);
  controller.ensureStarted();
  return { ...world, controller };
}

// With workplace ads on, a first page of 20 posts gets an extra card. Tests that compare plain
// post ids set readAds before answering, which keeps the card out of the list.
beforeEach(() => {
  storage = setUpFeedTest();
  storage.setting = configWith({ workplaceAds: { enabled: true } });
});

afterEach(tearDownFeedTest);

describe('a post tab pages its feed', () => {
  // The first three arguments are path, cursor and page number; slice leaves the others unchecked.
  it('asks for the tab path with page 0, then the next page with the cursor of the last answer', async () => {
    const { controller, getFeed } = started();
    expect(getFeed.calls[0]!.args.slice(0, 3)).toEqual(['api/v6/feeds/feed', null, 0]);
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    storage.readAds = true;
    expect(controller.loadMoreData()).toBe(true);
    expect(getFeed.calls[1]!.args.slice(0, 3)).toEqual(['api/v6/feeds/feed', 'c1', 1]);
  });

  // The list is not left empty: a single emptyFeed entry stands in it, and that entry must not
  // count as something to page on from.
  it('shows only the empty entry for an empty first page, and ends there', async () => {
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage([], null));
    expect(ids(controller)).toEqual([ENoneFeedItemType.emptyFeed]);
    expect(controller.loadMoreData()).toBe(false);
    expect(getFeed.calls).toHaveLength(1);
  });

  // Twenty posts make a full page, so the controller cannot tell yet that it was the last. Only
  // the empty second answer ends the list, and the unchanged count of two calls proves that the
  // refused attempts sent nothing.
  it('ends the list at an empty page after exactly 20 posts instead of asking for page 1 again', async () => {
    storage.readAds = true;
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    expect(controller.loadMoreData()).toBe(true);
    await getFeed.calls[1]!.answer(feedPage([], null));
    expect(controller.loadMoreData()).toBe(false);
    expect(controller.loadMoreData()).toBe(false);
    expect(getFeed.calls).toHaveLength(2);
    // A reload starts paging again.
    controller.refreshData();
    await getFeed.calls[2]!.answer(feedPage(posts(1, 20), 'c1'));
    expect(controller.loadMoreData()).toBe(true);
  });

  // One post below a full page ends the list, even though the answer carried a cursor.
  it('ends at once after a short first page of 19', async () => {
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 19), 'c'));
    expect(controller.loadMoreData()).toBe(false);
  });

  // Twenty posts and the card give 21 entries. The card sits at index 19, which pushes post 20 to
  // index 20, yet the next request still asks for page 1.
  it('puts the workplace card once at index 19 and leaves it out of the paging count', async () => {
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    expect(controller.data).toHaveLength(21);
    expect(controller.data[19]).toBe(ENoneFeedItemType.workplaceAd);
    expect(ids(controller)[20]).toBe(20);
    expect(controller.loadMoreData()).toBe(true);
    expect(getFeed.calls[1]!.args[2]).toBe(1);
    await getFeed.calls[1]!.answer(feedPage(posts(21, 20), 'c2'));
    // The second page brings the list past 40 entries and must not add another card.
    expect(controller.data.filter((e) => e === ENoneFeedItemType.workplaceAd)).toHaveLength(1);
  });

  // The second page holds posts 20 and 21, so post 20 arrives twice. The copy stays in the data
  // and is only marked hidden, which is why both are found here.
  it('hides a later copy of a post already listed and keeps the first', async () => {
    storage.readAds = true;
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    controller.loadMoreData();
    await getFeed.calls[1]!.answer(feedPage(posts(20, 2), 'c2'));
    const copies = controller.data.filter((e) => isPostEntry(e) && e.id === 20);
    expect(copies.map((p) => isPostEntry(p) && p.isMustHide())).toEqual([false, true]);
  });

  it('hides triggering posts only for a member who asked for it', async () => {
    for (const remove of [false, true]) {
      storage.user = member(extension({ isRemoveTriggeringPosts: remove }));
      // The member is set in storage and in the session, so both sources agree in each round.
      SessionStatics.staticCurrentUser.set(storage.user);
      const { controller, getFeed } = started();
      const list = posts(1, 2);
      list[0]!.isTriggerType = true;
      await getFeed.calls[0]!.answer(feedPage(list, null));
      const first = controller.data[0];
      expect(isPostEntry(first!) && first.isMustHide()).toBe(remove);
      controller.close();
    }
  });
});

describe('reloads and late answers', () => {
  // Both requests are open at once, and both orders of answering must end with posts 100 to 119.
  // An answer to the overtaken load-more may neither add its posts nor leave isFetching set.
  it('lets a reload win over a load-more still on its way, whichever answers first', async () => {
    for (const lateFirst of [true, false]) {
      storage.readAds = true;
      const { controller, getFeed } = started();
      await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
      controller.loadMoreData();
      controller.refreshData();
      // The skipped first element is the first page, which has been answered already.
      const [, more, reload] = getFeed.calls;
      // A reload starts over with no cursor and page 0, though cursor c1 is known by then.
      expect(reload!.args.slice(1, 3)).toEqual([null, 0]);
      if (lateFirst) await more!.answer(feedPage(posts(21, 20), 'c2'));
      await reload!.answer(feedPage(posts(100, 20), 'r1'));
      if (!lateFirst) await more!.answer(feedPage(posts(21, 20), 'c2'));
      expect(ids(controller)).toEqual(posts(100, 20).map((p) => p.id));
      expect(controller.isFetching.get()).toBe(false);
      controller.close();
      // The second round needs a clean registry, as the teardown runs only after the whole test.
      Get.reset();
    }
  });

  // The cursor may be replaced only by a successful answer. After the failure the next load-more
  // still sends c1 and page 1, so it continues the list that is on screen.
  it('keeps the old list and its cursor when a reload fails', async () => {
    storage.readAds = true;
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    controller.refreshData();
    await getFeed.calls[1]!.answer(failed());
    expect(ids(controller)).toEqual(posts(1, 20).map((p) => p.id));
    // With posts to show, a failed reload raises neither the skeleton nor the error state.
    expect([controller.showSkeleton, controller.isLoadFailed.get()]).toEqual([false, false]);
    controller.loadMoreData();
    expect(getFeed.calls[2]!.args.slice(1, 3)).toEqual(['c1', 1]);
  });

  // The error flag is raised only because there is no list to fall back on, and the next
  // successful reload clears it.
  it('a failed first page is an error with a retry, not an empty tab', async () => {
    storage.readAds = true;
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(failed());
    expect([controller.showSkeleton, controller.isLoadFailed.get()]).toEqual([false, true]);
    expect(controller.data.includes(ENoneFeedItemType.emptyFeed)).toBe(false);
    controller.refreshData();
    await getFeed.calls[1]!.answer(feedPage(posts(1, 2), null));
    expect(controller.isLoadFailed.get()).toBe(false);
    expect(ids(controller)).toEqual([1, 2]);
  });

  // The page number must not advance on a failure, or posts 21 to 40 would be skipped.
  it('retries a failed load-more with the same page', async () => {
    storage.readAds = true;
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 20), 'c1'));
    controller.loadMoreData();
    await getFeed.calls[1]!.answer(failed());
    controller.loadMoreData();
    expect(getFeed.calls[2]!.args.slice(1, 3)).toEqual(['c1', 1]);
  });

  // The only post is flagged by hand first, since onHidePostSuccess takes no argument and has to
  // find out from the list that nothing visible is left.
  it('reloads the tab when a hide leaves no post to show', async () => {
    const { controller, getFeed } = started();
    await getFeed.calls[0]!.answer(feedPage(posts(1, 1), null));
    const only = controller.data[0]!;
    if (isPostEntry(only)) only.isForceHidden = true;
    controller.onHidePostSuccess();
    expect(getFeed.calls).toHaveLength(2);
  });
});

describe('the feed filter sent with each page', () => {
  const tag = (id: number, isHidden: boolean, count: number) =>
    DefineTagView.fromJson({ id, name: `t${id}`, isHidden, taggedUsersCount: count });

  // Each row gives a name, the setup and the fields expected. A maximum age of 60 and a minimum of
  // 0 are sent as null, and 45.7 is cut to 45. Absent modules differ: without an entry, vibes and
  // tags are not sent, while topics are. Of the three tags, 1 is hidden, 2 is not, and 3 has no
  // tagged users and is dropped.
  it.each([
    ['default ages 16 to 60', {}, { fromAge: 16, toAge: null }],
    [
      'a minimum of 0 and a maximum of 45.7',
      { ageMin: 0, ageMax: 45.7 },
      { fromAge: null, toAge: 45 },
    ],
    [
      'vibes on without a "vibes" entry',
      { vibeSwitch: true, selectedVibes: [3] },
      { vibeIds: null },
    ],
    [
      'vibes on with the entry on',
      { vibeSwitch: true, selectedVibes: [3], modules: { vibes: { enabled: true } } },
      { vibeIds: [3] },
    ],
    [
      'vibes off',
      { vibeSwitch: false, selectedVibes: [3], modules: { vibes: { enabled: true } } },
      { vibeIds: null },
    ],
    [
      'topics module off',
      { categories: [1], modules: { postCategories: { enabled: false } } },
      { categoryIds: null },
    ],
    ['topics module absent', { categories: [1, 2] }, { categoryIds: [1, 2] }],
    [
      'tags split by hidden, unused ones left out',
      {
        tagSwitch: true,
        tags: [tag(1, true, 2), tag(2, false, 1), tag(3, false, 0)],
        modules: { userTagging: { enabled: true } },
      },
      { hiddenTagIds: [1], tagIds: [2] },
    ],
    [
      'tags on with the module off',
      { tagSwitch: true, tags: [tag(1, true, 2)] },
      { hiddenTagIds: null, tagIds: null },
    ],
  ])('%s', (_name, setup, expected) => {
    // The modules go into the configuration; the remaining fields are copied onto the storage.
    const { modules = {}, ...fields } = setup as { modules?: Record<string, unknown> };
    Object.assign(storage, fields);
    storage.setting = configWith(modules as never);
    // Compares just the fields a row names, so a row says nothing about the other filters.
    expect(feedFiltersOf(storage as never, storage.user)).toMatchObject(expected);
  });

  // The switch is not set in storage here, so the member's own setting decides, and vibe 4 is
  // sent.
  it('falls back to the member setting for the vibe switch never stored', () => {
    storage.user = member(extension({ isEnabledVibesFilter: true }));
    storage.selectedVibes = [4];
    storage.setting = configWith({ vibes: { enabled: true } });
    expect(feedFiltersOf(storage as never, storage.user).vibeIds).toEqual([4]);
  });
});

describe('the new-members tab', () => {
  // Replaces the configuration from beforeEach with one that names no modules, before the
  // controller is built.
  function newUsers() {
    storage.setting = configWith({});
    const world = feedServices(storage);
    const controller = new NewUserFeedController(world.services, newUsersTab);
    controller.ensureStarted();
    return { ...world, controller };
  }

  // The cursor is the id of the last member listed: after members 1 to 20 the next request carries
  // 20. The empty answer ends paging and leaves the 20 in place.
  it('pages by the last member id and ends at an empty page', async () => {
    const { controller, getBrandNewUsers } = newUsers();
    expect(getBrandNewUsers.calls[0]!.args).toEqual(['api/v6/feeds/brand-new-users', null, false]);
    await getBrandNewUsers.calls[0]!.answer(ok(newMembers(1, 20)));
    expect(controller.loadMoreData()).toBe(true);
    expect(getBrandNewUsers.calls[1]!.args[1]).toBe(20);
    await getBrandNewUsers.calls[1]!.answer(ok([]));
    expect(controller.loadMoreData()).toBe(false);
    expect(controller.data).toHaveLength(20);
  });

  // The reload sends no cursor, and its two members replace all 25 listed instead of being put in
  // front of them.
  it('replaces the members listed with the newest on a reload', async () => {
    const { controller, getBrandNewUsers } = newUsers();
    await getBrandNewUsers.calls[0]!.answer(ok(newMembers(1, 20)));
    controller.loadMoreData();
    await getBrandNewUsers.calls[1]!.answer(ok(newMembers(21, 5)));
    controller.refreshData();
    expect(getBrandNewUsers.calls[2]!.args[1]).toBeNull();
    await getBrandNewUsers.calls[2]!.answer(ok(newMembers(50, 2)));
    expect(controller.data.map((m) => (m as { id: number }).id)).toEqual([50, 51]);
  });

  // Checks both sides of the limit: one millisecond before the interval there is still one call,
  // and the next millisecond brings the second. Each reload is answered before the following tick
  // that is counted on. Advancing the clock needs the fake timers to be in force.
  it('reloads every 120 s while its timer runs, and not after it stops', async () => {
    const { controller, getBrandNewUsers } = newUsers();
    await getBrandNewUsers.calls[0]!.answer(ok(newMembers(1, 3)));
    controller.startAutoRefreshTimer();
    jest.advanceTimersByTime(kNewUsersRefreshMs - 1);
    expect(getBrandNewUsers.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(getBrandNewUsers.calls).toHaveLength(2);
    await getBrandNewUsers.calls[1]!.answer(ok(newMembers(1, 3)));
    jest.advanceTimersByTime(kNewUsersRefreshMs);
    expect(getBrandNewUsers.calls).toHaveLength(3);
    controller.stopAutoRefreshTimer();
    jest.advanceTimersByTime(kNewUsersRefreshMs * 3);
    expect(getBrandNewUsers.calls).toHaveLength(3);
  });

  // Closing has to stop the timer by itself, without a call to stopAutoRefreshTimer; the single
  // call left is the first page.
  it('stops its timer when it closes', () => {
    const { controller, getBrandNewUsers } = newUsers();
    controller.startAutoRefreshTimer();
    controller.close();
    jest.advanceTimersByTime(kNewUsersRefreshMs * 2);
    expect(getBrandNewUsers.calls).toHaveLength(1);
  });

  it('follows at once and puts the button back when the request fails', async () => {
    const { controller, getBrandNewUsers, follow } = newUsers();
    await getBrandNewUsers.calls[0]!.answer(ok(newMembers(1, 1)));
    const someone = newMembers(1, 1)[0]!;
    // The promise is kept and not awaited yet, because it depends on the answer given below. That
    // gap lets the test see the button change before the server has replied.
    const done = controller.handleFollowButton(someone);
    expect(someone.isFollowed).toBe(true);
    await follow.calls[0]!.answer(failed());
    await done;
    expect(someone.isFollowed).toBe(false);
  });
});

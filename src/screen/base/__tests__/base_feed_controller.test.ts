/*
 * Drives a feed timeline through loading, scrolling, opening posts, card actions and the advert,
 * with every page request answered by hand. Each `getItems` call parks its resolver in `held` and
 * a test settles it with `answer`, so the length of `held` counts the requests sent and its `page`
 * values tell which page was asked for. Navigation is a spy that records the route and writes
 * `detailLeaves` into the back-data map, playing the page the member returns from. The shared
 * variables are rebuilt before each test, so a test sets `storage` or `detailLeaves` before the
 * call that reads them.
 */
import { observe } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { noteServerBack } from '../../../core/helper/http/server_back';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { JsonObject } from '../../../core/model/json';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { postJson } from '../../../core/model/question/test_support/post_fixtures';
import { RefreshStatus } from '../../../core/widget/smart_refresher/refresh_status';
import type { RefreshScrollPosition } from '../../../core/widget/smart_refresher/internals/scroll_position';
import { BaseFeedTimelineController, monthHeaderOf } from '../controller/base_feed_controller';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  ok,
  settingWith,
} from '../test_support/session_fixture';
import { settle, setUpTimelineTests } from '../test_support/timeline_fixture';

/**
 * Keeps each read mark as a `[userId, read]` pair, so a test sees for whom the advert was marked
 * and how many times.
 */
class AdStorage extends FakeStorage {
  readonly readAds: [number, boolean][] = [];
  setReadWorkPlaceAds = async (userId: number, read: boolean) => {
    this.readAds.push([userId, read]);
  };
}

/**
 * Requests stay in `held` in the order they were sent, also once answered. The index given to
 * `answer` is therefore a position since the start and not a page number: after a failed first
 * page, `answer(1, …)` answers page 0 asked a second time.
 */
class Timeline extends BaseFeedTimelineController {
  readonly held: { page: number; resolve: (r: ResponseMessage<FeedResponse>) => void }[] = [];
  readonly backFrom: QuestionDetail[] = [];
  getItems(_cursor: string | null, page: number): Promise<ResponseMessage<FeedResponse>> {
    // The promise executor runs at once, so the request is already in `held` when `getItems`
    // returns, and it stays pending until a test resolves it.
    return new Promise((resolve) => this.held.push({ page, resolve }));
  }
  async answer(i: number, result: ResponseMessage<FeedResponse>): Promise<void> {
    // An index that was never asked for throws here, so a missing request shows up at the answer
    // and not in a later expectation.
    this.held[i]!.resolve(result);
    await settle();
  }
  /**
   * Recording the posts lets a test tell a return that was taken up from one that was passed over,
   * even where the list looks the same afterwards.
   */
  override backFromPostDetail(post: QuestionDetail): void {
    this.backFrom.push(post);
  }
}

/**
 * `extra` is spread last, so it wins over the defaults: `post(31, { postType: 5 })` has post type
 * 5, not 0.
 */
const post = (id: number, extra: JsonObject = {}) =>
  QuestionDetail.fromJson(postJson({ id, feedTypeId: 0, postType: 0, ...extra }));

/**
 * The second argument is a count, not an end: `range(5, 3)` gives 5, 6, 7.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let storage: AdStorage;
let repoCalls: string[];
/**
 * `keys` holds the names in the back data at the moment of navigation. `args` refers to the live
 * map, which by the time of an expectation also holds what `detailLeaves` put there.
 */
let navigations: { route: string; args: Record<string, unknown> | undefined; keys: string[] }[];
/** What the post page writes into the back data before it closes. */
let detailLeaves: Record<string, unknown>;

// Called ahead of the `beforeEach` below because Jest runs such hooks in the order they are
// defined: whatever this one sets up is there before the storage and the spies are made.
setUpTimelineTests();

beforeEach(() => {
  storage = new AdStorage();
  storage.user = member();
  // The same member goes into the storage and the session statics, so both agree on who is signed
  // in. A test that signs the member out has to clear both.
  SessionStatics.staticCurrentUser.set(storage.user);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  repoCalls = [];
  navigations = [];
  detailLeaves = {};
  jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (route, options) => {
    const args = options?.arguments as Record<string, unknown> | undefined;
    const backData = args?.backData as Record<string, unknown> | undefined;
    // The keys must be read before the next line fills the map, or a test could not tell that the
    // controller handed over an empty one.
    navigations.push({ route, args, keys: Object.keys(backData ?? {}) });
    // Writes into the very object the controller passed, since that is where it looks once the
    // navigation resolves. A new object would never reach it.
    if (backData) Object.assign(backData, detailLeaves);
    return undefined;
  });
});

// Also undoes the spies that single tests put on the launcher, the navigation and the
// translations, so none leaks into the next test.
afterEach(() => jest.restoreAllMocks());

function services() {
  const all = fakeServices(storage).services as unknown as Record<string, unknown>;
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // The arguments are joined into one text, so a call reads as `sharePost(2,false)` and one
      // array shows both the calls and their order.
      repoCalls.push(`${name}(${args.join(',')})`);
      return ok();
    };
  // Replaces the whole repository: a call to a method other than these two throws instead of
  // passing unnoticed.
  all.questionRepo = {
    unMarkPostTriggering: record('unMarkPostTriggering'),
    sharePost: record('sharePost'),
  };
  return all as never;
}

/**
 * Leaves the timeline waiting for its first page: after these calls the request for page 0 is in
 * `held[0]`, still unanswered.
 */
function started() {
  const t = new Timeline(services());
  t.ensureStarted();
  t.onReady();
  return t;
}

/** A timeline showing posts 1 and 2. */
async function showing() {
  const t = started();
  // This uses up request 0, so the next request a test brings about has index 1, and a `held` of
  // length 1 means that nothing more was asked.
  await t.answer(0, ok(new FeedResponse([post(1), post(2)], null)));
  return t;
}

describe('a list of posts as it loads', () => {
  it('shows the skeleton until the first page is in, with no error and the advert unread', async () => {
    const t = started();
    expect(t.scrollController).not.toBeNull();
    // The three flags are compared as one array, in the order first load, load failed, advert
    // read.
    expect([t.isFirstLoad.get(), t.isLoadFailed.get(), t.isReadWorkPlaceAds.get()]).toEqual([
      true,
      false,
      false,
    ]);
    await t.answer(0, ok(new FeedResponse([post(1)], null)));
    expect(t.isFirstLoad.get()).toBe(false);
    expect(t.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });

  it.each([
    ['a failed first page', () => failed<FeedResponse>(), true],
    ['a first page answered without posts', () => ok<FeedResponse>(undefined), true],
    ['a first page of posts', () => ok(new FeedResponse([post(1)], null)), false],
  ])(
    'ends the skeleton after %s, with a retry only when there is nothing to show',
    async (_n, answer, offered) => {
      // The answer is made inside the test by calling the row's function. An `ok` without a body
      // counts as a failure too, because it leaves nothing to show.
      const t = started();
      await t.answer(0, answer());
      expect(t.isLoadFailed.get()).toBe(offered);
      expect(t.isFirstLoad.get()).toBe(false);
    },
  );

  it('loads again when the server is back only while it failed, not while asking, and not once closed', async () => {
    const t = started();
    await t.answer(0, failed());
    // The first return sends request 1, which stays open. That open request is what keeps the
    // second return quiet.
    noteServerBack();
    // Still asking: a second return sends nothing more.
    noteServerBack();
    expect(t.held.map((h) => h.page)).toEqual([0, 0]);
    await t.answer(1, ok(new FeedResponse([post(1)], null)));
    expect(t.isLoadFailed.get()).toBe(false);
    noteServerBack();
    // With posts on the screen there is nothing to recover, so the count stays at the failed
    // request and its repeat.
    expect(t.held).toHaveLength(2);
    t.onClose();

    const closed = started();
    await closed.answer(0, failed());
    // Closing comes after the failure: the timeline is in the very state that would ask again, and
    // only being closed holds it back.
    closed.onClose();
    noteServerBack();
    expect(closed.held).toHaveLength(1);
  });

  it('offers no retry when a later page fails under posts already shown', async () => {
    const t = started();
    await t.answer(
      0,
      ok(
        new FeedResponse(
          range(1, 20).map((id) => post(id)),
          'c1',
        ),
      ),
    );
    // The first page came with the cursor `c1`, so there is a next page to ask for. Its request is
    // number 1 in `held`.
    t.loadMoreData();
    await t.answer(1, failed());
    expect(t.data).toHaveLength(20);
    // The retry stands in for an empty list. Here the 20 posts remain, so the failed page must not
    // set the flag.
    expect(t.isLoadFailed.get()).toBe(false);
  });

  it('redraws its rows when an entry changed in place, counting each redraw', async () => {
    const t = await showing();
    let heard = 0;
    // `observe` hears changes to the array itself, not to a field inside an entry, so an entry
    // changed in place reaches it only through `refreshItem`.
    const stop = observe(t.data, () => (heard += 1));
    t.refreshItem();
    // One call must give exactly one notice and one step of the revision: 1 and 1 here, 2 and 2
    // after the second call.
    expect([heard, t.listRevision.get()]).toEqual([1, 1]);
    t.refreshItem();
    expect([heard, t.listRevision.get()]).toEqual([2, 2]);
    expect(t.data.map((e) => (e as QuestionDetail).id)).toEqual([1, 2]);
    stop();
  });
});

describe('deleting a post', () => {
  it('gives the header of a post no longer listed to no other post', async () => {
    // The timeline shows no headers of its own.
    const t = await showing();
    // Post 9 is not among posts 1 and 2, so there is no neighbour that its header could rightly
    // pass to.
    const gone = post(9);
    gone.monthHeader = 'March, 2023';
    t.onDeletePostSuccess(gone);
    expect((t.data as QuestionDetail[]).map((p) => p.monthHeader)).toEqual([null, null]);
  });
});

describe('scrolling to the top', () => {
  // Gives the scroll controller a list to move. Without this call it has none, which is how the
  // tests below get a list that is not laid out yet.
  const attach = (t: Timeline) => {
    const list = { scrollToOffset: jest.fn() };
    t.scrollController!.ref(list);
    return list;
  };

  it('scrolls up with an animation, then reloads when asked', async () => {
    const t = await showing();
    const list = attach(t);
    // Not awaited here, because the promise settles only after the clock has been moved on below.
    // Awaiting it at once would hang the test.
    const done = t.scrollToTop({ isRefreshData: true });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await settle();
    // The reload waits for the scroll to end.
    expect(t.held).toHaveLength(1);
    // The 300 milliseconds of the scroll pass on the fake clock. Only then does `held` grow from
    // one request to two.
    jest.advanceTimersByTime(300);
    await done;
    expect(t.held.map((h) => h.page)).toEqual([0, 0]);
  });

  it.each([
    ['not asked', {}, 1],
    ['asked not to', { isRefreshData: false }, 1],
    ['asked to', { isRefreshData: true }, 2],
  ])(
    'reloads a list not laid out yet when asked, and only then: %s',
    async (_n, options, requests) => {
      const t = await showing();
      // No list is attached, so there is no animation to wait for and the call can be awaited
      // without moving the clock. `requests` includes the first page: 1 means no reload, 2 means
      // one.
      await t.scrollToTop(options);
      expect(t.held).toHaveLength(requests);
    },
  );

  it('reloads and closes a list without a scroll controller, as on a tablet', async () => {
    const t = await showing();
    t.scrollController = null;
    await t.scrollToTop({ isRefreshData: true });
    expect(t.held).toHaveLength(2);
    // Closing has to cope with the missing scroll controller as well, not only scrolling.
    expect(() => t.close()).not.toThrow();
  });

  it('takes a list without a scroll controller to the top before it reloads', async () => {
    const t = await showing();
    t.scrollController = null;
    // Does nothing until `animateTo` is called and puts its own resolver here, so it may be called
    // only after `scrollToTop` has begun.
    let arrive = () => {};
    const animateTo = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    // With no scroll controller, the refresh controller's position is the way left to move the
    // list.
    t.refreshController.position = { animateTo } as unknown as RefreshScrollPosition;
    const reloads = t.held.length;
    const done = t.scrollToTop({ isRefreshData: true });
    expect(animateTo).toHaveBeenCalledWith(0, 300);
    await settle();
    // The reload waits for the list to be up.
    expect(t.held).toHaveLength(reloads);
    arrive();
    await done;
    expect(t.held.slice(reloads).map((h) => h.page)).toEqual([0]);
  });

  it('lets go of the list when it closes', async () => {
    const t = await showing();
    attach(t);
    t.close();
    // A list still held after closing would count as a client, so this shows that the reference
    // was dropped.
    expect(t.scrollController!.hasClients).toBe(false);
  });
});

describe('opening a post and taking back what its page changed', () => {
  /** The post as the post page leaves it: a fresh copy from the server, with a new heart. */
  const fromDetail = (id: number, extra: JsonObject = {}) =>
    post(id, { photoFeedUrl: 'https://cdn.test/full.png', totalHeart: 5, ...extra });

  it('hands the post and an empty back-data map to the post page', async () => {
    const t = await showing();
    const [first] = t.data as QuestionDetail[];
    await t.openPostDetail(first!);
    expect(navigations).toHaveLength(1);
    expect(navigations[0]).toMatchObject({ route: '/posts/1', keys: [] });
    // `toBe` asks for the same object and not an equal one: the page works on the post that the
    // list holds.
    expect(navigations[0]!.args!.questionDetail).toBe(first);
  });

  it.each([
    ['the first', 0],
    ['the second', 1],
  ])(
    'puts the returned post in the place of %s post, keeping what the list knew',
    async (_n, at) => {
      storage.setting = settingWith(['mutuals']);
      const t = await showing();
      // A copy of the array, because `t.data` itself changes when the returned post is put in.
      const held = [...t.data] as QuestionDetail[];
      const opened = held[at]!;
      // What only the list knows of the post, or shows of it in its own way.
      const listKnew = {
        isBouncerMode: true,
        groupName: 'Night owls',
        isMutual: true,
        isEditable: true,
        photoFeedUrl: 'https://cdn.test/small.png',
        latestAction: 'Reviewed',
      };
      // Set on the listed post only. The returned copy has none of these values and brings a
      // different `photoFeedUrl`, so each must be carried over for the test to pass.
      Object.assign(opened, listKnew);
      const returned = fromDetail(opened.id);
      detailLeaves = { isShouldReloadFeedList: false, data: returned };
      await t.openPostDetail(opened);
      const expected = [...held];
      expected[at] = returned;
      expect([...t.data]).toEqual(expected);
      // The list must hold the returned object itself: `toEqual` above would also accept a copy.
      expect(t.data[at]).toBe(returned);
      // Both sources count: `totalHeart` is 5 from the returned post, while `photoFeedUrl` is
      // `small.png` from the list and not the `full.png` it came back with.
      expect(returned).toMatchObject({ totalHeart: 5, ...listKnew });
      expect(t.backFrom).toEqual([returned]);
    },
  );

  it('keeps a post with a muted word uncovered when the member uncovered it on its page', async () => {
    storage.appStart = { muteCustomKeywords: ['storm'] } as never;
    const t = await showing();
    const returned = fromDetail(2, { content: 'after the storm' });
    // The content holds the muted word "storm", so working the flag out afresh would cover the
    // post again. The value the page left has to win.
    returned.isContainMutedKeyword = false;
    detailLeaves = { data: returned };
    await t.openPostDetail(t.data[1] as QuestionDetail);
    expect(t.data[1]).toBe(returned);
    expect(returned.isContainMutedKeyword).toBe(false);
  });

  it('reloads the list when the page asks, even with a post handed back', async () => {
    const t = await showing();
    const held = [...t.data];
    detailLeaves = { isShouldReloadFeedList: true, data: fromDetail(1) };
    await t.openPostDetail(held[0] as QuestionDetail);
    // The reload is sent but not answered, so the list still shows its old posts, and the returned
    // one is dropped without a call to `backFromPostDetail`.
    expect(t.held.map((h) => h.page)).toEqual([0, 0]);
    expect([...t.data]).toEqual(held);
    expect(t.backFrom).toEqual([]);
  });

  it.each([
    ['nothing handed back', {}],
    ['something other than a post', { data: { id: 1 } }],
  ])('changes nothing with %s', async (_n, leaves) => {
    const t = await showing();
    const held = [...t.data];
    // The plain object `{ id: 1 }` has the id of a listed post and is still refused: having the
    // right id does not make it a post.
    detailLeaves = leaves;
    await t.openPostDetail(held[0] as QuestionDetail);
    expect([...t.data]).toEqual(held);
    expect(t.held).toHaveLength(1);
    expect(t.backFrom).toEqual([]);
  });

  it('leaves the list as it is for a post no longer in it, and still says it came back', async () => {
    const t = await showing();
    const held = [...t.data];
    // Post 9 was never in the list, so there is no place to put the returned copy, yet the hook
    // still hears of it.
    const gone = post(9);
    const returned = fromDetail(9);
    detailLeaves = { data: returned };
    await t.openPostDetail(gone);
    expect([...t.data]).toEqual(held);
    expect(t.backFrom).toEqual([returned]);
  });

  it('opens a gift card on its own page with the card built from the post', async () => {
    const t = await showing();
    const card = post(31, {
      postType: 5,
      content: 'For you',
      giftCardUrl: 'https://cdn.test/card.png',
    });
    await t.openPostDetail(card);
    expect(navigations).toHaveLength(1);
    expect(navigations[0]!.route).toBe('/send-card/after-view');
    // `toEqual` allows no further defined key, so the card page gets the card alone, without the
    // post or a back-data map.
    expect(navigations[0]!.args).toEqual({
      cardData: {
        id: 31,
        content: 'For you',
        displayName: 'author 7',
        avatarUrl: 'https://cdn.test/a7.png',
        senderId: 7,
        giftCardUrl: 'https://cdn.test/card.png',
      },
    });
  });
});

describe("the cards' actions", () => {
  it('opens the post, uncovers a triggering post and unshares a shared one', async () => {
    const t = await showing();
    const [first, second] = t.data as QuestionDetail[];
    t.onPostAction(first!, EQuestionAction.open_post_detail);
    // `onPostAction` is not awaited, so the work it starts needs this pause before the
    // expectations.
    await settle();
    expect(navigations.map((n) => n.route)).toEqual(['/posts/1']);

    second!.isTriggerType = true;
    t.onPostAction(second!, EQuestionAction.remove_trigger);
    await settle();
    expect(second!.isTriggerType).toBe(false);

    second!.isShared = true;
    t.onPostAction(second!, EQuestionAction.share_private_post);
    await settle();
    // The second argument of `sharePost` is the state wanted, the opposite of the current one: a
    // post with `isShared` true sends false.
    expect(repoCalls).toEqual(['unMarkPostTriggering(2)', 'sharePost(2,false)']);
    expect(navigations).toHaveLength(1);
  });

  it("hands a card's extra data to the action", async () => {
    const t = await showing();
    // The profile belongs to the user in the extra data, 4, and not to the post's author. The name
    // and avatar travel under `data_ext` with shorter keys.
    t.onPostAction(t.data[0] as QuestionDetail, EQuestionAction.open_profile, {
      userId: 4,
      userName: 'ash',
      userAvatar: 'https://cdn.test/4.png',
    });
    expect(navigations).toEqual([
      {
        route: CustomNavigation.generateUserProfileUrl(4),
        args: { data_ext: { name: 'ash', avatar: 'https://cdn.test/4.png' } },
        keys: [],
      },
    ]);
  });
});

describe('the workplace advert', () => {
  const withLink = (link: string | null) => settingWith([], { workplaceAds: { link } });

  it('opens its link, and marks it read for the member and on the list', async () => {
    // Stands in for the browser and reports success.
    const launch = jest.spyOn(UrlLauncherUtils, 'launchInBrowser').mockResolvedValue(true);
    storage.setting = withLink('https://work.quillane.test');
    const t = await showing();
    await t.openWorkPlaceAdsLink();
    expect(launch).toHaveBeenCalledWith('https://work.quillane.test');
    expect(storage.readAds).toEqual([[9, true]]);
    expect(t.isReadWorkPlaceAds.get()).toBe(true);
  });

  it('opens it for a signed-out visitor without storing anything', async () => {
    const launch = jest.spyOn(UrlLauncherUtils, 'launchInBrowser').mockResolvedValue(true);
    storage.setting = withLink('https://work.quillane.test');
    const t = await showing();
    jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    // Signed out only after the timeline has loaded. The user must be looked up when the advert is
    // opened: one remembered from the start would store a read mark for member 9.
    storage.user = null;
    SessionStatics.staticCurrentUser.set(null);
    await t.openWorkPlaceAdsLink();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(storage.readAds).toEqual([]);
    expect(t.isReadWorkPlaceAds.get()).toBe(true);
  });

  it.each([
    ['no configuration', null],
    ['no advert configured', settingWith([], { workplaceAds: null })],
    ['an advert without a link', withLink(null)],
    ['an empty link', withLink('')],
  ])('does nothing with %s', async (_n, setting) => {
    const launch = jest.spyOn(UrlLauncherUtils, 'launchInBrowser').mockResolvedValue(true);
    // Each row lacks a usable link at a different depth: the whole setting, the advert, the link,
    // or the text in it.
    storage.setting = setting;
    const t = await showing();
    await t.openWorkPlaceAdsLink();
    expect(launch).not.toHaveBeenCalled();
    expect(storage.readAds).toEqual([]);
    // An advert that could not be opened must not count as read.
    expect(t.isReadWorkPlaceAds.get()).toBe(false);
  });
});

describe('the month header of a post', () => {
  it.each([
    ['a month list', '["January","February"]', 'January, 2023'],
    ['a text that is not a list', 'January', ', 2023'],
    ['a list of the wrong kind', '[1, 2]', ', 2023'],
    ['one text in place of a list', '"January"', ', 2023'],
    ['months by key in place of a list', '{"0": "January"}', ', 2023'],
  ])('reads the month names from %s', (_n, months, text) => {
    // Keeps the real function from before the spy. Calling `LocalizationService.translate` inside
    // the mock would call the mock again without end.
    const translate = LocalizationService.translate.bind(LocalizationService);
    jest
      .spyOn(LocalizationService, 'translate')
      .mockImplementation((key) => (key === 'strings_app_months' ? months : translate(key)));
    // Months count from 1 and the list from 0, so month 1 takes the first name and gives "January,
    // 2023". Where no list of texts can be read, the name is left empty and the text is ", 2023";
    // year and month stay right.
    expect(monthHeaderOf('2023-01-14T10:00:00')).toEqual({ year: 2023, month: 1, text });
  });
});

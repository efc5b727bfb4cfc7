/*
 * Drives three list controllers through small subclasses that stand in for the server. The
 * number-paged and timeline ones keep each request pending beside its resolver, so a test decides
 * which is answered, with what and in which order. A test starts a controller, answers request 0,
 * scrolls or refreshes, then looks at the items, loading flags and footer calls. The index passed
 * to answer counts requests, not pages, so a retry of page 1 can be request 2. Storage and the
 * signed-in member are renewed before each test, so controllers are built inside the tests.
 */
import { Get } from '../../../core/binding/get';
import { Utils } from '../../../core/helper/utils';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { noteServerBack } from '../../../core/helper/http/server_back';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { postJson } from '../../../core/model/question/test_support/post_fixtures';
import { LoadStatus } from '../../../core/widget/smart_refresher/refresh_status';
import { BaseFeedTimelineController, isPostEntry } from '../controller/base_feed_controller';
import {
  BasePagingController,
  BasePagingFireBaseController,
} from '../controller/base_paging_controller';
import { RefreshStatus } from '../../../core/widget/smart_refresher/refresh_status';
import { SessionStatics } from '../../../core/binding/session_statics';
import { FakeStorage, failed, fakeServices, member, ok } from '../test_support/session_fixture';
import { settle, setUpTimelineTests } from '../test_support/timeline_fixture';

/**
 * A request still waiting: the page it asked for and the function that settles its promise.
 */
type Held<T> = { page: number; resolve: (r: ResponseMessage<T>) => void };

class NumbersController extends BasePagingController<number> {
  readonly held: Held<number[]>[] = [];
  /**
   * The promise executor runs at once, so the request is in held before getItems returns and a
   * test can count requests without awaiting anything.
   */
  getItems(pageIndex: number): Promise<ResponseMessage<number[]>> {
    return new Promise((resolve) => this.held.push({ page: pageIndex, resolve }));
  }
  /**
   * Settles request i, then waits in settle() so that the controller has taken the answer in
   * before the test looks. An index that was never asked for throws here.
   */
  async answer(i: number, result: ResponseMessage<number[]>): Promise<void> {
    this.held[i]!.resolve(result);
    await settle();
  }
}

/**
 * The second argument is a count, not an end: range(21, 3) gives 21, 22, 23.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let storage: FakeStorage;

/**
 * Reads storage when called, so it has to run after beforeEach has put the new one in place.
 */
function services() {
  return fakeServices(storage).services;
}

setUpTimelineTests();

// The member is held in two places, storage.user and SessionStatics. A test that changes the
// member or signs out has to change both, or the two disagree.
beforeEach(() => {
  storage = new FakeStorage();
  storage.user = member();
  SessionStatics.staticCurrentUser.set(storage.user);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
});

describe('paging by page number', () => {
  // Request 0 is already pending when this returns, which is why tests can answer it straight
  // away.
  function started() {
    const c = new NumbersController(services());
    c.ensureStarted();
    c.onReady();
    return c;
  }

  // With 20 items held the next page is 1. The second page brings 19, fewer than a full 20, so
  // with 39 items held the last loadMore sends no third request.
  it('derives the next page from the items held and stops at a short page without asking', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    // Left unawaited because the answer only comes further down; awaiting it here could wait
    // forever.
    void c.loadMore();
    expect(c.held.map((h) => h.page)).toEqual([0, 1]);
    await c.answer(1, ok(range(21, 19)));
    await c.loadMore();
    expect(c.held).toHaveLength(2);
    expect(c.items).toHaveLength(39);
  });

  // A full page of 20 cannot tell whether more follow, so one more request is needed to find the
  // end. The empty answer reports it once and the two later calls once each, three in all, while
  // the requests stay at two.
  it('ends the list at an empty page after exactly 20 items', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    const noMore = jest.spyOn(c.refreshController, 'loadNoData');
    void c.loadMore();
    await c.answer(1, ok([]));
    expect(noMore).toHaveBeenCalledTimes(1);
    await c.loadMore();
    await c.loadMore();
    expect(c.held).toHaveLength(2);
    expect(noMore).toHaveBeenCalledTimes(3);
  });

  // The failed page adds nothing, so 20 items are still held and the page worked out from them is
  // 1 again. That retry is the third request, held[2].
  it('keeps the items after a failed page and asks for the same page again', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    await c.answer(1, failed());
    expect(c.items).toHaveLength(20);
    expect(c.isTopLoading.get()).toBe(false);
    void c.loadMore();
    expect(c.held[2]!.page).toBe(1);
  });

  // The empty answer ends the list silently. The first loadMore after it is what sets the footer,
  // and it does so without a second request.
  it('shows the top indicator while a page is asked for, and ends at once on an empty list', async () => {
    const c = started();
    expect(c.isTopLoading.get()).toBe(true);
    const noMore = jest.spyOn(c.refreshController, 'loadNoData');
    await c.answer(0, ok([]));
    expect(c.isTopLoading.get()).toBe(false);
    // The empty state alone: no end-of-list footer under it until the member scrolls.
    expect(noMore).not.toHaveBeenCalled();
    await c.loadMore();
    expect(noMore).toHaveBeenCalledTimes(1);
    expect(c.held).toHaveLength(1);
  });

  // A success may carry null instead of a list; it has to leave an empty list rather than throw.
  // The cast gets the null past the response type.
  it('adds nothing for a page answered without data', async () => {
    const c = started();
    await c.answer(0, { isSuccess: true, codeResult: 1, data: null } as never);
    expect([...c.items]).toEqual([]);
  });

  // Two requests in all: the first page and one load-more. The second call finds that one pending
  // and sends nothing.
  it('ignores a load-more while a page is on its way', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    void c.loadMore();
    expect(c.held).toHaveLength(2);
  });

  // Request 1 is the load-more and request 2 the refresh. The refresh is answered first with 100
  // to 119, so the late 21 to 40 belong to a list that is gone and must not be appended.
  it('drops the answer of a load-more that a refresh overtook', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    void c.refreshItems();
    await c.answer(2, ok(range(100, 20)));
    await c.answer(1, ok(range(21, 20)));
    expect([...c.items]).toEqual(range(100, 20));
  });

  // Request 0 is the failed first page, 1 the retry and 2 a load-more. Only a first page sets
  // isLoadFailed, as a later failure still leaves 20 items to show.
  it('ends the skeleton in an error with a retry after a failed first page, never a failed later one', async () => {
    const c = started();
    expect(c.showSkeleton).toBe(true);
    await c.answer(0, failed());
    expect(c.showSkeleton).toBe(false);
    expect(c.items).toHaveLength(0);
    expect(c.isLoadFailed.get()).toBe(true);
    void c.refreshItems();
    await c.answer(1, ok(range(1, 20)));
    expect(c.isLoadFailed.get()).toBe(false);
    void c.loadMore();
    await c.answer(2, failed());
    expect(c.isLoadFailed.get()).toBe(false);
  });

  // The counts of requests tell who reacted: shown stays at 1, failing goes to 2 on the first call
  // only, and closed stays at 1 although its first page failed, because close ends its reaction.
  it('loads again when the server is back only while its first page failed, and not once closed', async () => {
    const shown = started();
    await shown.answer(0, ok(range(1, 5)));
    const failing = started();
    await failing.answer(0, failed());
    noteServerBack();
    // A list that loaded is left alone; the failed one asks once, not again while it asks.
    noteServerBack();
    expect([shown.held.length, failing.held.length]).toEqual([1, 2]);
    await failing.answer(1, ok(range(1, 5)));
    expect([...failing.items]).toEqual(range(1, 5));
    const closed = started();
    await closed.answer(0, failed());
    closed.close();
    noteServerBack();
    expect([shown.held.length, failing.held.length, closed.held.length]).toEqual([1, 2, 1]);
    // Closed here so that neither still reacts to noteServerBack once the test is over.
    shown.close();
    failing.close();
  });

  // Called without an argument, setDisposeOnClose keeps the refresh controller alive through
  // close, so footerStatus stays idle. After a plain close it reads null.
  it('leaves the refresh controller usable when asked to', async () => {
    const c = started();
    c.setDisposeOnClose();
    c.close();
    expect(c.refreshController.footerStatus).toBe(LoadStatus.idle);
    const d = started();
    d.close();
    expect(d.refreshController.footerStatus).toBeNull();
  });
});

/**
 * Works like NumbersController, but also keeps the cursor of each request, since a timeline asks
 * by cursor and page together.
 */
class Timeline extends BaseFeedTimelineController {
  readonly held: {
    cursor: string | null;
    page: number;
    resolve: (r: ResponseMessage<FeedResponse>) => void;
  }[] = [];
  /** Unset: the timeline does as the base does. */
  headers: boolean | undefined = true;
  /**
   * Only an unset value falls through to the base; false would stay false, because ?? replaces
   * null and undefined alone.
   */
  override get isShowTimeHeader(): boolean {
    return this.headers ?? super.isShowTimeHeader;
  }
  getItems(cursor: string | null, page: number): Promise<ResponseMessage<FeedResponse>> {
    return new Promise((resolve) => this.held.push({ cursor, page, resolve }));
  }
  async answer(i: number, result: ResponseMessage<FeedResponse>): Promise<void> {
    this.held[i]!.resolve(result);
    await settle();
  }
}

/**
 * The month headers come from createdOn, so the tests vary that and the id and keep the rest
 * fixed.
 */
const post = (id: number, createdOn: string) =>
  QuestionDetail.fromJson(postJson({ id, createdOn, feedTypeId: 0, postType: 0 }));

describe('a timeline', () => {
  function started() {
    const t = new Timeline(services());
    t.ensureStarted();
    t.onReady();
    return t;
  }

  // Post 2 shares January 2023 with post 1 and gets none. Months 00 and 13 have no name, so their
  // headers start with the comma. Posts 5 and 6 read alike yet both have one, so the month itself
  // is compared and not the header's text.
  it('puts a month header on the first post of each month', async () => {
    const t = started();
    await t.answer(
      0,
      ok(
        new FeedResponse(
          [
            post(1, '2023-01-30T10:00:00'),
            post(2, '2023-01-02T10:00:00'),
            post(3, '2022-12-31T10:00:00'),
            post(4, '2022-00-05'),
            // The same month of another year, and a month the calendar does not have.
            post(5, '2021-00-05'),
            post(6, '2021-13-01'),
          ],
          'm',
        ),
      ),
    );
    // A timeline's data can also hold entries that are not posts, so the type is checked before
    // the header is read.
    const headers = t.data.map((e) => (isPostEntry(e) ? e.monthHeader : null));
    expect(headers).toEqual([
      'January, 2023',
      null,
      'December, 2022',
      ', 2022',
      ', 2021',
      ', 2021',
    ]);
  });

  // slice(19) starts at post 20, the last of the first page. Post 21 opens the second page in the
  // same month and gets no header, so the last month seen has to outlive the page; post 22 starts
  // December.
  it('counts months on across pages, and a timeline without headers gives none', async () => {
    const t = started();
    const twenty = range(1, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(twenty, 'c1')));
    t.loadMoreData();
    await t.answer(1, ok(new FeedResponse([post(21, '2023-01-01'), post(22, '2022-12-01')], 'c2')));
    expect((t.data as QuestionDetail[]).slice(19).map((p) => p.monthHeader)).toEqual([
      null,
      null,
      'December, 2022',
    ]);

    // A timeline gives none unless it asks for them.
    const plain = started();
    // Changed after the request went out but before its answer, which is early enough because the
    // headers are given when posts arrive.
    plain.headers = undefined;
    await plain.answer(0, ok(new FeedResponse([post(1, '2023-01-01')], null)));
    expect((plain.data[0] as QuestionDetail).monthHeader).toBeNull();
  });

  // True from loadMoreData does not mean that a request was sent: the second call returns it too
  // while the first is pending, and held stays at two. With 40 posts in, the next request carries
  // page 2 and the cursor of the latest answer, c2.
  it('asks for one page at a time, keeps paging after a full page and ends after an empty one', async () => {
    const t = started();
    const page = (from: number) => range(from, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(page(1), 'c1')));
    expect(t.loadMoreData()).toBe(true);
    expect(t.loadMoreData()).toBe(true);
    expect(t.held).toHaveLength(2);
    const noMore = jest.spyOn(t.refreshController, 'loadNoData');
    await t.answer(1, ok(new FeedResponse(page(21), 'c2')));
    expect(noMore).not.toHaveBeenCalled();
    expect(t.loadMoreData()).toBe(true);
    expect(t.held[2]).toMatchObject({ cursor: 'c2', page: 2 });
    await t.answer(2, ok(new FeedResponse([], null)));
    // The footer says so as the answer lands, before any further scroll.
    expect(noMore).toHaveBeenCalledTimes(1);
  });

  // A failure and a success without data are treated alike: the 20 posts stay, fetching ends and
  // the cursor does not move, so the fourth request repeats c1 and page 1.
  it('keeps the list after a failed or empty answer to a later page, and asks for it again', async () => {
    const t = started();
    const twenty = range(1, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(twenty, 'c1')));
    t.loadMoreData();
    await t.answer(1, failed());
    t.loadMoreData();
    await t.answer(2, { isSuccess: true, codeResult: 1, data: null } as never);
    expect(t.data).toHaveLength(20);
    expect(t.isFetching.get()).toBe(false);
    t.loadMoreData();
    expect(t.held[3]).toMatchObject({ cursor: 'c1', page: 1 });
  });

  // Without the setting even the post holding the muted word storm stays visible, so the keyword
  // hides nothing by itself. With it, the triggering and the muted post are hidden and the calm
  // one is not.
  it.each([
    [false, [false, false, false]],
    [true, [true, true, false]],
  ])(
    'hides triggering and muted posts for a member who asked for it: %s',
    async (asked, hidden) => {
      storage.user = member({
        extensionDTO: {
          userId: 9,
          totalHearts: 0,
          hasFullImages: false,
          hasCover: false,
          isRemoveTriggeringPosts: asked,
        },
      });
      SessionStatics.staticCurrentUser.set(storage.user);
      storage.appStart = { muteCustomKeywords: ['storm'] } as never;
      const t = started();
      const [triggering, muted, calm] = [
        post(1, '2023-01-01'),
        QuestionDetail.fromJson(
          postJson({ id: 2, feedTypeId: 0, postType: 0, content: 'a storm' }),
        ),
        post(3, '2023-01-01'),
      ];
      triggering!.isTriggerType = true;
      await t.answer(0, ok(new FeedResponse([triggering!, muted!, calm!], null)));
      expect((t.data as QuestionDetail[]).map((p) => p.isMustHide())).toEqual(hidden);
      // Hidden posts still count for paging.
      expect(t.data).toHaveLength(3);
    },
  );

  // The data then has one entry though there are no posts, so its length must not be read as a
  // number of posts. Here loadMoreData returns false, and only that call sets the footer.
  it('shows only the empty entry for an empty first page and ends at once', async () => {
    const t = started();
    const noMore = jest.spyOn(t.refreshController, 'loadNoData');
    await t.answer(0, ok(new FeedResponse([], null)));
    expect([...t.data]).toEqual([ENoneFeedItemType.emptyFeed]);
    // No end-of-list footer under the empty entry until the member scrolls.
    expect(noMore).not.toHaveBeenCalled();
    expect(t.loadMoreData()).toBe(false);
    expect(noMore).toHaveBeenCalledTimes(1);
  });

  it('takes a page that comes back after the member signed out', async () => {
    // Replaced by a function that does nothing, so that a move to the sign-in page cannot start
    // real navigation.
    const toSignIn = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    const t = new Timeline(services());
    t.ensureStarted();
    // The promise is kept unawaited so that the member can sign out while the page is on its way.
    // The answer still has to be listed and the fetching flag cleared.
    const fetching = t.fetchAPI();
    storage.user = null;
    SessionStatics.staticCurrentUser.set(null);
    await t.answer(0, ok(new FeedResponse([post(1, '2023-01-01')], null)));
    await fetching;
    expect(t.data).toHaveLength(1);
    expect(t.isFetching.get()).toBe(false);
    toSignIn.mockRestore();
  });

  // Data stays without even the emptyFeed entry, which would claim that there are no posts. The
  // retry that succeeds with nothing adds that entry and clears the error.
  it('a failed first page is an error to retry, not an empty list', async () => {
    const t = started();
    await t.answer(0, failed());
    expect([...t.data]).toEqual([]);
    expect(t.isLoadFailed.get()).toBe(true);
    t.refreshData();
    await t.answer(1, ok(new FeedResponse([], null)));
    expect([...t.data]).toEqual([ENoneFeedItemType.emptyFeed]);
    expect(t.isLoadFailed.get()).toBe(false);
  });

  // The full first page allows one more request, and its empty answer ends the list, so the last
  // call returns false and sends nothing.
  it('ends at an empty page after exactly 20 posts', async () => {
    const t = started();
    const twenty = range(1, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(twenty, 'c1')));
    expect(t.loadMoreData()).toBe(true);
    expect(t.held[1]).toMatchObject({ cursor: 'c1', page: 1 });
    await t.answer(1, ok(new FeedResponse([], null)));
    expect(t.loadMoreData()).toBe(false);
    expect(t.held).toHaveLength(2);
  });

  // The old list ended in December 2022, the month post 30 falls in. It still gets a header,
  // because a reload forgets the last month seen; otherwise the new list would start without one.
  it('replaces the list with the first page on a reload, its month headers counted afresh', async () => {
    const t = started();
    const twenty = range(1, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(twenty, 'c1')));
    t.loadMoreData();
    await t.answer(1, ok(new FeedResponse([post(21, '2022-12-01')], 'c2')));
    t.refreshData();
    // The old posts stay under the skeleton until the first page is in.
    expect(t.data).toHaveLength(21);
    expect(t.held[2]).toMatchObject({ cursor: null, page: 0 });
    await t.answer(2, ok(new FeedResponse([post(30, '2022-12-05'), post(31, '2022-12-01')], 'r')));
    expect(t.data.map((e) => (isPostEntry(e) ? [e.id, e.monthHeader] : e))).toEqual([
      [30, 'December, 2022'],
      [31, null],
    ]);
  });

  // Request 1 is the load-more and 2 the reload. The late page is dropped even though the reload
  // failed, so the list stays at 20 and the next request has to go on from c1; going on from c2
  // would skip posts 21 to 40.
  it('lets a reload win over a page on its way and keeps the cursor when the reload fails', async () => {
    const t = started();
    const twenty = range(1, 20).map((id) => post(id, '2023-01-01'));
    await t.answer(0, ok(new FeedResponse(twenty, 'c1')));
    t.loadMoreData();
    t.refreshData();
    await t.answer(2, failed());
    await t.answer(
      1,
      ok(
        new FeedResponse(
          range(21, 20).map((id) => post(id, '2023-01-01')),
          'c2',
        ),
      ),
    );
    expect(t.data).toHaveLength(20);
    t.loadMoreData();
    expect(t.held[3]).toMatchObject({ cursor: 'c1', page: 1 });
  });

  // Each row gives the posts, the index to delete and the header expected on the post after it. In
  // the second row no post follows, so the lookup falls back to null.
  it.each([
    [
      'the post after it has its own header',
      [post(1, '2023-02-01'), post(2, '2023-01-02')],
      0,
      'January, 2023',
    ],
    ['the deleted post is the last', [post(1, '2023-02-01')], 0, null],
    [
      'the deleted post has no header',
      [post(1, '2023-02-01'), post(2, '2023-02-01'), post(3, '2023-02-01')],
      1,
      null,
    ],
  ])('leaves the headers as they are when %s', async (_n, posts, deleted, after) => {
    const t = started();
    await t.answer(0, ok(new FeedResponse(posts, null)));
    const list = t.data as QuestionDetail[];
    t.onDeletePostSuccess(list[deleted]!);
    expect(list[deleted + 1]?.monthHeader ?? null).toBe(after);
  });

  // Post 9 carries a header but is not in the list, so there is no post after it to take March
  // over.
  it('changes no header for a post that is no longer listed', async () => {
    const t = started();
    await t.answer(0, ok(new FeedResponse([post(1, '2023-02-01'), post(2, '2023-02-01')], null)));
    const gone = post(9, '2023-03-01');
    gone.monthHeader = 'March, 2023';
    t.onDeletePostSuccess(gone);
    expect((t.data as QuestionDetail[]).map((p) => p.monthHeader)).toEqual([
      'February, 2023',
      null,
    ]);
  });

  // Both posts are from January 2023 and only the first shows it. Deleting hides that post, so
  // without the handover the month would lose its header.
  it('hands the month header of a deleted post to the post after it', async () => {
    const t = started();
    await t.answer(0, ok(new FeedResponse([post(1, '2023-01-30'), post(2, '2023-01-02')], null)));
    const [first, second] = t.data as QuestionDetail[];
    t.onDeletePostSuccess(first!);
    expect(second!.monthHeader).toBe('January, 2023');
    expect(first!.isMustHide()).toBe(true);
  });
});

/**
 * Logs which kind of page was asked for, in order. Tests swap next to choose what the following
 * page brings.
 */
class Rooms extends BasePagingFireBaseController<string> {
  readonly asked: string[] = [];
  next: () => Promise<string[]> = async () => [];
  async fetchRefresh(): Promise<string[]> {
    this.asked.push('first');
    return [];
  }
  getNextItems(): Promise<string[]> {
    this.asked.push('next');
    return this.next();
  }
}

describe('paging from the chat store', () => {
  // Nothing is awaited between the start and the checks, so the request, the clearing of the old
  // item and the indicator all have to happen within ensureStarted.
  it('asks for the first page as it starts, showing the top indicator over an emptied list', () => {
    const c = new Rooms(services());
    c.items.push('stale');
    c.ensureStarted();
    expect(c.asked).toEqual(['first']);
    expect([...c.items]).toEqual([]);
    expect(c.isTopLoading.get()).toBe(true);
  });

  // Here loadMore hands the new items back to its caller. The loading state is ended by a separate
  // hideLoading, which settles the indicator, header and footer together.
  it('hands load-more the next page, and ends a load with the header and footer done', async () => {
    const c = new Rooms(services());
    c.ensureStarted();
    c.next = async () => ['r2'];
    expect(await c.loadMore()).toEqual(['r2']);
    expect(c.asked).toEqual(['first', 'next']);
    const footer = jest.spyOn(c.refreshController, 'loadComplete');
    c.hideLoading();
    expect(c.isTopLoading.get()).toBe(false);
    expect(c.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(footer).toHaveBeenCalledTimes(1);
  });

  // A null footerStatus marks a freed refresh controller and idle a living one. The device flag is
  // switched only after the first controller has closed, so both outcomes are seen.
  it('frees its refresh controller when it closes, except on a foldable device', () => {
    const c = new Rooms(services());
    c.ensureStarted();
    c.close();
    expect(c.refreshController.footerStatus).toBeNull();
    Utils.isFoldDevice = true;
    const fold = new Rooms(services());
    fold.ensureStarted();
    fold.close();
    expect(fold.refreshController.footerStatus).toBe(LoadStatus.idle);
  });
});

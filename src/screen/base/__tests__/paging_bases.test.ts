import { Get } from '../../../core/binding/get';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { postJson } from '../../../core/model/question/test_support/post_fixtures';
import { LoadStatus } from '../../../core/widget/smart_refresher/refresh_status';
import { BaseFeedTimelineController, isPostEntry } from '../controller/base_feed_controller';
import { BasePagingController } from '../controller/base_paging_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { FakeStorage, failed, fakeServices, member, ok } from '../test_support/session_fixture';
import { settle, setUpTimelineTests } from '../test_support/timeline_fixture';

type Held<T> = { page: number; resolve: (r: ResponseMessage<T>) => void };

class NumbersController extends BasePagingController<number> {
  readonly held: Held<number[]>[] = [];
  getItems(pageIndex: number): Promise<ResponseMessage<number[]>> {
    return new Promise((resolve) => this.held.push({ page: pageIndex, resolve }));
  }
  async answer(i: number, result: ResponseMessage<number[]>): Promise<void> {
    this.held[i]!.resolve(result);
    await settle();
  }
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let storage: FakeStorage;

function services() {
  return fakeServices(storage).services;
}

setUpTimelineTests();

beforeEach(() => {
  storage = new FakeStorage();
  storage.user = member();
  SessionStatics.staticCurrentUser.set(storage.user);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
});

describe('paging by page number', () => {
  function started() {
    const c = new NumbersController(services());
    c.ensureStarted();
    c.onReady();
    return c;
  }

  it('derives the next page from the items held and stops at a short page without asking', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    expect(c.held.map((h) => h.page)).toEqual([0, 1]);
    await c.answer(1, ok(range(21, 19)));
    await c.loadMore();
    expect(c.held).toHaveLength(2);
    expect(c.items).toHaveLength(39);
  });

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

  it('ignores a load-more while a page is on its way', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    void c.loadMore();
    expect(c.held).toHaveLength(2);
  });

  it('drops the answer of a load-more that a refresh overtook', async () => {
    const c = started();
    await c.answer(0, ok(range(1, 20)));
    void c.loadMore();
    void c.refreshItems();
    await c.answer(2, ok(range(100, 20)));
    await c.answer(1, ok(range(21, 20)));
    expect([...c.items]).toEqual(range(100, 20));
  });

  it('shows its empty state after a failed first page', async () => {
    const c = started();
    expect(c.showSkeleton).toBe(true);
    await c.answer(0, failed());
    expect(c.showSkeleton).toBe(false);
    expect(c.items).toHaveLength(0);
  });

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

class Timeline extends BaseFeedTimelineController {
  readonly held: {
    cursor: string | null;
    page: number;
    resolve: (r: ResponseMessage<FeedResponse>) => void;
  }[] = [];
  headers = true;
  override get isShowTimeHeader(): boolean {
    return this.headers;
  }
  getItems(cursor: string | null, page: number): Promise<ResponseMessage<FeedResponse>> {
    return new Promise((resolve) => this.held.push({ cursor, page, resolve }));
  }
  async answer(i: number, result: ResponseMessage<FeedResponse>): Promise<void> {
    this.held[i]!.resolve(result);
    await settle();
  }
}

const post = (id: number, createdOn: string) =>
  QuestionDetail.fromJson(postJson({ id, createdOn, feedTypeId: 0, postType: 0 }));

describe('a timeline', () => {
  function started() {
    const t = new Timeline(services());
    t.ensureStarted();
    t.onReady();
    return t;
  }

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
          ],
          'm',
        ),
      ),
    );
    const headers = t.data.map((e) => (isPostEntry(e) ? e.monthHeader : null));
    expect(headers).toEqual(['January, 2023', null, 'December, 2022', ', 2022']);
  });

  it('shows only the empty entry for an empty first page and ends at once', async () => {
    const t = started();
    await t.answer(0, ok(new FeedResponse([], null)));
    expect([...t.data]).toEqual([ENoneFeedItemType.emptyFeed]);
    expect(t.loadMoreData()).toBe(false);
  });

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

  it('hands the month header of a deleted post to the post after it', async () => {
    const t = started();
    await t.answer(0, ok(new FeedResponse([post(1, '2023-01-30'), post(2, '2023-01-02')], null)));
    const [first, second] = t.data as QuestionDetail[];
    t.onDeletePostSuccess(first!);
    expect(second!.monthHeader).toBe('January, 2023');
    expect(first!.isMustHide()).toBe(true);
  });
});

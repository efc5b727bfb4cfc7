/*
 * Checks how the feed of first-time posts pages through its list. `started` queues the
 * repository's answers and starts the controller, and `settle` lets an answer reach the list. Each
 * page is asked for with the id of the last post shown, or null for the first page. The tests
 * follow that id, the end of the list, a failed page and an empty feed.
 */
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { isPostEntry } from '../../base/controller/base_feed_controller';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  postsWithIds as posts,
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { FirstTimePostController } from '../controller/first_time_post_controller';

/** A controller over a feed repository that answers with the queued pages in turn. */
function started(...pages: Array<ResponseMessage<QuestionDetail[]>>) {
  // Once the queued pages run out, further calls get an empty page, which reads as the end of the
  // feed.
  const getFirstTimePosts = jest.fn(async (_maxId: number | null) => pages.shift() ?? ok([]));
  const c = new FirstTimePostController(signedInServices({ feedRepo: { getFirstTimePosts } }));
  c.ensureStarted();
  c.onReady();
  return { c, getFirstTimePosts };
}

/**
 * The list can also hold entries that are no posts, such as the empty-feed mark, so these are left
 * out before the ids are read.
 */
const ids = (c: FirstTimePostController) => c.data.filter(isPostEntry).map((p) => p.id);

setUpTimelineTests();

describe('the first-time posts feed', () => {
  it('asks from the start, then after the id of the last post of each page', async () => {
    // Nineteen rising ids and then 987 make a page of twenty. Its last id is also its highest, so
    // a controller that took the lowest id as its mark would ask after 100 and fail.
    const twenty = Array.from({ length: 19 }, (_, i) => 100 + i);
    const { c, getFirstTimePosts } = started(ok(posts(...twenty, 987)), ok(posts(5, 4)));
    await settle();
    expect(getFirstTimePosts).toHaveBeenLastCalledWith(null);
    expect(c.loadMoreData()).toBe(true);
    await settle();
    expect(getFirstTimePosts).toHaveBeenLastCalledWith(987);
    expect(ids(c)).toEqual([...twenty, 987, 5, 4]);
  });

  it('ends at an empty page without asking again, and a reload starts from the first page', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 200 - i);
    const { c, getFirstTimePosts } = started(ok(posts(...twenty)), ok([]), ok(posts(300)));
    await settle();
    const noMore = jest.spyOn(c.refreshController, 'loadNoData');
    c.loadMoreData();
    await settle();
    expect(noMore).toHaveBeenCalled();
    expect(c.isHasMore).toBe(false);
    // The end has to hold for a direct call too: 181 is the last id of the first page (200 - 19),
    // and asking after it sends nothing.
    const asked = getFirstTimePosts.mock.calls.length;
    await c.getItems('181');
    expect(getFirstTimePosts).toHaveBeenCalledTimes(asked);

    // A reload forgets the end of the list, asks with null again and replaces the old posts.
    c.refreshData();
    await settle();
    expect(getFirstTimePosts).toHaveBeenLastCalledWith(null);
    expect(ids(c)).toEqual([300]);
  });

  it('keeps the posts shown when a later page fails', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 50 - i);
    const { c } = started(ok(posts(...twenty)), failed());
    await settle();
    c.loadMoreData();
    await settle();
    expect(ids(c)).toEqual(twenty);
    // A failure is not an end: the list may still ask for the same page again.
    expect(c.isHasMore).toBe(true);
  });

  it('shows the empty entry for a first page without posts', async () => {
    const { c } = started(ok([]));
    await settle();
    // The empty state is an entry of the list itself. The spread turns the list into a plain array
    // for the comparison.
    expect([...c.data]).toEqual([ENoneFeedItemType.emptyFeed]);
  });
});

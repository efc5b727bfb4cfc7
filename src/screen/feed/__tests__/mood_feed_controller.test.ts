/*
 * Tests how the feed of one mood loads, pages, ends, reloads and recovers from a failure.
 * started() queues the answers, builds the controller for mood 4 and starts it; each request then
 * takes the next answer from the queue. settle() has to run after each load before the list is
 * read, since the answers arrive asynchronously.
 */
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { MoodDetail } from '../../../core/model/question/post_catalogues';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { isPostEntry } from '../../base/controller/base_feed_controller';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  postsWithIds as posts,
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { MoodFeedController } from '../controller/mood_feed_controller';

/**
 * Descending ids: 900 gives 900 down to 881, so the next page is asked for after 881.
 */
const twentyFrom = (first: number) => Array.from({ length: 20 }, (_, i) => first - i);

/** The feed of mood 4 over a repository that answers with the queued pages in turn. */
function started(...pages: Array<ResponseMessage<QuestionDetail[]>>) {
  const getMoodFeed = jest.fn(async (_moodId: number, _maxId: number | null) => {
    // Once the queue is used up, further requests get an empty page, which the controller reads as
    // the end of the feed.
    return pages.shift() ?? ok([]);
  });
  const getMoodDetail = jest.fn(async () =>
    ok(MoodDetail.fromJson({ id: 4, name: 'Hopeful', moodNameColor: '#FFAA00' })),
  );
  const services = signedInServices({ feedRepo: { getMoodFeed }, moodRepo: { getMoodDetail } });
  const c = new MoodFeedController(services, 4);
  c.ensureStarted();
  c.onReady();
  return { c, getMoodFeed, getMoodDetail };
}

const ids = (c: MoodFeedController) => c.data.filter(isPostEntry).map((p) => p.id);

setUpTimelineTests();

describe('the feed of one mood', () => {
  it('shows its mood and pages after the id of the last post shown', async () => {
    const { c, getMoodFeed, getMoodDetail } = started(ok(posts(...twentyFrom(900))), ok(posts(7)));
    await settle();
    expect(getMoodDetail).toHaveBeenCalledWith(4);
    expect(c.mood.get()?.name).toBe('Hopeful');
    expect(getMoodFeed.mock.calls).toEqual([[4, null]]);
    expect(c.loadMoreData()).toBe(true);
    await settle();
    expect(getMoodFeed).toHaveBeenLastCalledWith(4, 881);
    expect(ids(c)).toEqual([...twentyFrom(900), 7]);
  });

  it('ends at an empty page, and a reload asks from the start and replaces the list', async () => {
    const { c, getMoodFeed } = started(ok(posts(...twentyFrom(900))), ok([]), ok(posts(950, 949)));
    await settle();
    c.loadMoreData();
    await settle();
    expect(c.hasMore).toBe(false);
    // After the end a further call is refused without a request, so the count stays at two.
    expect(c.loadMoreData()).toBe(false);
    expect(getMoodFeed).toHaveBeenCalledTimes(2);

    c.refreshData();
    await settle();
    expect(getMoodFeed).toHaveBeenLastCalledWith(4, null);
    // The reload's two posts stand alone: the twenty from before are replaced, not extended.
    expect(ids(c)).toEqual([950, 949]);
  });

  it('keeps the posts shown when a later page fails, and asks for it again', async () => {
    const { c, getMoodFeed } = started(ok(posts(...twentyFrom(900))), failed());
    await settle();
    c.loadMoreData();
    await settle();
    expect(ids(c)).toEqual(twentyFrom(900));
    // A failure must not count as an empty page. The cursor stays at 881 as well, so the retry
    // asks for the page that was missed.
    expect(c.hasMore).toBe(true);
    expect(c.loadMoreData()).toBe(true);
    expect(getMoodFeed).toHaveBeenLastCalledWith(4, 881);
  });
});

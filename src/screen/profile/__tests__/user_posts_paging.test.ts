import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { isPostEntry } from '../../base/controller/base_feed_controller';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  ok,
} from '../../base/test_support/session_fixture';
import { postsWithIds, settle, setUpTimelineTests } from '../../base/test_support/timeline_fixture';
import { UserPostsController } from '../controller/user_posts_controller';

// Her own posts, paged by the server's cursor: 20 a page, the cursor naming the last post sent.

setUpTimelineTests();

const kPosts = 50;

/** The post history as the back end pages it; `failNext` refuses the next request. */
function history() {
  const asked: (string | null)[] = [];
  const server = { failNext: false };
  const getFeed = async (
    _url: string,
    maxValue: string | null,
  ): Promise<ResponseMessage<FeedResponse>> => {
    asked.push(maxValue);
    if (server.failNext) {
      server.failNext = false;
      return failed();
    }
    const from = maxValue === null ? 1 : Number(maxValue) + 1;
    const ids = Array.from(
      { length: Math.max(0, Math.min(20, kPosts - from + 1)) },
      (_, i) => from + i,
    );
    const last = ids.at(-1);
    return ok(new FeedResponse(postsWithIds(...ids), last === undefined ? null : String(last)));
  };
  return { asked, server, getFeed };
}

function listedIds(c: UserPostsController): number[] {
  return c.data.filter(isPostEntry).map((p) => p.id);
}

beforeEach(() => {
  const storage = new FakeStorage();
  storage.user = member();
  SessionStatics.staticCurrentUser.set(storage.user);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
});

it('after a failed refresh, scrolling on continues from where the list was: no post twice', async () => {
  const h = history();
  const services = fakeServices(Get.find(IStorageHelper) as never).services as unknown as Record<
    string,
    unknown
  >;
  services.feedRepo = { getFeed: h.getFeed };
  const c = new UserPostsController(services as never, 7);
  c.ensureStarted();
  c.onReady();
  await settle();
  expect(listedIds(c)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));

  // The pull to refresh fails: the list keeps its posts.
  h.server.failNext = true;
  c.refreshData();
  await settle();
  expect(listedIds(c)).toHaveLength(20);

  c.loadMoreData();
  await settle();
  c.loadMoreData();
  await settle();
  const ids = listedIds(c);
  expect(ids).toEqual(Array.from({ length: kPosts }, (_, i) => i + 1));
  // The next page was asked after the last post shown, not from the start again.
  expect(h.asked.slice(-2)).toEqual(['20', '40']);
  c.close();
});

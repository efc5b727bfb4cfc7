/*
 * Fetches pages of posts and of new members, and reads or changes pinned posts. Lists come in two
 * shapes: those with a `maxValue` cursor and a page number build their query in `feedQuery`, those
 * paged by the last id build it in `byId`. The interaction lists go through `getFeed`, and the pin
 * methods share `pinned`. No cursor is remembered between calls, so the caller passes the position
 * of the next page each time.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { BrandNewUser } from '../../model/question/brand_new_user';
import { FeedResponse } from '../../model/question/feed_response';
import { QuestionDetail } from '../../model/question/question_detail';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { FeedFilters, IFeedRepo } from './feed_repo.i';

/**
 * Shared by both query builders; callers have no argument to change it.
 */
const PAGE_SIZE = 20;
const brandNewUsers = listOf(BrandNewUser.fromJson);
const posts = listOf(QuestionDetail.fromJson);

/** The query of a feed page, keys in a fixed order; empty lists and texts are left out. */
function feedQuery(
  maxValue: string | null,
  pageIndex: number,
  filters: FeedFilters,
): Record<string, unknown> {
  // With `maxValue` null, page 0 and filters `{ categoryIds: [3], tagIds: [], fromAge: 0 }` the
  // result is `{ pageIndex: 0, pageSize: 20, categoryIds: [3], fromAge: 0 }`.
  const query: Record<string, unknown> = { pageIndex, pageSize: PAGE_SIZE };
  if (maxValue !== null) query.maxValue = maxValue;
  const { userId, categoryIds, hiddenTagIds, tagIds, vibeIds, fromAge, toAge, startAt } = filters;
  if (userId !== null && userId !== undefined) query.userId = userId;
  // The order of these keys is the order in which the lists enter the query.
  const lists = { categoryIds, hiddenTagIds, tagIds, vibeIds };
  for (const [key, ids] of Object.entries(lists)) {
    // The spread copies the caller's read-only list, so the query never shares an array with the
    // stored filters.
    if (ids && ids.length > 0) query[key] = [...ids];
  }
  // Compared with null and undefined instead of tested for truth, because an age of 0 would
  // otherwise be dropped.
  if (fromAge !== null && fromAge !== undefined) query.fromAge = fromAge;
  if (toAge !== null && toAge !== undefined) query.toAge = toAge;
  if (startAt) query.startAt = startAt;
  return query;
}

export class FeedRepo implements IFeedRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * `path` is used exactly as given, so a caller that puts an id into it must encode the id first,
   * as the interaction methods do with `seg`.
   */
  getFeed(
    path: string,
    maxValue: string | null,
    pageIndex: number,
    filters: FeedFilters = {},
    onSigned?: () => void,
    quiet = false,
  ): Promise<ResponseMessage<FeedResponse>> {
    return this.httpHelper.request(path, {
      queryParameters: feedQuery(maxValue, pageIndex, filters),
      deserializeFunc: FeedResponse.fromJson,
      onSigned,
      disableErrorPopup: quiet,
    });
  }

  getBrandNewUsers(path: string, maxId: number | null, quiet = false) {
    return this.httpHelper.request(path, {
      queryParameters: byId(maxId),
      deserializeFuncForList: brandNewUsers,
      disableErrorPopup: quiet,
    });
  }

  getMoodFeed(moodId: number, maxId: number | null) {
    return this.httpHelper.request(`api/v6/feeds/moods/${seg(moodId)}`, {
      queryParameters: byId(maxId),
      deserializeFuncForList: posts,
    });
  }

  getFirstTimePosts(maxId: number | null) {
    return this.httpHelper.request('api/v6/feeds/first-time', {
      queryParameters: byId(maxId),
      deserializeFuncForList: posts,
    });
  }

  getUserInteractions(userId: number, maxValue: string | null, pageIndex: number) {
    // The user is named in the path, and no filters are passed, so the query has no `userId` key.
    return this.getFeed(`api/v6/feeds/user-interactions/${seg(userId)}`, maxValue, pageIndex);
  }

  getMyInteractions(userId: number, maxValue: string | null, pageIndex: number) {
    return this.getFeed(`api/v6/feeds/my-interactions/${seg(userId)}`, maxValue, pageIndex);
  }

  getUserPinnedPosts(userId: number) {
    return this.pinned(EHttpMethod.get, userId);
  }

  userPinnedPost(postId: number) {
    return this.pinned(EHttpMethod.post, postId);
  }

  userUnPinnedPost(postId: number) {
    return this.pinned(EHttpMethod.delete, postId);
  }

  /**
   * The meaning of `id` depends on the verb: a user id for GET, a post id for POST and DELETE, all
   * on the same path.
   */
  private pinned(method: EHttpMethod, id: number): Promise<ResponseMessage<FeedResponse>> {
    return this.httpHelper.request(`api/v6/profile-pinned-questions/${seg(id)}`, {
      method,
      deserializeFunc: FeedResponse.fromJson,
    });
  }
}

/** The query of a list paged by the last id shown. */
function byId(maxId: number | null): Record<string, unknown> {
  // `byId(null)` gives `{ pageSize: 20 }` for the first page, `byId(57)` gives `{ pageSize: 20,
  // maxId: 57 }`.
  return maxId === null ? { pageSize: PAGE_SIZE } : { pageSize: PAGE_SIZE, maxId };
}

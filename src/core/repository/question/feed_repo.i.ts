import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { BrandNewUser } from '../../model/question/brand_new_user';
import type { FeedResponse } from '../../model/question/feed_response';
import type { QuestionDetail } from '../../model/question/question_detail';

/** The member's stored filters and the other optional arguments of a feed page. */
export interface FeedFilters {
  userId?: number | null;
  categoryIds?: readonly number[] | null;
  hiddenTagIds?: readonly number[] | null;
  tagIds?: readonly number[] | null;
  vibeIds?: readonly number[] | null;
  fromAge?: number | null;
  toAge?: number | null;
  startAt?: string | null;
}

/** Pages of posts for every list that shows posts as a feed. */
export interface IFeedRepo {
  getFeed(
    path: string,
    maxValue: string | null,
    pageIndex: number,
    filters?: FeedFilters,
    /** Called once the request is signed and on its way (`RequestArgs.onSigned`). */
    onSigned?: () => void,
    /** A page fetched ahead of the member's asking: its failure shows in its list, no popup. */
    quiet?: boolean,
  ): Promise<ResponseMessage<FeedResponse>>;
  getBrandNewUsers(
    path: string,
    maxId: number | null,
    quiet?: boolean,
  ): Promise<ResponseMessage<BrandNewUser[]>>;
  getMoodFeed(moodId: number, maxId: number | null): Promise<ResponseMessage<QuestionDetail[]>>;
  getFirstTimePosts(maxId: number | null): Promise<ResponseMessage<QuestionDetail[]>>;
  getUserInteractions(
    userId: number,
    maxValue: string | null,
    pageIndex: number,
  ): Promise<ResponseMessage<FeedResponse>>;
  getMyInteractions(
    userId: number,
    maxValue: string | null,
    pageIndex: number,
  ): Promise<ResponseMessage<FeedResponse>>;
  getUserPinnedPosts(userId: number): Promise<ResponseMessage<FeedResponse>>;
  userPinnedPost(postId: number): Promise<ResponseMessage<FeedResponse>>;
  userUnPinnedPost(postId: number): Promise<ResponseMessage<FeedResponse>>;
}

export const IFeedRepo = serviceKey<IFeedRepo>('IFeedRepo');

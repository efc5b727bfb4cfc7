/*
 * Feeds the timeline one page at a time: getItems() turns the text cursor into a number, asks the
 * repository and wraps the posts as a FeedResponse. An empty page closes the paging through
 * isHasMore, and refreshData() opens it again.
 */
import { serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';

/** The first posts of new members, paged by the id of the last post shown. */
export class FirstTimePostController extends BaseFeedTimelineController {
  /** False once a page came back empty, until the next reload. */
  isHasMore = true;

  async getItems(maxValue: string | null): Promise<ResponseMessage<FeedResponse>> {
    if (!this.isHasMore) return { isSuccess: false, codeResult: EErrorCode.ok };
    // "120" becomes 120; text that gives no safe integer is sent as null, just like the first
    // page.
    const cursor = maxValue === null ? null : Number.parseInt(maxValue, 10);
    const answer = await this.services.feedRepo.getFirstTimePosts(
      cursor !== null && Number.isSafeInteger(cursor) ? cursor : null,
    );
    if (!answer.isSuccess) {
      return { isSuccess: false, codeResult: answer.codeResult, errorMessage: answer.errorMessage };
    }
    const posts = answer.data ?? [];
    if (posts.length === 0) {
      this.isHasMore = false;
      this.refreshController.loadNoData();
    }
    return {
      isSuccess: true,
      codeResult: answer.codeResult,
      errorMessage: answer.errorMessage,
      data: FeedResponse.fromPosts(posts),
    };
  }

  override refreshData(): void {
    // Set before the reload starts, or a fetch begun by it would stop at the check in getItems().
    this.isHasMore = true;
    super.refreshData();
  }
}

export const FirstTimePostControllerKey =
  serviceKey<FirstTimePostController>('FirstTimePostController');

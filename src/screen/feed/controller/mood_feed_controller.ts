/*
 * Loads the details of one mood into an observable box once the page is ready, and its posts page
 * by page. An empty page sets `hasMore` to false, and loads after that are answered without a
 * request until a refresh.
 */
import { observable, runInAction } from 'mobx';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { FeedResponse } from '../../../core/model/question/feed_response';
import type { MoodDetail } from '../../../core/model/question/post_catalogues';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';

/** Every post written with one mood, paged by the id of the last post shown. */
export class MoodFeedController extends BaseFeedTimelineController {
  hasMore = true;
  readonly mood = observable.box<MoodDetail | null>(null, { deep: false });

  constructor(
    services: ISingletonServices,
    readonly moodId: number,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    void this._getMoodData();
  }

  async _getMoodData(): Promise<void> {
    const answer = await this.services.moodRepo.getMoodDetail(this.moodId);
    if (answer.isSuccess && answer.data) {
      const mood = answer.data;
      runInAction(() => this.mood.set(mood));
    }
  }

  async getItems(maxValue: string | null): Promise<ResponseMessage<FeedResponse>> {
    if (!this.hasMore) return { isSuccess: false, codeResult: EErrorCode.ok };
    // "120" becomes 120. Text that yields no safe integer becomes null, the same value a load
    // without a cursor sends.
    const cursor = maxValue === null ? null : Number.parseInt(maxValue, 10);
    const answer = await this.services.feedRepo.getMoodFeed(
      this.moodId,
      cursor !== null && Number.isSafeInteger(cursor) ? cursor : null,
    );
    if (!answer.isSuccess) {
      return { isSuccess: false, codeResult: answer.codeResult, errorMessage: answer.errorMessage };
    }
    const posts = answer.data ?? [];
    // Only an empty page ends the list; a short one does not, so the end is found with one more
    // request.
    if (posts.length === 0) {
      this.hasMore = false;
      this.refreshController.loadNoData();
    }
    return {
      isSuccess: true,
      codeResult: EErrorCode.ok,
      errorMessage: answer.errorMessage,
      data: FeedResponse.fromPosts(posts),
    };
  }

  override refreshData(): void {
    // Set before the base class reloads, since `getItems` would otherwise turn the new load away
    // at its first line.
    this.hasMore = true;
    super.refreshData();
  }
}

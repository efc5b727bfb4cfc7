/*
 * Supplies the base timeline with the posts of one member, whose id is fixed at construction, and
 * reports the page to tracking once it is ready.
 */
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';

/** A member's post history as a plain list of posts. */
export class UserPostsController extends BaseFeedTimelineController {
  constructor(
    services: ISingletonServices,
    readonly userId: number,
  ) {
    super(services);
  }

  /**
   * Both paging arguments are passed on unchanged, and userId goes with each request so that later
   * pages stay with the same member.
   */
  getItems(maxValue: string | null, pageIndex: number): Promise<ResponseMessage<FeedResponse>> {
    return this.services.feedRepo.getFeed('api/v5/feeds/post-history', maxValue, pageIndex, {
      userId: this.userId,
    });
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Profile Previous Posts');
    this.trackingScreen('PreviousPostScreen');
  }
}

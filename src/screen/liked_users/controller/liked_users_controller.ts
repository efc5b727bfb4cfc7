import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { BasePagingController } from '../../base/controller/base_paging_controller';

/** The members who gave a post a heart, 20 a page. */
export class LikedUsersController extends BasePagingController<SimpleUser> {
  constructor(
    services: ISingletonServices,
    readonly postId: number,
  ) {
    super(services);
  }

  getItems(pageIndex: number): Promise<ResponseMessage<SimpleUser[]>> {
    return this.services.likedUsersRepo.getLikedUsers(this.postId, pageIndex);
  }

  override onReady(): void {
    super.onReady();
    // The overlay stays until the first answer hides it.
    this.showLoading();
    this.trackingScreen('LikedUsersScreen');
  }
}

/** The members who gave a post one kind of reaction, 20 a page. */
export class ReactedUsersController extends BasePagingController<SimpleUser> {
  constructor(
    services: ISingletonServices,
    readonly postId: number,
    readonly reactionTypeId: number,
  ) {
    super(services);
  }

  getItems(pageIndex: number): Promise<ResponseMessage<SimpleUser[]>> {
    return this.services.likedUsersRepo.getReactedUsers(
      this.postId,
      this.reactionTypeId,
      pageIndex,
    );
  }

  override onReady(): void {
    super.onReady();
    this.showLoadingSkeleton();
  }
}

/*
 * Loads the room categories once the controller is ready and shows a loading skeleton meanwhile.
 */
import { observable, runInAction } from 'mobx';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { BaseController } from '../../base/controller/base_controller';

/** The room categories, to browse rooms by category or to pick one for a room. */
export class CategoryRoomController extends BaseController {
  /**
   * Shallow: adding or removing topics is observed, changes inside a topic are not.
   */
  readonly categoryList = observable.array<GroupTopic>([], { deep: false });

  constructor(
    services: ISingletonServices,
    readonly topicPickMode: boolean,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.showLoadingSkeleton();
    const answer = await this.services.conversationBehaviorRepo.getCategoryRoom();
    // The page may close during the request; a late answer is then dropped.
    if (this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const data = answer.data;
      runInAction(() => this.categoryList.push(...data));
    }
    // Also reached after an unsuccessful answer, which leaves the list untouched.
    this.hideLoadingSkeleton();
  }
}

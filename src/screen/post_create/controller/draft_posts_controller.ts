/*
 * Loads the stored drafts once the page is ready and hands the chosen one back as the page's
 * result. Deleting takes the draft off the visible list first and out of storage after, so the row
 * does not wait for storage.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import type { DraftPost } from '../../../core/model/question/draft_post';
import { BaseController } from '../../base/controller/base_controller';

/** The member's stored post drafts, newest first. */
export class DraftPostsController extends BaseController {
  readonly draftPosts = observable.array<DraftPost>([], { deep: false });

  override onReady(): void {
    super.onReady();
    this.getDraftPostData();
    Utils.hideKeyboard();
  }

  getDraftPostData(): void {
    // sort() works in place, hence the copy; a draft updated at 200 comes before one at 100.
    const drafts = [...this.services.storageHelper.getAllDraftPosts()].sort(
      (a, b) => b.updatedAt - a.updatedAt,
    );
    runInAction(() => this.draftPosts.replace(drafts));
  }

  async deleteDraftPost(draft: DraftPost): Promise<void> {
    runInAction(() => this.draftPosts.remove(draft));
    await this.services.storageHelper.removeDraftPostById(draft.draftId);
  }

  selectDraftPost(draft: DraftPost): void {
    CustomNavigation.back(draft);
  }
}

export const DraftPostsControllerKey = serviceKey<DraftPostsController>('DraftPostsController');

/*
 * Loads the viewed profiles page by page and keeps them as rows for the list. A refresh starts
 * again at page 0, while loading more works out the next page from the rows already held. Both go
 * through getData, which numbers its requests so that a late answer cannot overwrite a newer one.
 * Deleting a profile ends in a refresh, so the list follows the server.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import { Utils } from '../../../core/helper/utils';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { SearchViewModel } from '../model/search_view_model';

/** The profiles the member viewed lately, 20 a page. */
export class HistorySearchProfileController extends BaseController {
  readonly isFirstLoad = observable.box(true);
  /** A further page may exist: false after an empty or short page. */
  canLoadMore = false;
  pageIndex = 0;
  readonly pageSize = 20;
  /**
   * Shallow on purpose of use: the array itself is observed, but the row models in it are not
   * turned into observables.
   */
  readonly viewedProfiles = observable.array<SearchViewModel>([], { deep: false });
  /**
   * Rows of the pages loaded so far; the observable list is replaced from it after each successful
   * page.
   */
  private loaded: SearchViewModel[] = [];
  readonly refreshController = new RefreshController();
  readonly isLoading = observable.box(false);
  /**
   * Number of the latest request. An answer that carries a smaller number is ignored.
   */
  private generation = 0;

  override onInit(): void {
    super.onInit();
    void this.refreshSearch();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  async refreshSearch(): Promise<void> {
    this.pageIndex = 0;
    this.canLoadMore = false;
    this.showLoadingSkeleton();
    await this.getData();
    this.hideLoadingSkeleton();
  }

  async loadMore(): Promise<void> {
    // With 40 rows held, floor(39 / 20) is 1, so page 2 is asked for next. With none held the
    // result is -1, which ends the load without a request. A failed page adds no rows, so the next
    // try computes the same page again.
    const page = Math.floor((this.loaded.length - 1) / this.pageSize);
    if (page < 0 || !this.canLoadMore) {
      this.refreshController.loadNoData();
      return;
    }
    this.pageIndex = page + 1;
    await this.getData();
  }

  private async getData(): Promise<void> {
    const generation = ++this.generation;
    const pageIndex = this.pageIndex;
    runInAction(() => this.isLoading.set(true));
    const answer = await Get.find(ISearchRepo).getViewedProfiles(pageIndex, this.pageSize);
    // Checked after the wait and before state is changed: a newer request may have started
    // meanwhile, or the controller may be closed and its refresh controller disposed.
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const rows = answer.data.map(
        (user) => new SearchViewModel(ESearchType.viewerProfile, user, user.isShadowBanning, true),
      );
      // The end is reached at a page that is not full; a failed page is asked again.
      this.canLoadMore = rows.length >= this.pageSize;
      // Old rows are dropped only once a new first page has arrived, so a failed refresh leaves
      // the list as it was.
      if (pageIndex === 0) this.loaded = [];
      this.hideLoading();
      this.loaded.push(...rows);
      runInAction(() => this.viewedProfiles.replace(this.loaded));
    } else {
      this.canLoadMore = true;
      this.hideLoading();
    }
    runInAction(() => this.isFirstLoad.set(false));
  }

  /**
   * Completes both the header and the footer, because getData serves refreshing and loading more
   * alike.
   */
  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isLoading.set(false));
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async deleteViewedProfile(userId: number | null): Promise<void> {
    if (userId === null) return;
    this.showLoading();
    await Get.find(ISearchRepo).deleteViewedProfile(userId);
    // The row is not removed locally. The reload from page 0 brings the new list, and its
    // hideLoading() ends the loading state begun above.
    void this.refreshSearch();
  }

  openDetail(row: SearchViewModel): void {
    Utils.hideKeyboard();
    // The fields passed on below are filled by binding, so it has to come first.
    row.bindingData();
    this.openProfile(row.userId, { userName: row.displayName, userAvatar: row.avatarPath });
  }
}

export const HistorySearchProfileControllerKey = serviceKey<HistorySearchProfileController>(
  'HistorySearchProfileController',
);

/*
 * Loads the search history and opens or deletes its entries. The group id chooses between the
 * group's history and the member's own, for reading and for deleting alike. There is no paging: a
 * refresh replaces the whole list with the first page. After a deletion, or after a keyword, post
 * or comment was opened, the history is read again.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { SearchViewModel } from '../model/search_view_model';
import { openPostDetail } from './search_navigation';

/** The member's (or a group's) search history: its first 20 entries. */
export class RecentSearchController extends BaseController {
  /**
   * Turns false after the first answer that is still current, whether it succeeded or failed.
   */
  readonly isFirstLoad = observable.box(true);
  pageIndex = 0;
  readonly pageSize = 20;
  readonly recentItems = observable.array<SearchViewModel>([], { deep: false });
  readonly refreshController = new RefreshController();
  readonly isLoading = observable.box(false);
  /**
   * Called after a successful load, once recentItems holds the new rows; a failed or outdated
   * answer does not reach it.
   */
  onSearchFinished: ((pageIndex: number, rows: readonly SearchViewModel[]) => void) | null = null;
  /**
   * Raised by each request and compared after the wait, so that of two overlapping refreshes only
   * the later one fills the list.
   */
  private generation = 0;

  constructor(
    services: ISingletonServices,
    readonly groupId: string | null,
  ) {
    super(services);
  }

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
    this.showLoadingSkeleton();
    await this.getData();
    this.hideLoadingSkeleton();
  }

  /**
   * Tells the footer at once that there is nothing more, without a request, since the history
   * stops at its first page.
   */
  loadMore(): void {
    this.refreshController.loadNoData();
  }

  private async getData(): Promise<void> {
    const generation = ++this.generation;
    const repo = Get.find(ISearchRepo);
    runInAction(() => this.isLoading.set(true));
    // An empty group id counts as none, like null, and leads to the member's own history.
    const answer = this.groupId
      ? await repo.getSearchRecentInGroup(this.pageIndex, this.pageSize, this.groupId)
      : await repo.getSearchRecent(this.pageIndex, this.pageSize);
    // Leaves before touching the list or the refresh controller, which onClose() has disposed by
    // the time a late answer comes in.
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const rows = answer.data.map(
        (item) =>
          new SearchViewModel(item.searchResultType, item, item.isShadowBanning ?? false, true),
      );
      this.hideLoading();
      // Replaced as a whole and only on success, so entries already shown survive a failed
      // refresh.
      runInAction(() => this.recentItems.replace(rows));
      this.onSearchFinished?.(this.pageIndex, rows);
    } else {
      this.hideLoading();
    }
    runInAction(() => this.isFirstLoad.set(false));
  }

  /**
   * Ends header and footer together and clears isLoading. It runs on success and on failure, so
   * neither indicator is left turning after a failed request.
   */
  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isLoading.set(false));
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async deleteSearchItem(row: SearchViewModel): Promise<void> {
    // Binding comes before the id is read, since the row takes its fields from the item there.
    row.bindingData();
    const id = row.searchHistoryId;
    // An entry without an id cannot be named to the server.
    if (id === null) return;
    this.showLoading();
    const repo = Get.find(ISearchRepo);
    await (this.groupId
      ? repo.deleteObjectSearchInGroup(this.groupId, id)
      : repo.deleteObjectSearch(id));
    // Not awaited: the event below is sent as soon as the deletion call has returned, without
    // waiting for the new list. An entry without an id gets neither the reload nor the event.
    void this.refreshSearch();
    TrackEventManager.instance.trackEvent('Delete_Recent_Search');
  }

  /**
   * Chooses the target by the row's type. Keywords and posts are awaited and followed by a
   * refresh, whereas a profile is opened without one.
   */
  async openDetail(row: SearchViewModel): Promise<void> {
    Utils.hideKeyboard();
    row.bindingData();
    switch (row.searchResultType) {
      case ESearchType.keyword:
        await CustomNavigation.toNamed('/search-keyword', {
          arguments: { keyword: row.contentText, groupId: this.groupId },
        });
        // Runs once the awaited navigation has finished, so that the list can pick up changes to
        // the history made in the meantime.
        void this.refreshSearch();
        return;
      case ESearchType.user:
        this.openProfile(row.userId, { userName: row.displayName, userAvatar: row.avatarPath });
        return;
      case ESearchType.post:
        // A post has no answer to point at, so null is passed; the answer case below opens the
        // same question together with its answer id.
        await openPostDetail(row.questionId, null);
        void this.refreshSearch();
        return;
      case ESearchType.answer:
        await openPostDetail(row.questionId, row.answerId);
        void this.refreshSearch();
        return;
      // Other types have no page to open here: the keyboard is hidden, the row is bound, and
      // nothing else happens.
      default:
        return;
    }
  }
}

export const RecentSearchControllerKey =
  serviceKey<RecentSearchController>('RecentSearchController');

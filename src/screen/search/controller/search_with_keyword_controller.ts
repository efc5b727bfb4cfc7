/*
 * Searches all kinds of results for typed text and holds the rows for the start page and the
 * results page; the helpers that build rows and record opened ones also serve the tab controllers.
 * refreshSearch and loadMore go through getData, and its answers end in finish, as do rows handed
 * over by setExistData. A new request, a clear, a handover and a close each raise generation, so a
 * slower answer is dropped.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import {
  countsOf,
  type SearchCounts,
  type SearchResponse,
  zeroCounts,
} from '../../../core/model/search/search_item';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { SearchViewModel } from '../model/search_view_model';
import { openPostDetail } from './search_navigation';

/** The rows of one page of results, as every results list shows them. */
export function resultRows(page: SearchResponse): SearchViewModel[] {
  // A page without items gives an empty list, and a missing isShadowBanning counts as false.
  return (page.items ?? []).map(
    (item) =>
      new SearchViewModel(item.searchResultType, item, item.isShadowBanning ?? false, false, {
        isShowDisplayTime: true,
      }),
  );
}

/** Records an opened result, in the group's history when there is a group. */
export function recordResult(groupId: string | null, type: number, targetId: number | null): void {
  // An opened result is saved with a null keyword and the target's id; the page controllers save
  // typed keywords the other way round, with a null target.
  const repo = Get.find(ISearchRepo);
  if (groupId) void repo.saveObjectSearchInGroup(groupId, null, type, targetId);
  else void repo.saveObjectSearch(null, type, targetId);
}

/** Results of all kinds for the keyword being typed, page by page. */
export class SearchWithKeyWordController extends BaseController {
  keyword: string | null = null;
  /**
   * Read and switched off by SearchTypeController's onPause; nothing in this class acts on it.
   */
  isUseExistData: boolean;
  pageIndex = 0;
  readonly pageSize = 20;
  counts: SearchCounts = zeroCounts();
  isLoadMore = false;
  readonly searchResults = observable.array<SearchViewModel>([], { deep: false });
  private loaded: SearchViewModel[] = [];
  readonly refreshController = new RefreshController();
  readonly isLoading = observable.box(false);
  /** Counts requests: only the newest one's answer is shown. */
  private generation = 0;

  constructor(
    services: ISingletonServices,
    readonly groupId: string | null,
    { isUseExistData = false }: { isUseExistData?: boolean } = {},
  ) {
    super(services);
    this.isUseExistData = isUseExistData;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Search Feed');
  }

  override onClose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    super.onClose();
  }

  /**
   * content is searched but not stored, so callers set keyword as well: loadMore asks for its
   * pages with that field.
   */
  async refreshSearch({ content }: { content: string | null }): Promise<void> {
    this.pageIndex = 0;
    this.counts = zeroCounts();
    this.isLoadMore = false;
    this.showLoadingSkeleton();
    await this.getData(content);
    this.hideLoading();
    this.hideLoadingSkeleton();
  }

  async loadMore(): Promise<void> {
    // 20 rows held give floor(19 / 20) = 0, so page 1 is next; an empty list gives floor(-1 / 20)
    // = -1 and ends here without a request.
    const page = Math.floor((this.loaded.length - 1) / this.pageSize);
    if (page < 0 || !this.isLoadMore) {
      this.refreshController.loadNoData();
      return;
    }
    // Counted from the rows held: a page that failed is asked again.
    this.pageIndex = page + 1;
    await this.getData(this.keyword);
  }

  private async getData(keyword: string | null): Promise<void> {
    if (!keyword) return;
    const generation = ++this.generation;
    runInAction(() => this.isLoading.set(true));
    const answer = await Get.find(ISearchRepo).search(
      this.pageIndex,
      this.pageSize,
      keyword,
      this.counts,
      { groupId: this.groupId },
    );
    // A newer search started meanwhile: this answer is for a keyword no longer shown.
    if (generation !== this.generation || this.isClosed) return;
    // A failure changes neither the rows nor isLoadMore, so a later page that failed can be tried
    // again.
    if (!answer.isSuccess || !answer.data) {
      this.hideLoading();
      return;
    }
    this.counts = countsOf(answer.data);
    this.isLoadMore = answer.data.isLoadMore ?? false;
    this.finish(resultRows(answer.data));
  }

  private finish(rows: SearchViewModel[]): void {
    // With pageIndex 0 the rows replace the old list; with a later index they are added behind it.
    if (this.pageIndex === 0) this.loaded = [];
    this.hideLoading();
    this.loaded.push(...rows);
    runInAction(() => this.searchResults.replace(this.loaded));
  }

  clearDataWhenEmptyKeyword(): void {
    // Without this, an answer still on its way would refill the list emptied here.
    this.generation += 1;
    this.pageIndex = 0;
    this.counts = zeroCounts();
    this.isLoadMore = false;
    this.loaded = [];
    runInAction(() => this.searchResults.clear());
  }

  /** Takes over rows another list fetched for the same keyword. */
  setExistData(rows: readonly SearchViewModel[], counts: SearchCounts, isLoadMore: boolean): void {
    this.generation += 1;
    // Copied, so the tab's counts object is not shared; the rows likewise go into this list's own
    // array.
    this.counts = { ...counts };
    this.isLoadMore = isLoadMore;
    this.finish([...rows]);
  }

  /**
   * Also clears isLoading and ends the list's refresh and load-more states. loadMore relies on
   * getData getting here, through finish on success and directly on failure.
   */
  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isLoading.set(false));
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /**
   * For members, posts and comments this settles when the opened page has closed, so a caller can
   * act on the return. A viewerProfile row is opened without waiting and without a record.
   */
  async openDetail(row: SearchViewModel): Promise<void> {
    Utils.hideKeyboard();
    switch (row.searchResultType) {
      case ESearchType.user:
        recordResult(this.groupId, 2, row.userId);
        await this.openProfileDetail(row.userId);
        return;
      case ESearchType.post:
        recordResult(this.groupId, 3, row.questionId);
        await openPostDetail(row.questionId, null);
        return;
      case ESearchType.answer:
        recordResult(this.groupId, 4, row.answerId);
        await openPostDetail(row.questionId, row.answerId);
        return;
      case ESearchType.viewerProfile:
        this.openProfile(row.userId);
        return;
      default:
        return;
    }
  }

  async openProfileDetail(userId: number | null): Promise<void> {
    if (userId === null) return;
    await CustomNavigation.toNamed(CustomNavigation.generateUserProfileUrl(userId));
  }

  /**
   * Records a member as type 2, as openDetail does, but opens nothing and skips a null id.
   */
  saveUserWhenClickAvatar(userId: number | null): void {
    if (userId !== null) recordResult(this.groupId, 2, userId);
  }
}

export const SearchWithKeyWordControllerKey = serviceKey<SearchWithKeyWordController>(
  'SearchWithKeyWordController',
);

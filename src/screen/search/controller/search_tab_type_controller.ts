/*
 * Loads and pages the results of one tab and opens a tapped row. refreshSearch resets the paging
 * state and loadMore moves it on; both go through fetch, which asks the repo, drops outdated
 * answers and publishes loadedItems into the observable searchResults. SearchTypeController makes
 * these controllers, registers them under their tab id, and reads the all-kinds tab's rows, counts
 * and isFetching to fill its typed list.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { countsOf, type SearchCounts, zeroCounts } from '../../../core/model/search/search_item';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import type { SearchTypeTab } from '../model/search_type_tab';
import type { SearchViewModel } from '../model/search_view_model';
import { cutKeyword, openPostDetail } from './search_navigation';
import { recordResult, resultRows } from './search_with_keyword_controller';

/** What the tab needs of the page that made it. */
export interface SearchBoxSource {
  readonly searchText: { get(): string };
}

const typeTitles: Record<string, string> = {
  '2': 'string_search_users_type_search_title',
  '3': 'string_search_posts_type_search_title',
  '4': 'string_search_comments_type_search_title',
};

/** One tab of the results page: all kinds, members, posts or comments. */
export class SearchTypeTabController extends BaseController {
  readonly isFirstLoad = observable.box(true);
  /**
   * With no rows held, this lets SearchTypeController tell a search still running from one that
   * found nothing.
   */
  isFetching = false;
  counts: SearchCounts = zeroCounts();
  isLoadMore = false;
  readonly refreshController = new RefreshController();
  readonly pageSize = 20;
  pageIndex = 0;
  readonly searchResults = observable.array<SearchViewModel>([], { deep: false });
  loadedItems: SearchViewModel[] = [];
  /** Counts requests: only the newest one's answer is shown. */
  private generation = 0;

  constructor(
    services: ISingletonServices,
    readonly searchTypeController: SearchBoxSource,
    readonly tab: SearchTypeTab,
    public keyword: string | null,
    readonly groupId: string | null,
  ) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    void this.refreshSearch(this.keyword);
  }

  override onClose(): void {
    // Makes a running request outdated, so its answer adds no rows after the close.
    this.generation += 1;
    this.refreshController.dispose();
    super.onClose();
  }

  /**
   * The paging fields are reset before the request because fetch reads them. The old rows stay
   * until a page 0 answer replaces them, so a failed refresh leaves them in place.
   */
  async refreshSearch(keyword: string | null): Promise<void> {
    this.keyword = cutKeyword(keyword);
    this.pageIndex = 0;
    this.counts = zeroCounts();
    this.isLoadMore = false;
    this.showLoadingSkeleton();
    await this.fetch();
    this.hideLoading();
    this.hideLoadingSkeleton();
    this.isFetching = false;
  }

  async loadMore(): Promise<void> {
    if (this.pageIndex < 0 || !this.isLoadMore) {
      this.refreshController.loadNoData();
      return;
    }
    // Counted from the rows held: a page that failed is asked again.
    this.pageIndex = Math.floor((this.loadedItems.length - 1) / this.pageSize) + 1;
    // With 40 rows held the index is floor(39 / 20) + 1 = 2, the third page; if it fails, the rows
    // stay 40 and the next call gives 2 again. With no rows, floor(-1 / 20) + 1 = 0 asks for the
    // first page.
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    this.isFetching = true;
    const keyword = this.keyword;
    if (!keyword) return;
    const generation = ++this.generation;
    const pageIndex = this.pageIndex;
    const repo = Get.find(ISearchRepo);
    const answer =
      this.tab.id === '1'
        ? await repo.search(pageIndex, this.pageSize, keyword, this.counts, {
            groupId: this.groupId,
          })
        : await repo.searchWithType(pageIndex, this.pageSize, keyword, this.tab.id, this.groupId);
    // An older keyword's answer must not replace or join a newer one's.
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      this.counts = countsOf(answer.data);
      this.isLoadMore = answer.data.isLoadMore ?? false;
      const rows = resultRows(answer.data);
      if (pageIndex === 0) this.loadedItems = [];
      this.hideLoading();
      this.loadedItems.push(...rows);
      runInAction(() => this.searchResults.replace(this.loadedItems));
    } else {
      this.hideLoading();
    }
    // Reached after a failure as well, so the first-load state ends even when no rows came.
    runInAction(() => this.isFirstLoad.set(false));
  }

  /**
   * Also ends the list's refresh and load-more states. loadMore has no cleanup of its own and
   * relies on fetch calling this on success and failure.
   */
  override hideLoading(): void {
    super.hideLoading();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  get typeSearchMessage(): string {
    if (this.tab.id === '1') return tr('string_search_empty_message_key_search');
    const title = typeTitles[this.tab.id];
    if (!title) return '';
    return trParams('string_search_empty_type_search_key_search', {
      type: tr(title).toLowerCase(),
    });
  }

  /**
   * The row's kind picks both the recorded number and the page: 2 for a member, 3 for a post, 4
   * for a comment, which opens through its post. A viewerProfile row opens the profile unrecorded.
   */
  openDetail(row: SearchViewModel): void {
    Utils.hideKeyboard();
    switch (row.searchResultType) {
      case ESearchType.user:
        this.saveObjectSearch(2, row.userId);
        this.openProfile(row.userId, { userName: row.displayName, userAvatar: row.avatarPath });
        return;
      case ESearchType.post:
        this.saveObjectSearch(3, row.questionId);
        void openPostDetail(row.questionId, null);
        return;
      case ESearchType.answer:
        this.saveObjectSearch(4, row.answerId);
        void openPostDetail(row.questionId, row.answerId);
        return;
      case ESearchType.viewerProfile:
        this.openProfile(row.userId);
        return;
      default:
        return;
    }
  }

  saveObjectSearch(type: number, targetId: number | null): void {
    recordResult(this.groupId, type, targetId);
  }
}

export const SearchTypeTabControllerKey =
  serviceKey<SearchTypeTabController>('SearchTypeTabController');

/*
 * Turns the diary's search text into paged rows. Text that has rested goes through searchTypedText
 * to refreshSearch, which stores the keyword and asks for page 0, while loadMore works out the
 * next page from the rows already held and reuses that keyword. Both end in fetchPage, where a
 * request counter decides whether an answer still counts; accepted rows gather in loadedResults
 * and are then copied into the observable list that the view reads.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { SearchMyDiaryResponse } from '../../../core/model/search/search_my_diary_response';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { SearchDiaryViewModel } from '../model/search_diary_view_model';
import type { SearchTextController } from './search_text_controller';

/**
 * Serves both as the size asked for and as the divisor in loadMore, so the two stay in step.
 */
export const kDiarySearchPageSize = 20;
const kDebounceMs = 600;

/** What the diary search needs of its diary: the search field. */
export interface DiarySearchOwner {
  readonly searchTextController: SearchTextController;
}

/** A page's rows: members first, then comments, then posts, each in the answer's order. */
export function diaryRows(page: SearchMyDiaryResponse): SearchDiaryViewModel[] {
  // A missing users list counts as empty. One user, two answers and three questions give six rows:
  // the user at 0, the comments at 1 and 2, the posts at 3 to 5.
  return [
    ...(page.users ?? []).map((m) => SearchDiaryViewModel.ofMember(m)),
    ...page.answers.map((c) => SearchDiaryViewModel.ofComment(c)),
    ...page.questions.map((p) => SearchDiaryViewModel.ofPost(p)),
  ];
}

/** Finds posts and comments of the member's diary by keyword, page by page. */
export class MyDiarySearchKeyWordController extends BaseController {
  /**
   * Whether the last accepted answer announced a further page; false until a first page has
   * arrived.
   */
  isLoadMore = false;
  pageIndex = 0;
  readonly refreshController = new RefreshController();
  /**
   * Only the list is observable. The rows are stored as they are, so bindingData can fill their
   * fields during a render without notifying observers.
   */
  readonly searchResults = observable.array<SearchDiaryViewModel>([], { deep: false });
  loadedResults: SearchDiaryViewModel[] = [];
  /** The keyword of the last first page, trimmed: later pages ask for the same one. */
  private keyword: string | null = null;
  /** Counts requests: an answer for a keyword no longer shown is dropped. */
  private generation = 0;
  /** Stops the 600 ms debounce of the search text. */
  private stopSearchDebounce: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly diaryController: DiarySearchOwner,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Search Feed');
    this.stopSearchDebounce ??= this.diaryController.searchTextController.debounced(
      kDebounceMs,
      () => this.searchTypedText(),
    );
  }

  override onClose(): void {
    // Makes a request still in flight fail the comparison in fetchPage, so its rows are not added
    // after closing.
    this.generation += 1;
    this.stopSearchDebounce?.();
    this.stopSearchDebounce = null;
    this.refreshController.dispose();
    super.onClose();
  }

  /** The field's text, trimmed, from its first page; nothing for blank text. */
  searchTypedText(): void {
    const text = this.diaryController.searchTextController.text.trim();
    // Blank text sends no request, but a pull to refresh may have led here, and hideLoading ends
    // its indicator.
    if (text !== '') void this.refreshSearch({ content: text });
    else this.hideLoading();
  }

  async refreshSearch({ content }: { content: string | null }): Promise<void> {
    this.pageIndex = 0;
    // Until the new first page arrives, loadMore finds false here and asks for nothing.
    this.isLoadMore = false;
    // Blank content becomes null, on which fetchPage returns without a request.
    this.keyword = content?.trim() || null;
    this.showLoadingSkeleton();
    await this.fetchPage();
    this.hideLoading();
    this.hideLoadingSkeleton();
  }

  async loadMore(): Promise<void> {
    // Gives the index of the last page held: 20 rows give floor(19 / 20) = 0, so page 1 is next;
    // 40 rows give 1, so page 2. An empty list gives -1 and stops below.
    const page = Math.floor((this.searchResults.length - 1) / kDiarySearchPageSize);
    if (page < 0 || !this.isLoadMore) {
      this.refreshController.loadNoData();
      return;
    }
    this.pageIndex = page + 1;
    await this.fetchPage();
  }

  private async fetchPage(): Promise<void> {
    const keyword = this.keyword;
    if (!keyword) return;
    // With request 1 out for one keyword and request 2 for the next, answer 1 finds the counter at
    // 2 and is dropped, whichever arrives first.
    const generation = ++this.generation;
    // Taken before the await, since refreshSearch can reset the field while the request runs.
    const pageIndex = this.pageIndex;
    const answer = await Get.find(ISearchRepo).searchQuestionDiary(
      pageIndex,
      kDiarySearchPageSize,
      keyword,
    );
    if (generation !== this.generation || this.isClosed) return;
    // A failed answer keeps the rows already shown and only ends the indicators.
    if (!answer.isSuccess || !answer.data) {
      this.hideLoading();
      return;
    }
    this.isLoadMore = answer.data.isLoadMore ?? false;
    const rows = diaryRows(answer.data);
    // The old rows go only now, with the new first page in hand; later pages are appended.
    if (pageIndex === 0) this.loadedResults = [];
    this.hideLoading();
    this.refreshController.loadComplete();
    this.loadedResults.push(...rows);
    runInAction(() => this.searchResults.replace(this.loadedResults));
  }

  /**
   * Settles the pull-down and pull-up indicators along with the loading state, so callers need not
   * do it themselves.
   */
  override hideLoading(): void {
    super.hideLoading();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  openDetail(row: SearchDiaryViewModel): void {
    Utils.hideKeyboard();
    // The id is null until the row is bound, so it is bound here rather than relying on an earlier
    // render.
    row.bindingData();
    if (row.id === null) return;
    if (row.type === ESearchType.user) {
      this.openProfile(row.id);
      return;
    }
    // For a comment row the id is that of its post, and commentId tells which comment to open at;
    // for a post row commentId is null.
    void CustomNavigation.toNamed(`/posts/${row.id}`, {
      arguments: { commentIdFromNotification: row.commentId },
    });
  }
}

export const MyDiarySearchKeyWordControllerKey = serviceKey<MyDiarySearchKeyWordController>(
  'MyDiarySearchKeyWordController',
);

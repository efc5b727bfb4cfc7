/*
 * Shows suggested groups for an empty keyword and search results for any other, both through one
 * list. Typed text reaches `refreshSearch` by way of the debounce; `dataStep` then chooses the
 * source, and `finishPage` gathers the rows in `searchResults` before copying them to the
 * observable `groups`. The generation number ties an answer to the search that asked for it, so a
 * late one changes no rows. Joining and opening a group are shared with the suggestion page.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { Group } from '../../../core/model/group/group';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { KeywordDebounce } from './keyword_debounce';
import { joinGroupIn, kGroupPageSize, openGroupDetail } from './join_a_group_controller';
import { searchKeyword } from './members_group_rules';

const SUGGESTION_COUNT = 10;

/** "/search-group-keyword": suggestions while the field is empty, else the groups found. */
export class SearchGroupKeyWordController extends BaseController {
  /** The keyword of the list shown; null before the first search. */
  keyword: string | null = null;
  readonly searchText = observable.box('');
  readonly isShowClearIcon = observable.box(false);
  refreshController = new RefreshController();
  pageIndex = 0;
  readonly groups = observable.array<Group>([], { deep: false });
  searchResults: Group[] = [];
  /**
   * Kept for the life of the page and requested again only while empty.
   */
  suggestions: Group[] = [];
  private readonly debounce = new KeywordDebounce(this);
  /** Counts searches: an answer for an older keyword never lands. */
  private generation = 0;
  private isEnd = false;

  override onInit(): void {
    super.onInit();
    // A keyword set before this runs fills the field and is searched at once, without waiting for
    // the debounce. Otherwise the page opens with the suggestions.
    if (this.keyword) {
      runInAction(() => {
        this.searchText.set(this.keyword ?? '');
        this.isShowClearIcon.set(true);
      });
    }
    void this.refreshSearch(this.keyword ?? '');
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Search Group');
  }

  /** The field changed: search 600 ms after the last change. */
  onTextChanged(text: string): void {
    runInAction(() => this.searchText.set(text));
    this.debounce.change(text);
  }

  async refreshSearch(text: string): Promise<void> {
    this.keyword = searchKeyword(text);
    this.pageIndex = 0;
    this.showLoadingSkeleton();
    // Raising the number here makes every answer still on its way outdated, including further
    // pages of the previous keyword.
    await this.dataStep(++this.generation, 0);
    this.hideLoadingSkeleton();
  }

  /** Asks for one page of the current keyword; true once it is shown. */
  private async dataStep(generation: number, pageIndex: number): Promise<boolean> {
    const keyword = this.keyword ?? '';
    if (keyword === '') {
      // A failed request leaves the list empty, so the next empty search asks again.
      if (this.suggestions.length === 0) await this.loadSuggestions();
      // A keyword may have been searched while the suggestions loaded. Its rows then stay, and the
      // suggestions are kept for later.
      if (generation !== this.generation || this.isClosed) return false;
      // The suggestions are one short list: nothing more to page.
      this.isEnd = true;
      this.finishPage(this.suggestions, 0);
      return true;
    }
    const answer = await this.services.groupRepo.searchGroup(keyword, pageIndex);
    if (generation !== this.generation || this.isClosed) return false;
    // The rows and `pageIndex` stay as they are; only the overlay and the refresher are settled.
    if (!answer.isSuccess || !answer.data) {
      this.hideLoading();
      return false;
    }
    // Set before `finishPage`, whose `hideLoading` passes it to the refresher. A page of 20 keeps
    // loading possible, one of 12 ends it.
    this.isEnd = answer.data.length < kGroupPageSize;
    this.finishPage(answer.data, pageIndex);
    return true;
  }

  private finishPage(page: readonly Group[], pageIndex: number): void {
    this.pageIndex = pageIndex;
    // A new array for page 0: the suggestions are pushed into it as copies of the references, so
    // later changes to the results do not touch the cached list.
    if (pageIndex === 0) this.searchResults = [];
    this.hideLoading();
    this.searchResults.push(...page);
    runInAction(() => this.groups.replace(this.searchResults));
  }

  async loadSuggestions(): Promise<void> {
    const answer = await this.services.groupRepo.getSuggestionGroups(0, SUGGESTION_COUNT);
    if (answer.isSuccess) this.suggestions = answer.data ?? [];
  }

  async refreshItems(): Promise<void> {
    // The rows vanish before the request. With an empty keyword the cached suggestions come back
    // without a new one.
    runInAction(() => this.groups.clear());
    this.pageIndex = 0;
    this.showLoadingSkeleton();
    await this.dataStep(++this.generation, 0);
    this.hideLoadingSkeleton();
  }

  /** The next page of the keyword's results; a failed one is asked again next time. */
  async loadMore(): Promise<void> {
    if (this.isEnd || (this.keyword ?? '') === '') {
      this.refreshController.loadNoData();
      return;
    }
    // Uses the running search's number, so a keyword entered meanwhile discards this page.
    await this.dataStep(this.generation, this.pageIndex + 1);
  }

  clearText(): void {
    runInAction(() => {
      this.searchText.set('');
      this.isShowClearIcon.set(false);
    });
    // An empty keyword already shows the suggestions, and searching again would only flash the
    // skeleton.
    if (this.keyword !== '') void this.refreshSearch('');
  }

  override hideLoading(): void {
    super.hideLoading();
    // `joinGroupIn` ends here as well, so joining a group also settles the refresher.
    this.refreshController.refreshCompleted();
    if (this.isEnd) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  joinAGroup(group: Group): Promise<void> {
    return joinGroupIn(this, group, () =>
      runInAction(() => this.groups.replace(this.searchResults)),
    );
  }

  async openDetail(group: Group): Promise<void> {
    const keyword = this.keyword ?? '';
    // Only a real keyword goes into the history. The repository is looked up when needed, and the
    // step is skipped when none is registered; the page opens without waiting for it.
    if (keyword !== '') void Get.tryFind(ISearchRepo)?.addSearchHistory(keyword);
    TrackEventManager.instance.trackEvent('Group_Search_Result_Open');
    await openGroupDetail(group);
    // Reads the field and not the old keyword, so text typed but not yet searched counts. It is
    // trimmed as the debounce does, and the list starts again at page 0.
    if (!this.isClosed) void this.refreshSearch(this.searchText.get().trim());
  }

  override onClose(): void {
    this.refreshController.dispose();
    // Stops a waiting timer from searching on a closed page.
    this.debounce.cancel();
    super.onClose();
  }
}

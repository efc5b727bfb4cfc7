/*
 * Runs the results page: it keeps one results controller per tab, made on demand, and switches
 * between the tabs, typed results and recent searches while the box is edited. Box changes and
 * cursor moves restart a timer whose onPause picks the view and searches through
 * searchWithKeyWordController. Choosing a keyword ends editing and refreshes the current tab; the
 * others catch up when clicked. onInit has to fill lastKeyword and tabs before the first tab
 * controllers are made.
 */
import { observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import { BaseController } from '../../base/controller/base_controller';
import { searchTypeTabs, type SearchTypeTab } from '../model/search_type_tab';
import { RecentSearchControllerKey } from './recent_search_controller';
import { checkKeyword, confirmClearing } from './search_confirm';
import { SearchTypeTabController, SearchTypeTabControllerKey } from './search_tab_type_controller';
import { SearchWithKeyWordControllerKey } from './search_with_keyword_controller';

const kDebounceMs = 600;

/** The results page: four tabs of results, and the box edited in place. */
export class SearchTypeController extends BaseController {
  readonly searchWithKeyWordController = Get.find(SearchWithKeyWordControllerKey, 'search-tab');
  readonly recentSearchController = Get.find(RecentSearchControllerKey, 'search-tab');
  readonly tabs = observable.array<SearchTypeTab>([], { deep: false });
  tabController: TabController | null = null;
  readonly currentTabIndex = observable.box(0);
  readonly searchText = observable.box('');
  readonly isShowKeywordResult = observable.box(false);
  readonly isEditingKeyword = observable.box(false);
  readonly isShowRecentSearch = observable.box(false);
  readonly hasRecentSearch = observable.box(true);
  /**
   * Turns false once the recent searches are shown during editing; closeViewAndScreen then ends
   * editing instead of going back.
   */
  readonly canLeaveScreen = observable.box(true);
  readonly isKeywordTooLong = observable.box(false);
  /**
   * The keyword the page returns to: it is put back in the box when editing is given up, and an
   * empty box does not overwrite it.
   */
  lastKeyword = '';
  private handedOverText: string | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    services: ISingletonServices,
    public keyword: string | null,
    readonly groupId: string | null,
  ) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    this.searchWithKeyWordController.ensureStarted();
    this.recentSearchController.ensureStarted();
    const keyword = this.keyword;
    if (keyword === null) return;
    // Set before preloadTabs: searchText is still empty at that point, so tabControllerOf takes
    // this value as the first tabs' keyword.
    this.lastKeyword = keyword;
    runInAction(() => this.tabs.replace(searchTypeTabs()));
    const controller = new TabController(4, 0);
    this.tabController = controller;
    controller.addListener(this.onTabChanged);
    this.preloadTabs();
    if (keyword !== '') runInAction(() => this.searchText.set(keyword));
    this.recentSearchController.onSearchFinished = (pageIndex, rows) => {
      // Page 0 alone decides whether there are recent searches; an empty later page must not turn
      // the flag off.
      if (pageIndex === 0) runInAction(() => this.hasRecentSearch.set(rows.length > 0));
    };
  }

  override onReady(): void {
    super.onReady();
    // The as-you-type rows are part of this page: their page view is logged with it.
    this.searchWithKeyWordController.onReady();
    if (this.keyword === null) CustomNavigation.back();
  }

  override onClose(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    for (const dispose of this.disposers) dispose();
    // onTabChanged is an arrow property, so this is the very function onInit added; a method
    // passed through a fresh bind would not match.
    this.tabController?.removeListener(this.onTabChanged);
    this.tabController?.dispose();
    // This page put the tab controllers into Get under their tab ids, so it also takes them out.
    for (const tab of this.tabs) Get.delete(SearchTypeTabControllerKey, tab.id);
    super.onClose();
  }

  private readonly onTabChanged = (): void => {
    this.preloadTabs();
    runInAction(() => this.currentTabIndex.set(this.tabController?.index ?? 0));
  };

  private get boxText(): string {
    return this.searchText.get().trim();
  }

  /** Every change of the box restarts the pause. */
  setText(text: string): void {
    runInAction(() => this.searchText.set(text));
    this.restartPause();
  }

  /** A cursor move counts as a change of the box too (a tap moves it). */
  onSelectionChanged(): void {
    this.restartPause();
  }

  private restartPause(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.onPause();
    }, kDebounceMs);
  }

  /**
   * An empty box brings up the recent searches if it is being edited. Text outside editing is
   * ignored, so a timer left over from before a keyword was chosen starts no search.
   */
  private async onPause(): Promise<void> {
    const text = this.boxText;
    if (text === '') {
      runInAction(() => this.isShowKeywordResult.set(false));
      if (this.isEditingKeyword.get()) await this.showRecentView();
      return;
    }
    if (!this.isEditingKeyword.get()) return;
    runInAction(() => {
      this.isShowKeywordResult.set(true);
      this.isShowRecentSearch.set(false);
    });
    if (text.length >= 64) {
      runInAction(() => this.isKeywordTooLong.set(true));
      return;
    }
    runInAction(() => this.isKeywordTooLong.set(false));
    const typing = this.searchWithKeyWordController;
    if (typing.isUseExistData) {
      // Spent on the first pause that gets here, whether or not the text matches. Tap with 'cat'
      // in the box and wait, and the handed-over rows stand; type 'cats' before the pause ends and
      // 'cats' is searched.
      typing.isUseExistData = false;
      // The handed-over rows stand only for the text the box held at the tap.
      if (text === this.handedOverText) return;
    }
    this.keyword = text;
    typing.keyword = text;
    void typing.refreshSearch({ content: text });
  }

  private async showRecentView(): Promise<void> {
    await this.recentSearchController.refreshSearch();
    runInAction(() => {
      this.hasRecentSearch.set(this.recentSearchController.recentItems.length > 0);
      this.isShowRecentSearch.set(true);
    });
    // Checked after the await, as editing may have ended while the history loaded; canLeaveScreen
    // would otherwise turn false on a page showing its tabs.
    if (this.isEditingKeyword.get()) {
      runInAction(() => this.canLeaveScreen.set(false));
      this.searchWithKeyWordController.clearDataWhenEmptyKeyword();
    }
  }

  /**
   * Enters editing and fills the typed list from the all-kinds tab without a new request. If that
   * tab has rows they are handed over now; if it is still fetching, they follow when they arrive;
   * if it finished with none, an empty list is handed over.
   */
  showSearchViewWithKeyword(): void {
    runInAction(() => {
      this.isEditingKeyword.set(true);
      if (this.boxText !== '') this.isShowKeywordResult.set(true);
    });
    this.handedOverText = this.boxText;
    // The tap moves the cursor: its pause spends the one-time reuse of the handed-over rows.
    this.restartPause();
    const all = Get.tryFind(SearchTypeTabControllerKey, '1');
    if (!all) return;
    const typing = this.searchWithKeyWordController;
    if (this.boxText !== '') typing.keyword = this.searchText.get();
    const handOver = () => typing.setExistData(all.loadedItems, all.counts, all.isLoadMore);
    if (all.loadedItems.length > 0) handOver();
    else if (all.isFetching) {
      // The tab's fetch sets counts and isLoadMore before it fills searchResults, so handOver
      // reads values that belong to the rows that woke it. onClose disposes the reaction.
      this.disposers.push(
        reaction(
          () => all.searchResults.length,
          (length) => {
            if (length > 0) handOver();
          },
        ),
      );
    } else if (this.keyword) {
      typing.keyword = this.keyword;
      typing.setExistData([], all.counts, all.isLoadMore);
    }
  }

  async clearText(): Promise<void> {
    runInAction(() => {
      this.searchText.set('');
      this.isShowKeywordResult.set(false);
    });
    await this.showRecentView();
  }

  /**
   * Once the recent searches were shown in editing, back takes two steps: the first call ends
   * editing and restores lastKeyword, the next leaves the page.
   */
  closeViewAndScreen(): void {
    if (this.canLeaveScreen.get()) {
      CustomNavigation.back();
      return;
    }
    runInAction(() => {
      this.canLeaveScreen.set(true);
      this.isEditingKeyword.set(false);
      this.isShowRecentSearch.set(false);
      this.searchText.set(this.lastKeyword);
      this.isKeywordTooLong.set(false);
    });
  }

  openSearchKeyWordScreen(
    keyword: string,
    searchResultType: number,
    { keyboardVisible = false }: { keyboardVisible?: boolean } = {},
  ): void {
    if (searchResultType === 1 && !checkKeyword(this, keyword)) return;
    this.saveObjectSearch(keyword, searchResultType);
    if (keyboardVisible) Utils.hideKeyboard();
    runInAction(() => {
      this.isEditingKeyword.set(false);
      this.isShowKeywordResult.set(false);
      this.isShowRecentSearch.set(false);
    });
    if (this.boxText !== '') this.lastKeyword = this.boxText;
    this.preloadTabsWithNewKeyword(this.boxText);
  }

  saveObjectSearch(keyword: string, type: number): void {
    const repo = Get.find(ISearchRepo);
    if (this.groupId) void repo.saveObjectSearchInGroup(this.groupId, keyword, type, null);
    else void repo.saveObjectSearch(keyword, type, null);
  }

  /**
   * The box is set first, so boxText below is the chosen keyword, trimmed. Unlike
   * openSearchKeyWordScreen, this neither checks nor records it.
   */
  clickRecentKeyword(keyword: string): void {
    Utils.hideKeyboard();
    runInAction(() => {
      this.isEditingKeyword.set(false);
      this.isShowRecentSearch.set(false);
      this.isShowKeywordResult.set(false);
      this.searchText.set(keyword);
    });
    if (this.boxText !== '') this.lastKeyword = this.boxText;
    this.preloadTabsWithNewKeyword(this.boxText);
  }

  async clearSearchHistory(): Promise<void> {
    const yes = await confirmClearing(
      this,
      'strings_search_keyword_title_popup_delete',
      'strings_search_keyword_message_popup_delete',
    );
    if (!yes) return;
    this.showLoading();
    const repo = Get.find(ISearchRepo);
    const answer = this.groupId
      ? await repo.clearSearchHistoryGroup(this.groupId)
      : await repo.clearSearchHistory();
    this.hideLoading();
    if (!answer.isSuccess) return;
    await this.recentSearchController.refreshSearch();
    // Taken from the reloaded rows, not assumed false after a successful clear.
    runInAction(() => this.hasRecentSearch.set(this.recentSearchController.recentItems.length > 0));
  }

  /**
   * Refreshes the tab in front alone. The others keep their old keyword until
   * preloadDataWhenClickTab finds that it differs from the box.
   */
  private preloadTabsWithNewKeyword(keyword: string): void {
    this.keyword = keyword;
    const tab = this.tabs[this.tabController?.index ?? 0];
    if (tab) void this.tabControllerOf(tab).refreshSearch(keyword);
  }

  /** The tab's controller; a new one searches what the box shows. */
  private tabControllerOf(tab: SearchTypeTab): SearchTypeTabController {
    const found = Get.tryFind(SearchTypeTabControllerKey, tab.id);
    if (found) return found;
    const keyword = this.boxText !== '' ? this.boxText : this.lastKeyword;
    const made = new SearchTypeTabController(this.services, this, tab, keyword, this.groupId);
    // Registered under the tab id, so later lookups find this controller instead of making a
    // second one.
    Get.put(SearchTypeTabControllerKey, made, { tag: tab.id });
    made.ensureStarted();
    return made;
  }

  preloadTabs(): void {
    const i = this.tabController?.index ?? 0;
    // The current tab and its neighbours: at index 3 of four tabs this tries 3, 4 and 2, and 4 is
    // skipped because no tab is there. Controllers that exist are not refreshed.
    for (const at of [i, i + 1, i - 1]) {
      const tab = this.tabs[at];
      if (tab) this.tabControllerOf(tab);
    }
  }

  preloadDataWhenClickTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    const controller = this.tabControllerOf(tab);
    // With 'cat' held and 'dog' in the box the tab searches again; with equal text it keeps its
    // rows. A null keyword counts as empty.
    if ((controller.keyword ?? '') !== this.boxText) void controller.refreshSearch(this.boxText);
  }
}

export const SearchTypeControllerKey = serviceKey<SearchTypeController>('SearchTypeController');

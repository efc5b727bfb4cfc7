/*
 * Turns typing on the search start page into as-you-type results, opens the results page for a
 * chosen keyword and clears the two histories. Text enters through setText, waits out a pause, and
 * onPause hands it to searchWithKeyWordController, which holds the rows; the observable boxes here
 * tell the view what to show. Opening the results page records the keyword first and, on return,
 * empties the box and reloads the recent searches. The companion controllers are started in
 * onInit, before onReady passes on a first keyword.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { BaseController } from '../../base/controller/base_controller';
import { HistorySearchProfileControllerKey } from './history_search_profile_controller';
import { RecentSearchControllerKey } from './recent_search_controller';
import { checkKeyword, confirmClearing } from './search_confirm';
import { SearchWithKeyWordControllerKey } from './search_with_keyword_controller';

/**
 * Milliseconds without a change before onPause runs: three letters typed 200 ms apart give one
 * search, 600 ms after the third.
 */
const kDebounceMs = 600;

/** The search start page: the box, typing into as-you-type results, and the histories. */
export class SearchMainController extends BaseController {
  readonly searchWithKeyWordController = Get.find(SearchWithKeyWordControllerKey, 'search-main');
  readonly recentSearchController = Get.find(RecentSearchControllerKey);
  readonly historySearchProfileController = Get.find(HistorySearchProfileControllerKey);
  readonly searchText = observable.box('');
  readonly isSearching = observable.box(false);
  readonly isKeywordTooLong = observable.box(false);
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Opened with a group id that is no number: the page leaves. */
  isInvalidGroup = false;

  constructor(
    services: ISingletonServices,
    readonly groupId: string | null,
    public keyword: string | null,
    readonly isSaveSearchKeyword: boolean,
  ) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    // The companions start with the page: both histories load their first page now.
    this.searchWithKeyWordController.ensureStarted();
    this.recentSearchController.ensureStarted();
    this.historySearchProfileController.ensureStarted();
  }

  override onReady(): void {
    super.onReady();
    this.searchWithKeyWordController.onReady();
    if (this.isInvalidGroup) {
      CustomNavigation.back();
      return;
    }
    const keyword = this.keyword;
    // A keyword passed in is recorded and searched at once, without waiting for the pause. setText
    // also arms the timer, and it is that later onPause that turns isSearching on.
    if (this.isSaveSearchKeyword && keyword) {
      void Get.find(ISearchRepo).saveObjectSearch(keyword, 1, null);
      this.setText(keyword);
      // loadMore pages with this field and not with refreshSearch's content, so both get the same
      // text.
      this.searchWithKeyWordController.keyword = keyword;
      void this.searchWithKeyWordController.refreshSearch({ content: keyword });
    }
  }

  override onClose(): void {
    // No search starts once the page has closed.
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    super.onClose();
  }

  /** Every change of the box restarts the pause. */
  setText(text: string): void {
    runInAction(() => this.searchText.set(text));
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.onPause();
    }, kDebounceMs);
  }

  /**
   * Works on trimmed text, so spaces alone count as empty. 63 characters are searched; 64 set
   * isKeywordTooLong and leave the keyword and the rows as they were.
   */
  private onPause(): void {
    const text = this.searchText.get().trim();
    if (text === '') {
      runInAction(() => this.isSearching.set(false));
      return;
    }
    runInAction(() => this.isSearching.set(true));
    if (text.length < 64) {
      runInAction(() => this.isKeywordTooLong.set(false));
      this.keyword = text;
      this.searchWithKeyWordController.keyword = text;
      void this.searchWithKeyWordController.refreshSearch({ content: text });
    } else {
      runInAction(() => this.isKeywordTooLong.set(true));
    }
  }

  clearText(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    runInAction(() => {
      this.searchText.set('');
      this.isSearching.set(false);
    });
  }

  /**
   * Settles after the opened page has closed and the recent searches are reloaded. Type 1 goes
   * through checkKeyword, and a refusal returns before anything is saved, opened or cleared; other
   * types are not checked.
   */
  async openSearchKeyWordScreen(
    keyboardWasUp: boolean,
    keyword: string,
    type: number,
  ): Promise<void> {
    if (type === 1 && !checkKeyword(this, keyword)) return;
    const repo = Get.find(ISearchRepo);
    if (this.groupId) void repo.saveObjectSearchInGroup(this.groupId, keyword, type, null);
    else void repo.saveObjectSearch(keyword, type, null);
    const track = () =>
      TrackEventManager.instance.trackEventWithProperties('Search_Keyword', { keyword });
    const open = () =>
      CustomNavigation.toNamed('/search-keyword', {
        arguments: { keyword, groupId: this.groupId },
      });
    let closed: Promise<unknown>;
    if (keyboardWasUp) {
      Utils.hideKeyboard();
      track();
      // The page opens 400 ms after the keyboard is told to hide. Resolving with open()'s promise
      // makes closed wait for that one too, so both branches end at the same point.
      closed = new Promise((resolve) => setTimeout(() => resolve(open()), 400));
    } else {
      closed = open();
    }
    await closed;
    this.clearText();
    await this.recentSearchController.refreshSearch();
    if (!keyboardWasUp) track();
  }

  async clearSearchHistory(isViewedProfiles: boolean): Promise<void> {
    const yes = await confirmClearing(
      this,
      isViewedProfiles
        ? 'strings_browsing_history_title_popup_delete'
        : 'strings_search_keyword_title_popup_delete',
      isViewedProfiles
        ? 'strings_browsing_history_message_popup_delete'
        : 'strings_search_keyword_message_popup_delete',
    );
    if (!yes) return;
    const repo = Get.find(ISearchRepo);
    this.showLoading();
    // Viewed profiles are cleared whatever the groupId is; keyword searches are cleared for the
    // group when there is one.
    const answer = isViewedProfiles
      ? await repo.clearViewedProfiles()
      : this.groupId
        ? await repo.clearSearchHistoryGroup(this.groupId)
        : await repo.clearSearchHistory();
    this.hideLoading();
    // A failed call leaves both lists as they are and tracks nothing.
    if (!answer.isSuccess) return;
    if (isViewedProfiles) {
      await this.historySearchProfileController.refreshSearch();
      TrackEventManager.instance.trackEvent('Clear_Viewed_Profiles');
    } else {
      await this.recentSearchController.refreshSearch();
      TrackEventManager.instance.trackEvent('Clear_All_Recent_Search');
    }
  }
}

export const SearchMainControllerKey = serviceKey<SearchMainController>('SearchMainController');

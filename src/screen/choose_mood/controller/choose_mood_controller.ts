/*
 * Runs the mood chooser: it turns the sets handed over or loaded into pages, follows the tabs'
 * position and colours, and closes with the chosen mood. allPageItems holds the visible sets while
 * pageItems holds what the tabs show, so a search swaps the second and restores it from the first.
 * Work that must wait for new tabs goes through short timers, which onClose clears. Favourite taps
 * change the page at once and are settled by the server's answer. The set manager reports back
 * through static fields, read after its sheet closes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { Mood } from '../../../core/model/create_post/mood';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { PostMoodPageView, SearchMoodViewModel } from '../model/post_mood_page_view';
import { FlagRequests } from './flag_requests';
import { lerpColor, moodPageColors } from './mood_colors';
import { isLightModeNow } from './theme_mode';

const kSearchDelayMs = 600;
const kFlagDelayMs = 100;
/**
 * Gives the page time to take over a new tab controller before it is told to animate.
 */
const kRecolourDelayMs = 50;
const kPositionDelayMs = 5;

/** What the mood chooser closes with. */
export interface ChooseMoodResult {
  selectedMood: Mood;
  moodPackage: MoodPackage;
  /** The sets the chooser showed at the end, in its order, for the composer to keep. */
  moodData: MoodPackage[];
}

/** Opens the mood-set manager over the chooser; resolves when it is closed. */
export type MoodSetManagerOpener = (pages: PostMoodPageView[]) => Promise<void>;

/**
 * The mood chooser: one page per visible mood set, with tabs, a local search of sets and moods,
 * favourites, and the set manager in a sheet.
 */
export class ChooseMoodController extends BaseController {
  /** The manager's visible sets after its last change, for the chooser and the composer. */
  static postMoodPageViewOriginTemp: PostMoodPageView[] = [];
  /** True when no set was visible after the manager's last change, or at the chooser's start. */
  static isHideAllMoodPackagesTemp = false;

  /** Set by the screen: opens the manager in a bottom sheet. */
  static openManager: MoodSetManagerOpener | null = null;

  readonly postOptions: PostOptions | null;
  moodData: MoodPackage[] = [];
  readonly selectButtonTitle: string | null;
  /**
   * The pages behind the tabs: the visible sets or the search hits. It is replaced, not changed in
   * place, because observers follow the reference.
   */
  pageItems: PostMoodPageView[] = [];
  /**
   * The visible sets regardless of a search. This array is handed to the set manager, so it is
   * emptied and refilled in place and keeps its identity.
   */
  allPageItems: PostMoodPageView[] = [];
  /**
   * The hits of the last successful search. They stay after a search without hits and let cleared
   * text find the page that was on show.
   */
  searchPageItems: PostMoodPageView[] = [];
  /**
   * The position in pages, with a fraction during a swipe: 0.5 is half way from page 0 to page 1.
   */
  currentPage = 0;
  tabController: TabController | null = null;
  backgroundColors: [number, number] = [0, 0];
  /**
   * Runs parallel to pageItems, index by index, together with pageColors2; it must be refilled
   * when the page list changes.
   */
  pageColors1: number[] = [];
  pageColors2: number[] = [];
  selectedMood: Mood | null = null;
  moodPackage: MoodPackage | null = null;
  searchText = '';
  searchMoodData: SearchMoodViewModel[] = [];
  isShowSearch = false;
  isSearching = false;
  searchHaveResult = true;
  isHideAllMoodPackages = false;
  isInitialPageLoading = false;
  isMoodPackageSettingEnabled = false;
  /**
   * True from a tap on the search toggle until the next search with text. It keeps a late blank
   * search from restoring the pages a second time.
   */
  isSearchToggled = false;
  /** The sets were not handed over and could not be loaded: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly favorites: FlagRequests;
  private isManagerOpen = false;

  constructor(
    services: ISingletonServices,
    readonly args: ArgumentMap | null,
    private readonly isLightMode: () => boolean = isLightModeNow,
  ) {
    super(services);
    this.postOptions = PostOptions.fromArgument(args?.postOptions);
    this.selectButtonTitle =
      typeof args?.selectButtonTitle === 'string' ? args.selectButtonTitle : null;
    // The first callback sends the wanted state and reports success; the second receives the state
    // to show once the answer is in. Rapid taps on a set are gathered for kFlagDelayMs.
    this.favorites = new FlagRequests(
      kFlagDelayMs,
      async (id, on) => {
        const repo = this.services.createPostRepo;
        const answer = await (on ? repo.favoriteMoodPackage(id) : repo.unFavoriteMoodPackage(id));
        return answer.isSuccess;
      },
      (id, on, ok) => this.favoriteAnswered(id, on, ok),
    );
    // Fields missing from this list, such as moodData, moodPackage and the page colours, do not
    // notify observers when they change.
    makeObservable(this, {
      pageItems: observableRef,
      currentPage: observable,
      tabController: observableRef,
      backgroundColors: observableRef,
      selectedMood: observableRef,
      searchText: observable,
      isShowSearch: observable,
      isSearching: observable,
      searchHaveResult: observable,
      isHideAllMoodPackages: observable,
      isInitialPageLoading: observable,
      setSearchText: action,
      onClickSelectSearch: action,
      clearText: action,
      closeSearch: action,
      handleFavoriteMoodPackage: action,
      chooseMood: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const modules = this.services.storageHelper.getAppInitSetting()?.modules;
    this.isMoodPackageSettingEnabled = modules?.moodPackageSetting?.enabled === true;
    // The profile is refreshed in the background; a failure is ignored and the user data already
    // held is used.
    this.getLatestMyProfile().catch(() => null);
  }

  /**
   * Without post options there is nothing to write a mood into, so the page closes before any set
   * is shown.
   */
  override onReady(): void {
    if (this.postOptions === null) {
      CustomNavigation.back();
      return;
    }
    this.initMoodList();
    super.onReady();
    Utils.hideKeyboard();
  }

  /**
   * A timer left running would touch the disposed tab controller, so the timers are cleared first.
   */
  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.tabController?.dispose();
    super.onClose();
  }

  /** The current page index: the whole part of the position. */
  get currentIndex(): number {
    // Drops the fraction, so 1.9 is still page 1.
    return Math.trunc(this.currentPage);
  }

  /** The set of the page nearest the position, which the favourite star shows. */
  get nearestPageSet(): MoodPackage | null {
    // Rounds instead, so at 1.6 the star already belongs to page 2. An empty page list gives null.
    return this.pageItems[Math.round(this.currentPage)]?.moodPackage ?? null;
  }

  /**
   * Timers take themselves out of the set when they fire, so it holds just the pending ones for
   * onClose.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get latestMoodPackageId(): number | null {
    return this.currentUser?.extensionDTO?.latestMoodPackageId ?? null;
  }

  private colorsOf(set: MoodPackage): [number, number] {
    return moodPageColors(set, this.isLightMode());
  }

  initMoodList(): void {
    this.getMoods();
    this.later(kPositionDelayMs, () => this.positionAtStart());
  }

  getMoods(): void {
    const moodData = Array.isArray(this.args?.moodData)
      ? (this.args.moodData as MoodPackage[])
      : [];
    // Opened before the composer had the sets (or after its load failed): fetch them here.
    if (moodData.length === 0) {
      void this.loadMoods();
      return;
    }
    this.showMoods(moodData);
  }

  /**
   * Loads the sets when none were handed over, and serves as the retry. The failure flag is
   * cleared before the request, so the retry offer disappears at once.
   */
  async loadMoods(): Promise<void> {
    this.showLoadingSkeleton();
    runInAction(() => this.isLoadFailed.set(false));
    const answer = await this.services.createPostRepo.getMoodPackages();
    this.hideLoadingSkeleton();
    // The page may have been closed during the request; going on would create tabs and timers
    // after onClose had cleaned up.
    if (this.isClosed) return;
    if (!answer.isSuccess || !answer.data) {
      runInAction(() => this.isLoadFailed.set(true));
      return;
    }
    this.showMoods(answer.data);
    // Needed again here, as the positioning timer from initMoodList may have fired before the
    // answer came.
    this.later(kPositionDelayMs, () => this.positionAtStart());
  }

  private showMoods(moodData: MoodPackage[]): void {
    this.moodData = moodData;
    const pages = moodData.filter((s) => !s.isHide).map((s) => new PostMoodPageView(s));
    runInAction(() => {
      if (pages.length > 0) {
        const latest = this.latestMoodPackageId;
        // With a latest set the start page is not settled yet, so the loading flag goes up until
        // positionAtStart clears it. Otherwise page 0's colours can be used right away.
        if (latest !== null && latest !== 0) this.isInitialPageLoading = true;
        else this.backgroundColors = this.colorsOf(pages[0]!.moodPackage);
        this.pageItems = pages;
        this.allPageItems.push(...pages);
        this.intDataSearchMoodLocal(moodData);
        ChooseMoodController.isHideAllMoodPackagesTemp = false;
      } else {
        this.isHideAllMoodPackages = true;
        ChooseMoodController.isHideAllMoodPackagesTemp = true;
      }
      this.fillPageColors();
      this.updateTabs(pages.length);
    });
  }

  /**
   * Makes one entry for the set's name and one per mood, each carrying the set's id; a set with
   * two moods gives three. Hidden sets may be among them, as runSearch picks its hits from the
   * visible pages.
   */
  intDataSearchMoodLocal(sets: readonly MoodPackage[]): void {
    this.searchMoodData = sets.flatMap((set) => [
      new SearchMoodViewModel(set.id, set.name),
      ...set.moodItems.map((m) => new SearchMoodViewModel(set.id, m.name)),
    ]);
  }

  private positionAtStart(): void {
    // The edited post's own set goes before the member's latest one. A target of null or 0 means
    // no preference, and the page stays at 0.
    const target = this.postOptions?.moodPackageId ?? this.latestMoodPackageId;
    runInAction(() => {
      if (target === null || target === 0) {
        this.isInitialPageLoading = false;
        return;
      }
      let b = this.pageItems.findIndex((p) => p.moodPackage.id === target);
      // The wanted set may be hidden or gone, so the first page's colours are used and the tabs
      // stay where they are.
      if (b === -1 || this.tabController === null) {
        const first = this.pageItems[0];
        if (first) this.backgroundColors = this.colorsOf(first.moodPackage);
        b = 0;
      } else {
        if (this.allPageItems[b]?.moodPackage.isHide) b = 0;
        this.currentPage = b;
        this.tabController.animateTo(b, 10);
        const page = this.pageItems[b];
        if (page) this.backgroundColors = this.colorsOf(page.moodPackage);
      }
      this.isInitialPageLoading = false;
      const moodId = this.postOptions?.moodId ?? null;
      const page = this.pageItems[b];
      if (moodId !== null && page) {
        // The post's mood is looked for on the start page alone; if it is not there, nothing is
        // preselected.
        this.selectedMood = page.moodPackage.moodItems.find((m) => m.id === moodId) ?? null;
      }
    });
  }

  /** The colour pair of each page, computed once for each page list. */
  private fillPageColors(): void {
    this.pageColors1 = [];
    this.pageColors2 = [];
    for (const page of this.pageItems) {
      const [a, b] = this.colorsOf(page.moodPackage);
      this.pageColors1.push(a);
      this.pageColors2.push(b);
    }
  }

  /**
   * The length is fixed when a tab controller is made, so a new page list needs a new one. It
   * starts at 0, and callers move it afterwards if another page should be on show.
   */
  updateTabs(length: number): void {
    this.tabController?.dispose();
    const tabs = new TabController(length, 0);
    tabs.addAnimationListener(() => this.followTabAnimation(tabs));
    this.tabController = tabs;
  }

  private followTabAnimation(tabs: TabController): void {
    // A replaced controller may still report; its values belong to an older page list and must not
    // move the current one.
    if (tabs !== this.tabController) return;
    const v = tabs.animationValue;
    const last = this.pageColors1.length - 1;
    if (last < 0) return;
    // Clamping keeps both indexes inside the colour lists. With three pages, v = 1.25 mixes pages
    // 1 and 2 at t = 0.25, while v = 2 gives i = next = 2 and t = 0.
    const i = Math.min(Math.max(Math.trunc(v), 0), last);
    const next = Math.min(i + 1, last);
    const t = Math.min(Math.max(v - i, 0), 1);
    runInAction(() => {
      this.backgroundColors = [
        lerpColor(this.pageColors1[i]!, this.pageColors1[next]!, t),
        lerpColor(this.pageColors2[i]!, this.pageColors2[next]!, t),
      ];
      this.currentPage = v;
    });
  }

  private recolourTo(k: number): void {
    // The list can shrink during the delay, so both the colours and the tab index are checked
    // again when the timer fires.
    this.later(kRecolourDelayMs, () =>
      runInAction(() => {
        this.fillPageColors();
        const a = this.pageColors1[k];
        const b = this.pageColors2[k];
        if (a !== undefined && b !== undefined) this.backgroundColors = [a, b];
        if (this.tabController && k >= 0 && k < this.tabController.length) {
          this.tabController.animateTo(k);
        }
      }),
    );
  }

  /** Moves off a hidden page of all pages, keeping within the list. */
  private skipHidden(c: number): number {
    // A visible page stays as it is. From a hidden one the step is to the left, or from 0 to 1;
    // when that lies past the end, as with a single page, the result is 0.
    if (!this.allPageItems[c]?.moodPackage.isHide) return c;
    const next = c === 0 ? 1 : c - 1;
    return next < this.allPageItems.length ? next : 0;
  }

  private restoreAllPages(c: number): void {
    this.currentPage = c;
    // Copied, because allPageItems is later emptied in place and the shown pages must not empty
    // with it.
    this.pageItems = [...this.allPageItems];
    this.updateTabs(this.pageItems.length);
    this.recolourTo(c);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    // Restarting the timer at each change means the search runs once, after typing has paused for
    // the full delay. The text itself is stored at once.
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.runSearch();
    }, kSearchDelayMs);
  }

  private runSearch(): void {
    const q = this.searchText.trim();
    runInAction(() => {
      if (q !== '') {
        this.isSearching = true;
        this.isSearchToggled = false;
        const needle = q.toLowerCase();
        const ids = new Set(
          this.searchMoodData
            .filter((e) => e.searchName.toLowerCase().includes(needle))
            .map((e) => e.moodPackageId),
        );
        const found = this.allPageItems.filter((p) => ids.has(p.moodPackage.id));
        if (found.length === 0) {
          // Without hits the pages on show are left alone, and the flag alone tells the view that
          // nothing was found.
          this.searchHaveResult = false;
          return;
        }
        this.searchPageItems = found;
        this.currentPage = 0;
        this.pageItems = [...found];
        this.updateTabs(found.length);
        this.recolourTo(0);
        this.searchHaveResult = true;
        return;
      }
      this.isSearching = false;
      if (!this.isSearchToggled) {
        // Translates the position among the hits into one among the full pages: set 4 may be hit 0
        // but page 2 overall. With no match the first page is used.
        const shown = this.searchPageItems[this.currentIndex]?.moodPackage.id;
        let c = this.allPageItems.findIndex((p) => p.moodPackage.id === shown);
        if (c === -1) c = 0;
        this.restoreAllPages(this.skipHidden(c));
      }
      this.searchHaveResult = true;
    });
  }

  onClickSelectSearch(): void {
    // Set before the text is emptied, so a search timer still pending finds blank text and leaves
    // the pages as this method put them.
    this.isSearchToggled = true;
    this.searchText = '';
    const wasOpen = this.isShowSearch;
    this.isShowSearch = !wasOpen;
    if (wasOpen) {
      this.searchPageItems = [];
      this.restoreAllPages(0);
    }
    this.searchHaveResult = true;
    TrackEventManager.instance.trackEvent('Click_Choose_Mood_Search');
  }

  clearText(): void {
    this.isSearching = false;
    // Clearing takes two steps: the first call empties the text and keeps the field open, and a
    // call with no text left toggles the field.
    if (this.searchText !== '') {
      this.setSearchText('');
      return;
    }
    this.isShowSearch = !this.isShowSearch;
    if (!this.isSearchToggled) {
      this.restoreAllPages(this.skipHidden(this.currentIndex));
      this.searchHaveResult = true;
    }
  }

  closeSearch(): void {
    this.isSearching = false;
    this.isShowSearch = false;
    const hadText = this.searchText !== '';
    if (hadText) this.setSearchText('');
    // Restores the pages immediately instead of waiting for the delayed search that setSearchText
    // has just started.
    this.restoreAllPages(this.skipHidden(this.currentIndex));
    this.searchHaveResult = true;
  }

  handleFavoriteMoodPackage(set: MoodPackage): void {
    const a = this.pageItems.findIndex((p) => p.moodPackage.id === set.id);
    if (a !== -1) {
      // The flag flips before the request, and both the old and new values are passed on so that
      // taps which cancel out or are refused can be resolved. A set that is not on show is only
      // tracked.
      const old = set.isFavorite;
      set.isFavorite = !old;
      this.replacePage(set);
      this.recolourTo(this.skipHidden(this.currentIndex));
      this.favorites.changed(set.id, old, set.isFavorite);
    }
    TrackEventManager.instance.trackEventWithProperties('Click_Choose_Mood_Favorite', {
      mood_package_id: set.id,
    });
  }

  private replacePage(set: MoodPackage): void {
    this.pageItems = this.pageItems.map((p) =>
      p.moodPackage.id === set.id ? new PostMoodPageView(p.moodPackage) : p,
    );
  }

  /** The server answered the set's last favourite tap: show what it holds. */
  private favoriteAnswered(id: number, on: boolean, ok: boolean): void {
    runInAction(() => {
      // Both lists are updated, since after a reload during a search they can hold different
      // objects for the same set.
      for (const page of [...this.pageItems, ...this.allPageItems]) {
        if (page.moodPackage.id === id) page.moodPackage.isFavorite = on;
      }
      const page = this.pageItems.find((p) => p.moodPackage.id === id);
      if (page) this.replacePage(page.moodPackage);
    });
    // Reloading waits for the last pending request; an earlier load could bring back flags that a
    // later tap has already changed.
    if (ok && !this.favorites.isBusy) void this.reloadAfterFavorite();
  }

  private async reloadAfterFavorite(): Promise<void> {
    const answer = await this.services.createPostRepo.getMoodPackages();
    // Checked again after the wait: a tap made during the load is newer than this answer, which is
    // then dropped.
    if (!answer.isSuccess || !answer.data || this.favorites.isBusy || this.isClosed) return;
    const pages = answer.data.filter((s) => !s.isHide).map((s) => new PostMoodPageView(s));
    runInAction(() => {
      // While the search field is open the shown pages stay put, and the full list alone takes the
      // new order.
      if (!this.isShowSearch) this.pageItems = pages;
      this.allPageItems.length = 0;
      this.allPageItems.push(...pages);
    });
  }

  async openMoodPackagesOptionScreen(): Promise<void> {
    // A second tap while the sheet opens would open a second sheet.
    if (this.isManagerOpen) return;
    TrackEventManager.instance.trackEvent('Click_Choose_Mood_Open_Mood_Sets');
    // The page is remembered before the sheet opens, since the list it points into may change
    // meanwhile.
    let c = this.currentIndex;
    this.isManagerOpen = true;
    try {
      // The live array is handed over, so the manager can change it in place. Without an opener
      // this resolves at once, and the finally block frees the guard even if opening throws.
      await ChooseMoodController.openManager?.(this.allPageItems);
    } finally {
      this.isManagerOpen = false;
    }
    if (this.isClosed) return;
    if (ChooseMoodController.isHideAllMoodPackagesTemp) {
      // Nothing visible: make sure of it, since a refused hide puts a set back.
      const answer = await this.services.createPostRepo.getMoodPackages();
      if (answer.isSuccess && answer.data) {
        const visible = answer.data.filter((s) => !s.isHide).map((s) => new PostMoodPageView(s));
        ChooseMoodController.postMoodPageViewOriginTemp = visible;
        ChooseMoodController.isHideAllMoodPackagesTemp = visible.length === 0;
      }
    }
    runInAction(() => {
      if (ChooseMoodController.isHideAllMoodPackagesTemp) {
        this.pageItems = [];
        this.updateTabs(0);
        this.currentPage = 0;
        this.isHideAllMoodPackages = true;
        return;
      }
      this.allPageItems.length = 0;
      this.allPageItems.push(...ChooseMoodController.postMoodPageViewOriginTemp);
      const length = this.allPageItems.length;
      // Keeps the index inside the new list: page 2 of two remaining pages becomes 1. When no set
      // was on show before, the start is page 0.
      if (c >= length) c = this.isHideAllMoodPackages ? 0 : Math.max(length - 1, 0);
      this.pageItems = [...this.allPageItems];
      this.updateTabs(length);
      this.currentPage = c;
      this.isHideAllMoodPackages = false;
      // Names and moods must be indexed again, or a search would miss a set that has just been
      // shown.
      this.intDataSearchMoodLocal(this.allPageItems.map((p) => p.moodPackage));
    });
    // recolourTo adds its own delay, so the tabs move about 100 ms after the pages were replaced.
    this.later(kRecolourDelayMs, () => {
      if (!this.isHideAllMoodPackages) this.recolourTo(c);
    });
  }

  /**
   * Writes the choice into the post options at the tap, not at confirmation; next() then just
   * hands back what was chosen.
   */
  chooseMood(mood: Mood, set: MoodPackage): void {
    TrackEventManager.instance.trackEventWithProperties('Selected_Choose_Mood_Item', {
      mood_package_id: set.id,
      mood_id: mood.id,
    });
    this.selectedMood = mood;
    const options = this.postOptions;
    if (options) {
      options.mood = mood.name;
      const latest = mood.latestUserReactionIds;
      if (latest && latest.length > 0) {
        // Copies are stored, so editing the post's reactions does not alter the mood. The mood's
        // defaults go to resetReactionIds, so with latest [5, 4, 3] and defaults [1, 2, 3] the
        // post starts with the former and can go back to the latter.
        options.reactionTypes = [...latest];
        options.resetReactionIds = mood.reactionIds ? [...mood.reactionIds] : null;
      } else {
        options.reactionTypes = mood.reactionIds ? [...mood.reactionIds] : null;
      }
      options.moodSendRequest = mood.originName;
      options.moodPackageId = set.id;
      options.moodId = mood.id;
    }
    this.moodPackage = set;
    Utils.hideKeyboard();
  }

  private shownSets(): MoodPackage[] {
    // Taken from the full list, so confirming during a search still returns the sets outside the
    // hits.
    return this.allPageItems.map((p) => p.moodPackage);
  }

  /**
   * Closes with the mood chosen here, or else with the one the post already had. When neither
   * exists the page stays open.
   */
  next(): void {
    if (this.moodPackage && this.selectedMood) {
      const result: ChooseMoodResult = {
        selectedMood: this.selectedMood,
        moodPackage: this.moodPackage,
        moodData: this.shownSets(),
      };
      CustomNavigation.back(result);
      return;
    }
    const options = this.postOptions;
    if (options?.moodId != null && options.moodPackage) {
      const setId = options.moodPackage.id;
      // The mood is looked up in the sets as they were first shown, hidden ones included, so a
      // post whose set has been hidden can still be confirmed.
      const mood = this.moodData
        .find((s) => s.id === setId)
        ?.moodItems.find((m) => m.id === options.moodId);
      if (mood) {
        const result: ChooseMoodResult = {
          selectedMood: mood,
          moodPackage: options.moodPackage,
          moodData: this.shownSets(),
        };
        CustomNavigation.back(result);
      }
    }
  }
}

export const ChooseMoodControllerKey = serviceKey<ChooseMoodController>('ChooseMoodController');

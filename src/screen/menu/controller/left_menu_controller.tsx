/*
 * Holds the feed filter while it is edited, next to the stored copy in `storageHelper`, and keeps
 * the two in step. Loading reads the module switches and the stored choices into the fields. An
 * edit then saves on the wide layout and compares the fields with storage to decide whether the
 * Save button shows. Saving writes storage at once and arms a single timer, whose callback sends
 * the choices to the server and then reloads the feed. Topics, tags and markers share one flat
 * `data` list, which is rebuilt rather than changed in place.
 */
import {
  action,
  makeObservable,
  observable,
  runInAction,
  type IObservableValue,
  observableRef,
} from 'mobx';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { tr } from '../../../core/language/translate';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import type { Category } from '../../../core/model/question/category';
import { DefineTagView } from '../../../core/model/user/define_tag_view';
import { DefaultCategoryRequest } from '../../../core/model/user/request/default_category_request';
import type { LeftMenuControllerPort } from '../../base/controller/neighbour_controllers';
import { MenuBaseController } from './menu_base_controller';

export const kAgeMin = 16;
export const kAgeMax = 60;
/** The marker between the topics and the tags in `data`. */
export const kTagTitle = 'TagTitle';
/** The entry that stands for the topics when they are replaced by the placeholder. */
export const kAnimalPlaceholder = 'AnimalPlaceholder';

export type FilterEntry = Category | DefineTagView | typeof kTagTitle | typeof kAnimalPlaceholder;

export interface AgeRange {
  start: number;
  end: number;
}

export interface LeftMenuCallbacks {
  /** Reloads every loaded feed tab; runs once the delayed server saves have started. */
  refreshFeed: () => void;
  /** Closes the phone drawer. */
  close: () => void;
}

const kWideSaveDelayMs = 1000;
const kPhoneSaveDelayMs = 100;

/**
 * Compares the ids without regard to order, so [1, 2] equals [2, 1]. The membership check runs one
 * way only, so it relies on equal lengths and on ids not repeating.
 */
function sameIds(stored: readonly number[], current: readonly number[]): boolean {
  return stored.length === current.length && stored.every((id) => current.includes(id));
}

/**
 * The feed filter of both layouts: age range, topics, the member's tags and vibes. The phone
 * drawer saves on Save; the wide panel saves every change, sent to the server 1 s after the
 * last one.
 */
export class LeftMenuController extends MenuBaseController implements LeftMenuControllerPort {
  /**
   * Null means every topic is selected, an empty list means none. The two must stay distinct:
   * `save` refuses only the empty list.
   */
  categoriesFilter: number[] | null = null;
  isEnableTagFilter = false;
  categoryList: Category[] = [];
  tagList: DefineTagView[] = [];
  data: FilterEntry[] = [];
  isEnableUserTagging = false;
  isEnablePostCategories = true;
  isEnableVibes = true;
  animalImageUrl = '';
  animalHtml = '';
  readonly isDefaultFilter: IObservableValue<boolean> = observable.box(true);
  ageRange: AgeRange = { start: kAgeMin, end: kAgeMax };
  isEnableVibeFilter = false;
  vibeList: UserVibeItem[] = [];
  selectedVibes: number[] = [];
  isShowSaveButton = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    services: ISingletonServices,
    readonly callbacks: LeftMenuCallbacks,
  ) {
    super(services);
    // The lists and the age range are tracked by reference, so a change must assign a new array or
    // object; pushing into the old one notifies nobody.
    makeObservable(this, {
      categoriesFilter: observableRef,
      isEnableTagFilter: observable,
      data: observableRef,
      animalImageUrl: observable,
      ageRange: observableRef,
      isEnableVibeFilter: observable,
      vibeList: observableRef,
      selectedVibes: observableRef,
      isShowSaveButton: observable,
      loadStateData: action,
      setCategories: action,
      setTags: action,
      setVibes: action,
      selectItem: action,
      selectVibe: action,
      selectAll: action,
      deselectAllCategory: action,
      selectAllVibes: action,
      deselectAllVibes: action,
      changeAgeRangeFilter: action,
      changeEnableTagFilter: action,
      enableVibeFilter: action,
      restoreDefault: action,
      onClickImageAnimal: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadStateData();
  }

  override onClose(): void {
    // A save still waiting is dropped, so its callback cannot use the controller after it has
    // closed.
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    super.onClose();
  }

  private get storage() {
    return this.services.storageHelper;
  }

  private get isWide(): boolean {
    return Utils.isTabletLayout;
  }

  private get extension() {
    return this.currentUser?.extensionDTO ?? null;
  }

  /**
   * The stored switch wins, then the member's account, then off. `??` passes over only null and
   * undefined, so a stored false holds even when the account says true.
   */
  private storedTagSwitch(): boolean {
    return (
      this.storage.isEnableFeedTagFilter() ?? this.extension?.isEnabledUserTaggedFilter ?? false
    );
  }

  private storedVibeSwitch(): boolean {
    return this.storage.isEnableFeedVibesFilter() ?? this.extension?.isEnabledVibesFilter ?? false;
  }

  /** The stored topic choice; every start-resource topic when none is stored. */
  private storedCategories(): number[] {
    return this.storage.getCategoriesFilter() ?? this.storage.getAllCategories().map((c) => c.id);
  }

  // ---- derived values ----

  get dataCategories(): Category[] {
    return this.data.filter(
      (e): e is Category => typeof e !== 'string' && !(e instanceof DefineTagView),
    );
  }

  get dataTags(): DefineTagView[] {
    return this.data.filter((e): e is DefineTagView => e instanceof DefineTagView);
  }

  /**
   * Both ends are rounded for display: 18.4 to 35.6 gives 18-36, while 16 to 60 gives 16-60+.
   */
  get displayAgeRange(): string {
    const end =
      this.ageRange.end === kAgeMax ? `${kAgeMax}+` : String(Math.round(this.ageRange.end));
    return `${Math.round(this.ageRange.start)}-${end}`;
  }

  get canShowAnimal(): boolean {
    if (this.isEnablePostCategories) return false;
    return this.storage.getAppInitSetting()?.postCategories?.isShowed === true;
  }

  get canSelectAllCategory(): boolean {
    return (
      this.categoriesFilter !== null && this.categoriesFilter.length !== this.categoryList.length
    );
  }

  get canDeSelectAllCategory(): boolean {
    return this.categoriesFilter === null || this.categoriesFilter.length > 0;
  }

  get canSelectAllVibes(): boolean {
    return this.isEnableVibeFilter && this.vibeList.length !== this.selectedVibes.length;
  }

  get canDeSelectAllVibes(): boolean {
    return this.isEnableVibeFilter && this.selectedVibes.length > 0;
  }

  private get isDefaultAge(): boolean {
    return this.ageRange.start === kAgeMin && this.ageRange.end === kAgeMax;
  }

  get canRestoreDefault(): boolean {
    return (
      this.isEnableTagFilter ||
      this.canSelectAllCategory ||
      !this.isDefaultAge ||
      this.isEnableVibeFilter
    );
  }

  /**
   * A tag counts as selected while it is not hidden. Taking unknown lets a view pass any entry of
   * `data`; the string markers fall through to false.
   */
  isSelectedItem(item: unknown): boolean {
    if (item instanceof DefineTagView) return !item.isHidden;
    if (item !== null && typeof item === 'object' && 'id' in item && 'name' in item) {
      const id = (item as Category).id;
      return this.categoriesFilter === null || this.categoriesFilter.includes(id);
    }
    return false;
  }

  isVibeSelected(vibe: UserVibeItem): boolean {
    return this.selectedVibes.includes(vibe.id);
  }

  /** The vibe's own colour, from its record. */
  static vibeColor(vibe: UserVibeItem): string | null {
    return vibe.backGroundColor1;
  }

  // ---- loading ----

  loadStateData(): void {
    // The module switches come first, since `canShowAnimal`, `setCategories` and `setTags` read
    // them.
    const modules = this.storage.getAppInitSetting()?.modules ?? null;
    this.isEnableUserTagging = modules?.userTagging?.enabled ?? false;
    this.isEnablePostCategories = modules?.postCategories?.enabled ?? true;
    this.isEnableVibes = modules?.vibes?.enabled ?? true;
    if (this.canShowAnimal) this.setupAnimal();
    // Set before `setTags`, which turns the switch off again when the tags module is on but the
    // list is empty.
    this.isEnableTagFilter = this.storedTagSwitch();
    this.categoriesFilter =
      this.storage.getCategoriesFilter() ?? this.storage.getAllCategories().map((c) => c.id);
    this.setCategories(this.storage.getAllCategories());
    this.setTags(this.storage.getTags() ?? []);
    this.ageRange = {
      start: this.storage.getFilterAgeMinimum(),
      end: this.storage.getFilterAgeMaximum(),
    };
    this.isEnableVibeFilter = this.storedVibeSwitch();
    this.vibeList = this.storage.getVibes();
    this.selectedVibes = this.storage.getSelectedVibes() ?? this.vibeList.map((v) => v.id);
    // The checks run again once all fields are loaded: the one inside `setTags` above still saw
    // the previous age range and vibes.
    this.checkIsDefaultFilter();
    this.checkShowSaveButton();
  }

  /**
   * Returns a fresh array each time, because callers push the tag entries onto it; handing out
   * `categoryList` itself would mix tags into the topics.
   */
  private topicsEntries(): FilterEntry[] {
    if (this.isEnablePostCategories) return [...this.categoryList];
    return this.canShowAnimal ? [kAnimalPlaceholder] : [];
  }

  setCategories(categories: readonly Category[]): void {
    this.categoryList = [...categories];
    const data = this.topicsEntries();
    if (this.isEnableUserTagging) data.push(kTagTitle, ...this.tagList);
    this.data = data;
  }

  /**
   * With the tags module off, the given tags are ignored and only the topic entries are rebuilt.
   * With it on, an empty list also switches the tag filter off, which can alter the default flag.
   */
  setTags(tags: readonly DefineTagView[], options: { isRefreshFeed?: boolean } = {}): void {
    const data = this.topicsEntries();
    if (this.isEnableUserTagging) {
      this.tagList = [...tags];
      data.push(kTagTitle, ...this.tagList);
      if (this.tagList.length === 0) {
        this.isEnableTagFilter = false;
        this.checkIsDefaultFilter();
      }
      if (options.isRefreshFeed) this.callbacks.refreshFeed();
    }
    this.data = data;
    this.checkShowSaveButton();
  }

  /**
   * Keeps the member's deselections when the vibe list changes, while newly added vibes start
   * selected. With old vibes 1, 2, 3 and 1, 3 stored as selected, 2 is deselected; a new list 2,
   * 3, 4 then gives the choice 3, 4. The old `vibeList` must therefore be read before it is
   * replaced.
   */
  setVibes(vibes: readonly UserVibeItem[]): void {
    void this.storage.setVibes(vibes);
    const stored = this.storage.getSelectedVibes() ?? [];
    const deselected = this.vibeList.map((v) => v.id).filter((id) => !stored.includes(id));
    const choice = vibes.map((v) => v.id).filter((id) => !deselected.includes(id));
    void this.storage.setSelectedVibes(choice);
    this.vibeList = [...vibes];
    this.selectedVibes = choice;
    this.callbacks.refreshFeed();
  }

  refreshFeed(): void {
    if (this.isWide) this.loadStateData();
    this.callbacks.refreshFeed();
  }

  // ---- changes ----

  private changed(): void {
    this.checkIsDefaultFilter();
    // Saving comes before the comparison with storage, so that the Save button is judged against
    // the values just written.
    if (this.isWide) this.saveData();
    this.checkShowSaveButton();
  }

  selectItem(item: Category | DefineTagView): void {
    if (item instanceof DefineTagView) {
      if (!this.isEnableTagFilter) return;
      // A flipped copy takes the tag's place, found by identity, so `item` must be the instance
      // now in the lists; an outdated one matches nothing. `changed` is not used here because
      // hiding a tag plays no part in the default check.
      const flipped = DefineTagView.fromJson({ ...item.toJson(), isHidden: !item.isHidden });
      this.tagList = this.tagList.map((t) => (t === item ? flipped : t));
      this.data = this.data.map((e) => (e === item ? flipped : e));
      if (this.isWide) this.saveData();
      this.checkShowSaveButton();
      return;
    }
    // From null, the choice is first written out in full. With topics 1, 2, 3, a click on 2 gives
    // [1, 3] and a second click gives [1, 3, 2], which counts as all by its length.
    if (this.categoriesFilter === null) {
      this.categoriesFilter = this.categoryList.map((c) => c.id).filter((id) => id !== item.id);
    } else if (this.categoriesFilter.includes(item.id)) {
      this.categoriesFilter = this.categoriesFilter.filter((id) => id !== item.id);
    } else {
      this.categoriesFilter = [...this.categoriesFilter, item.id];
    }
    this.changed();
  }

  selectVibe(vibe: UserVibeItem): void {
    this.selectedVibes = this.selectedVibes.includes(vibe.id)
      ? this.selectedVibes.filter((id) => id !== vibe.id)
      : [...this.selectedVibes, vibe.id];
    this.changed();
  }

  selectAll(): void {
    this.categoriesFilter = null;
    this.changed();
  }

  deselectAllCategory(): void {
    this.categoriesFilter = [];
    this.changed();
  }

  /**
   * Unlike `deselectAllVibes`, this works with the vibe filter off too. `restoreDefault` relies on
   * that, as it switches the filter off first.
   */
  selectAllVibes(): void {
    this.selectedVibes = this.vibeList.map((v) => v.id);
    this.changed();
  }

  deselectAllVibes(): void {
    if (!this.isEnableVibeFilter) return;
    this.selectedVibes = [];
    this.changed();
  }

  changeAgeRangeFilter(range: AgeRange): void {
    this.ageRange = { start: range.start, end: range.end };
    this.changed();
  }

  changeEnableTagFilter(value: boolean): void {
    if (value && this.tagList.length === 0) return;
    this.isEnableTagFilter = value;
    this.changed();
  }

  enableVibeFilter(value: boolean): void {
    this.isEnableVibeFilter = value;
    this.changed();
  }

  /**
   * The two select-all calls each pass through `changed`, so the wide layout first saves with the
   * old age range; the save after the age is reset writes the final values. Each save restarts the
   * timer, so only the last one reaches the server. Hidden tags keep their state, and on the phone
   * nothing is stored until Save.
   */
  restoreDefault(): void {
    this.isEnableTagFilter = false;
    this.isEnableVibeFilter = false;
    this.selectAllVibes();
    this.selectAll();
    this.ageRange = { start: kAgeMin, end: kAgeMax };
    if (this.isWide) this.saveData();
    this.checkIsDefaultFilter();
    this.checkShowSaveButton();
  }

  // ---- checks ----

  checkIsDefaultFilter(): void {
    // Topics count as default when their module is off, when the choice is null, or when as many
    // are chosen as exist in storage. Single vibes and hidden tags are not looked at, since the
    // default already requires both of their switches to be off.
    const topicsDefault =
      !this.isEnablePostCategories ||
      this.categoriesFilter === null ||
      this.categoriesFilter.length === this.storage.getAllCategories().length;
    const isDefault =
      this.isDefaultAge && !this.isEnableVibeFilter && !this.isEnableTagFilter && topicsDefault;
    runInAction(() => this.isDefaultFilter.set(isDefault));
  }

  checkShowSaveButton(): void {
    this.isShowSaveButton = this.hasUnsavedChange();
  }

  private hasUnsavedChange(): boolean {
    const storage = this.storage;
    if (this.ageRange.start !== storage.getFilterAgeMinimum()) return true;
    if (this.ageRange.end !== storage.getFilterAgeMaximum()) return true;
    if (this.isEnableVibeFilter !== this.storedVibeSwitch()) return true;
    if (this.isEnableTagFilter !== this.storedTagSwitch()) return true;
    // The vibe choice counts only while its switch is on, and the same holds for the hidden tags
    // further down.
    if (this.isEnableVibeFilter && !sameIds(storage.getSelectedVibes() ?? [], this.selectedVibes)) {
      return true;
    }
    // Null is spelled out as all ids, so choosing every topic one by one compares equal to
    // selecting all.
    const current = this.categoriesFilter ?? this.categoryList.map((c) => c.id);
    if (!sameIds(this.storedCategories(), current)) return true;
    if (!this.isEnableTagFilter) return false;
    const storedTags = storage.getTags() ?? [];
    // A stored tag with no counterpart (just added elsewhere) counts as a difference.
    return storedTags.some((tag, i) => {
      const shown = this.tagList[i];
      return shown === undefined || shown.id !== tag.id || shown.isHidden !== tag.isHidden;
    });
  }

  checkEmptyCategory(): boolean {
    return this.categoriesFilter !== null && this.categoriesFilter.length === 0;
  }

  // ---- saving ----

  /** Phone: refuses an empty topic choice, else saves and closes the drawer. */
  save(): boolean {
    if (this.checkEmptyCategory()) {
      void AppCustomDialog.generalDialog(
        <MessagePopup errorMessage={tr('strings_alert_empty_category_filter')} />,
      );
      return false;
    }
    this.saveData();
    this.closeMenu();
    return true;
  }

  closeMenu(): void {
    this.callbacks.close();
  }

  /**
   * Storage is written at once, the server later. Each call restarts the one timer, so on the wide
   * layout changes at 0, 400 and 900 ms lead to a single send at 1900 ms. The callback reads the
   * fields as they are when it fires, not as they were when it was armed.
   */
  saveData(): void {
    const storage = this.storage;
    void storage.setSelectedVibes(this.selectedVibes);
    void storage.setFilterAgeMinimum(this.ageRange.start);
    void storage.setFilterAgeMaximum(this.ageRange.end);
    void storage.setEnableFeedTagFilter(this.isEnableTagFilter);
    void storage.setEnableFeedVibesFilter(this.isEnableVibeFilter);
    void storage.setCategoriesFilter(this.categoriesFilter);
    // The tags are the member's own list: left as they are while the tags module is off.
    if (this.isEnableUserTagging) void storage.setTags(this.tagList);
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(
      () => {
        this.saveTimer = null;
        this.sendToServer();
        this.callbacks.refreshFeed();
      },
      this.isWide ? kWideSaveDelayMs : kPhoneSaveDelayMs,
    );
  }

  /**
   * Each request has its own condition: topics need a known user id, tags and vibes need their
   * module on. A null topic choice goes out as an empty list. For tags, the ids sent are those of
   * the hidden ones, not of the shown ones.
   */
  private sendToServer(): void {
    const { signUpOptionalRepo, userRepo } = this.services;
    const userId = this.currentUser?.id;
    if (userId !== undefined) {
      void signUpOptionalRepo.setDefaultPostCategory(
        new DefaultCategoryRequest({ categoryIds: this.categoriesFilter ?? [] }),
        userId,
      );
    }
    if (this.isEnableUserTagging) {
      void userRepo.saveTagFilter(
        this.tagList.filter((t) => t.isHidden).map((t) => t.id),
        this.isEnableTagFilter,
      );
    }
    if (this.isEnableVibes) void userRepo.saveVibes(this.selectedVibes, this.isEnableVibeFilter);
  }

  async openManageTags(): Promise<void> {
    await CustomNavigation.toNamed('/manage-tags');
    if (this.isClosed) return;
    this.setTags(this.storage.getTags() ?? [], { isRefreshFeed: true });
  }

  // ---- topics placeholder ----

  private setupAnimal(): void {
    const block = this.storage.getAppInitSetting()?.postCategories ?? null;
    const urls = block?.imageURLs ?? [];
    this.animalImageUrl = urls[0] ?? '';
    this.animalHtml = `<p>${block?.showText ?? ''}</p>`;
  }

  /**
   * Steps to the next image and wraps round: with three images the indexes go 0, 1, 2, 0. A
   * current image that is not in the list gives the first one, and an empty list gives an empty
   * URL.
   */
  onClickImageAnimal(): void {
    const urls = this.storage.getAppInitSetting()?.postCategories?.imageURLs;
    if (!urls) return;
    const index = urls.indexOf(this.animalImageUrl);
    this.animalImageUrl =
      index >= 0 && index < urls.length - 1 ? urls[index + 1]! : (urls[0] ?? '');
  }
}

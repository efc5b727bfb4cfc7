import { observable, runInAction, type IObservableValue } from 'mobx';
import { Get } from '../../../../core/binding/get';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../../core/helper/links/url_launcher_utils';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import { tr } from '../../../../core/language/translate';
import type { ResponseMessage } from '../../../../core/messaging/response_message';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';
import { UserVibePackage, VibeOrderRequest } from '../../../../core/model/profile/vibe_models';
import { TabController } from '../../../../core/widget/button_tab_bar/tab_controller';
import { BaseController } from '../../../base/controller/base_controller';
import { LeftMenuControllerKey } from '../../../base/controller/neighbour_controllers';

export const kVibeSearchDebounceMs = 600;
export const kVibeSavedBannerMs = 6000;
const kSearchResetMs = 200;

/** The selection of one chip of a package tab. */
export class VibeModel {
  isSelected: boolean;
  readonly isSelectedChoose: IObservableValue<boolean>;

  constructor(
    readonly vibe: UserVibeItem,
    selected: boolean = vibe.isSelected === true,
  ) {
    this.isSelected = selected;
    this.isSelectedChoose = observable.box(this.isSelected);
  }

  set(selected: boolean): void {
    this.isSelected = selected;
    runInAction(() => this.isSelectedChoose.set(selected));
  }
}

/** What the add-vibes page hands back to the profile after a reorder. */
export interface VibesOwner {
  readonly userVibes: IObservableValue<UserVibeItem[] | null>;
  readonly isClosed: boolean;
}

/**
 * The vibes of a package, each vibe in the package's colours. Once the page holds the member's
 * list, a chip is chosen when that list has it (the catalogue's flag may be older than a tap).
 */
function chipsOf(pkg: UserVibePackage, chosen: ReadonlySet<number> | null): VibeModel[] {
  return pkg.vibes.map(
    (v) =>
      new VibeModel(
        v.withColours(pkg.backGroundColor1, pkg.lightBackgroundColor1),
        chosen ? chosen.has(v.id) : v.isSelected === true,
      ),
  );
}

/**
 * The add-vibes and edit-vibes pages: the catalogue as tabs of chips with a search, and the
 * member's own vibes, chosen, removed and ordered. Every change shows at once and is put back
 * when the back end refuses it.
 */
export class ManageVibeController extends BaseController {
  /** The member's vibes: the very list the profile shows, changed in place. */
  vibes: UserVibeItem[];
  readonly selectedVibes = observable.box<UserVibeItem[]>([], { deep: false, equals: () => false });
  readonly vibePackages = observable.array<UserVibePackage>([], { deep: false });
  allPackages: UserVibePackage[] = [];
  searchPackages: UserVibePackage[] = [];
  vibeModelsByPackage = new Map<number, VibeModel[]>();
  searchModelsByPackage = new Map<number, VibeModel[]>();
  readonly searchText = observable.box('');
  readonly selectedSearch = observable.box(false);
  readonly hasSearchText = observable.box(false);
  readonly searchHaveResult = observable.box(true);
  readonly showSavedBanner = observable.box(false);
  readonly currentTabIndex = observable.box(0);
  private readonly tabs = observable.box<TabController | null>(null, { deep: false });
  ignoreNextEmptySearch = false;
  isClearing = false;
  isHiding = false;
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the changes of each vibe: a late refusal puts back only the latest change. */
  private readonly changeCount = new Map<number, number>();
  private orderGeneration = 0;
  /** False until the member's own vibes are read, on a page opened without them. */
  private knowsOwnVibes: boolean;
  /** The order before an accessible drag began, until its drop. */
  private previewBefore: UserVibeItem[] | null = null;

  constructor(
    services: ISingletonServices,
    vibes: UserVibeItem[],
    readonly profileController: VibesOwner | null,
    readonly userId: number,
    /** Opened without the profile's list (a reload): the member's vibes are read first. */
    private readonly loadOwnVibes = false,
  ) {
    super(services);
    this.vibes = vibes;
    this.knowsOwnVibes = !loadOwnVibes;
  }

  private get chosenIds(): ReadonlySet<number> | null {
    return this.knowsOwnVibes ? new Set(this.vibes.map((v) => v.id)) : null;
  }

  /** One tab per shown package; a new one whenever the shown packages change. */
  get tabController(): TabController | null {
    return this.tabs.get();
  }

  get currentPackage(): UserVibePackage | null {
    return this.vibePackages[this.currentTabIndex.get()] ?? null;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData({ isFirstLoad: true });
    if (this.loadOwnVibes) void this.readOwnVibes();
  }

  private async readOwnVibes(): Promise<void> {
    const me = this.currentUser;
    if (me === null) return;
    const answer = await this.services.vibeRepo.getVibesByUser(me.id);
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const known = new Set(this.vibes.map((v) => v.id));
    this.vibes.push(...answer.data.filter((v) => !known.has(v.id)));
    this.knowsOwnVibes = true;
    runInAction(() => this.selectedVibes.set(this.vibes));
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => this.selectedVibes.set(this.vibes));
  }

  override onClose(): void {
    super.onClose();
    if (this.searchDebounce) clearTimeout(this.searchDebounce);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabController?.dispose();
    try {
      Get.tryFind(LeftMenuControllerKey)?.setVibes?.(this.selectedVibes.get());
    } catch {
      // The feed filter takes them at its next load.
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- catalogue -------------------------------------------------------------------

  async loadData(options: { isFirstLoad?: boolean; isShowLoading?: boolean } = {}): Promise<void> {
    if (options.isFirstLoad) this.showLoadingSkeleton();
    const answer = await this.services.vibeRepo.getAll();
    if (this.isClosed) return;
    if (options.isFirstLoad) this.hideLoadingSkeleton();
    if (answer.isSuccess && answer.data) {
      const packages = answer.data;
      this.allPackages.push(...packages);
      const chosen = this.chosenIds;
      for (const pkg of packages) this.vibeModelsByPackage.set(pkg.id, chipsOf(pkg, chosen));
      this.useTabs(this.vibePackages.length + packages.length, () =>
        this.vibePackages.push(...packages),
      );
    }
    if (options.isShowLoading) this.hideLoading();
  }

  resetData(): Promise<void> {
    this.vibeModelsByPackage = new Map();
    this.allPackages = [];
    runInAction(() => this.vibePackages.clear());
    return this.loadData({ isShowLoading: true });
  }

  /** A new tab controller for the packages `show` puts on the page, then `initTabsView`. */
  private useTabs(count: number, show: () => void): void {
    const before = this.tabController;
    runInAction(() => {
      this.tabs.set(new TabController(count, 0));
      show();
    });
    before?.dispose();
    this.initTabsView();
  }

  /** The first tab is selected; from then on the selection follows the tab controller. */
  initTabsView(): void {
    const tabs = this.tabController;
    runInAction(() => this.currentTabIndex.set(0));
    tabs?.addListener(() => {
      if (this.tabController === tabs) runInAction(() => this.currentTabIndex.set(tabs.index));
    });
  }

  // ---- search ----------------------------------------------------------------------

  onClickSelectSearch(): void {
    runInAction(() => {
      this.searchText.set('');
      this.selectedSearch.set(!this.selectedSearch.get());
    });
    TrackEventManager.instance.trackEvent('Search_Vibe');
  }

  /** Every change of the field restarts the debounce; the search runs on the latest text. */
  onSearchTextChanged(text: string): void {
    runInAction(() => this.searchText.set(text));
    if (this.searchDebounce) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      if (!this.isClosed) this.search(this.searchText.get());
    }, kVibeSearchDebounceMs);
  }

  search(text: string): void {
    const wanted = text.trim().toLowerCase();
    if (wanted === '') {
      if (this.ignoreNextEmptySearch) {
        this.ignoreNextEmptySearch = false;
        return;
      }
      this.searchPackages = [];
      this.searchModelsByPackage = new Map();
      runInAction(() => {
        this.hasSearchText.set(false);
        this.searchHaveResult.set(true);
      });
      return;
    }
    runInAction(() => this.hasSearchText.set(true));
    const found: UserVibePackage[] = [];
    for (const pkg of this.allPackages) {
      const vibes = pkg.vibes.filter((v) => v.name.toLowerCase().includes(wanted));
      if (vibes.length === 0 || found.some((p) => p.equals(pkg))) continue;
      found.push(
        new UserVibePackage(
          pkg.id,
          pkg.name,
          pkg.icon,
          pkg.image,
          pkg.backGroundColor1,
          pkg.lightBackgroundColor1,
          pkg.order,
          vibes,
        ),
      );
    }
    this.searchPackages = found;
    const chosen = this.chosenIds;
    this.searchModelsByPackage = new Map(found.map((pkg) => [pkg.id, chipsOf(pkg, chosen)]));
    if (found.length > 0) {
      this.vibeModelsByPackage = new Map(this.searchModelsByPackage);
      this.useTabs(found.length, () => this.vibePackages.replace(found));
    }
    runInAction(() => this.searchHaveResult.set(found.length > 0));
  }

  /** The close button of the search: the whole catalogue again. */
  hideSearch(): void {
    if (this.isClearing) return;
    this.isHiding = true;
    this.endSearch(() => runInAction(() => this.selectedSearch.set(false)));
    this.later(kSearchResetMs, () => {
      this.restartCatalogue();
      this.isHiding = false;
    });
  }

  /** The clear button inside the field: the search stays open on an empty field. */
  clearText(): void {
    if (this.isHiding) return;
    this.isClearing = true;
    this.searchPackages = [];
    this.searchModelsByPackage = new Map();
    this.endSearch(() => {});
    this.later(kSearchResetMs, () => {
      this.restartCatalogue();
      this.isClearing = false;
    });
  }

  private endSearch(more: () => void): void {
    runInAction(() => {
      this.hasSearchText.set(false);
      this.searchText.set('');
    });
    more();
    if (this.searchDebounce) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
    this.showLoading({ allowTap: false });
  }

  private restartCatalogue(): void {
    runInAction(() => this.searchHaveResult.set(true));
    this.ignoreNextEmptySearch = true;
    void this.resetData();
  }

  onClickRequestVibe(): void {
    void UrlLauncherUtils.launchInBrowser(tr('strings_add_vibes_request_link'), {
      title: tr('Request A Vibe'),
    });
    TrackEventManager.instance.trackEvent('Request_Vibe');
  }

  async openEditVibesScreen(): Promise<void> {
    TrackEventManager.instance.trackEvent('Open_Edit_Vibes');
    await CustomNavigation.toNamed(`/edit-vibe/${this.userId}`, { arguments: this });
  }

  // ---- choosing and removing -----------------------------------------------------------

  private chipOf(packageId: number | null, vibeId: number): VibeModel | undefined {
    if (packageId === null) return undefined;
    return this.vibeModelsByPackage.get(packageId)?.find((m) => m.vibe.id === vibeId);
  }

  private nextChange(vibeId: number): number {
    const count = (this.changeCount.get(vibeId) ?? 0) + 1;
    this.changeCount.set(vibeId, count);
    return count;
  }

  private isLatestChange(vibeId: number, count: number): boolean {
    return this.changeCount.get(vibeId) === count;
  }

  /** A tap on a chip of the catalogue: adds or removes the vibe. */
  async onClickVibe(packageId: number | null, vibe: UserVibeItem): Promise<void> {
    const chip = this.chipOf(packageId, vibe.id);
    if (!chip) return;
    const wasSelected = chip.isSelected;
    const position = this.vibes.findIndex((v) => v.id === vibe.id);
    chip.set(!wasSelected);
    const count = this.nextChange(vibe.id);
    const repo = this.services.vibeRepo;
    const answer = wasSelected ? repo.delete(vibe.id) : repo.add(vibe.id);
    TrackEventManager.instance.trackEvent(wasSelected ? 'Delete_Vibe' : 'Choose_Vibe');
    await this.backupVibesData(chip);
    if (!this.showSavedBanner.get()) {
      runInAction(() => this.showSavedBanner.set(true));
      this.later(kVibeSavedBannerMs, () => runInAction(() => this.showSavedBanner.set(false)));
    }
    await this.putBackWhenRefused(await answer, count, chip, wasSelected, position);
  }

  /** The close button of a chip on the edit-vibes page. */
  async handleDeleteVibe(vibe: UserVibeItem): Promise<void> {
    const position = this.vibes.findIndex((v) => v.id === vibe.id);
    if (position < 0) return;
    const count = this.nextChange(vibe.id);
    const answer = this.services.vibeRepo.delete(vibe.id);
    this.removeFromList(vibe.id);
    await this.store();
    const chip = this.chipOf(vibe.vibePackageId, vibe.id);
    chip?.set(false);
    TrackEventManager.instance.trackEvent('Delete_Vibe');
    if ((await answer).isSuccess || this.isClosed || !this.isLatestChange(vibe.id, count)) return;
    chip?.set(true);
    this.insertInList(vibe, position);
    await this.store();
  }

  private async putBackWhenRefused(
    answer: ResponseMessage<unknown>,
    count: number,
    chip: VibeModel,
    wasSelected: boolean,
    position: number,
  ): Promise<void> {
    if (answer.isSuccess || this.isClosed || !this.isLatestChange(chip.vibe.id, count)) return;
    chip.set(wasSelected);
    if (wasSelected) this.insertInList(chip.vibe, position);
    else this.removeFromList(chip.vibe.id);
    await this.store();
  }

  /** The member's list follows the chip: a newly chosen vibe comes last. */
  async backupVibesData(chip: VibeModel | undefined): Promise<void> {
    if (!chip) return;
    const has = this.vibes.some((v) => v.id === chip.vibe.id);
    if (has && !chip.isSelected) this.removeFromList(chip.vibe.id);
    else if (!has && chip.isSelected) this.insertInList(chip.vibe, this.vibes.length);
    await this.store();
  }

  private removeFromList(vibeId: number): void {
    for (let i = this.vibes.length - 1; i >= 0; i--) {
      if (this.vibes[i]!.id === vibeId) this.vibes.splice(i, 1);
    }
    runInAction(() => this.selectedVibes.set(this.vibes));
  }

  private insertInList(vibe: UserVibeItem, position: number): void {
    if (this.vibes.some((v) => v.id === vibe.id)) return;
    this.vibes.splice(Math.min(Math.max(position, 0), this.vibes.length), 0, vibe);
    runInAction(() => this.selectedVibes.set(this.vibes));
  }

  private store(): Promise<void> {
    return this.services.storageHelper.setVibes(this.selectedVibes.get());
  }

  // ---- ordering ----------------------------------------------------------------------

  /** A chip dropped at a new place; both drag modes end here. */
  moveVibe(from: number, to: number): Promise<void> {
    const list = [...this.selectedVibes.get()];
    const [moved] = list.splice(from, 1);
    if (moved === undefined || from === to) return Promise.resolve();
    list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
    return this.handleOrder(list);
  }

  /** The accessible drag: the chip moves as it passes others; the drop sends the order. */
  previewMove(from: number, to: number): void {
    const list = [...this.selectedVibes.get()];
    const [moved] = list.splice(from, 1);
    if (moved === undefined || from === to) return;
    this.previewBefore ??= this.vibes;
    list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
    runInAction(() => this.selectedVibes.set(list));
  }

  async commitPreview(): Promise<void> {
    const before = this.previewBefore;
    this.previewBefore = null;
    if (before === null) return;
    const list = this.selectedVibes.get();
    if (list.length === before.length && list.every((v, i) => v.id === before[i]!.id)) return;
    await this.handleOrder(list, before);
  }

  /** Sends the new order; a refusal puts the former one back everywhere it shows. */
  async handleOrder(list: UserVibeItem[], before: UserVibeItem[] = this.vibes): Promise<void> {
    const generation = ++this.orderGeneration;
    const answer = this.services.vibeRepo.reOrder(
      new VibeOrderRequest(list.map((v, order) => ({ id: v.id, order }))),
    );
    await this.useList(list);
    TrackEventManager.instance.trackEvent('Order_Vibe');
    if ((await answer).isSuccess || this.isClosed || generation !== this.orderGeneration) return;
    await this.useList(before);
  }

  private async useList(list: UserVibeItem[]): Promise<void> {
    this.vibes = list;
    runInAction(() => this.selectedVibes.set(list));
    await this.store();
    const profile = this.profileController;
    if (profile && !profile.isClosed) runInAction(() => profile.userVibes.set(list));
  }
}

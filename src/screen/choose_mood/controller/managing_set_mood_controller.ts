/*
 * Keeps three things in step: the manager's rows, the chooser's page list and the server. A hide
 * or favourite tap changes the row and the chooser at once, then waits in a queue for that flag;
 * the server's answer comes back through answered, which corrects the row if the server holds
 * something else. Reordering runs on a promise chain of its own. After an accepted change, and
 * once no flag request is outstanding, the chooser's pages are reloaded from the server while the
 * rows stay as they are.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import {
  MoodPackageOrder,
  MoodPackageOrderRequest,
} from '../../../core/model/create_post/mood_package_order_request';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { PostMoodPageView, SetMoodViewModel } from '../model/post_mood_page_view';
import { ChooseMoodController } from './choose_mood_controller';
import { FlagRequests } from './flag_requests';

/**
 * Two taps on the same flag of one set at 0 ms and 60 ms give one request, at 160 ms at the
 * earliest, because each tap restarts the wait.
 */
const kFlagDelayMs = 100;

/** The mood-set manager: every set of the member, to hide, favourite and reorder. */
export class ManagingSetMoodController extends BaseController {
  /** The chooser's list of all pages, rewritten in place after every change. */
  readonly postMood: PostMoodPageView[] | null;
  moodSetList: SetMoodViewModel[] = [];
  moodPackages: MoodPackage[] = [];
  /** The sets could not be loaded and no row is shown: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);
  /**
   * Each flag needs its own queue, because a queue holds one timer and one confirmed value per set
   * id. In a shared queue, favouriting a set just after hiding it would cancel the hide request.
   */
  private readonly hides: FlagRequests;
  private readonly favorites: FlagRequests;
  private orders: Promise<void> = Promise.resolve();

  constructor(services: ISingletonServices, args: ArgumentMap | null) {
    super(services);
    // The caller's array is kept, not copied, so later in-place writes reach the caller. Without
    // an array this is null and publishing is skipped.
    this.postMood = Array.isArray(args?.postMood) ? (args.postMood as PostMoodPageView[]) : null;
    const repo = () => this.services.createPostRepo;
    this.hides = new FlagRequests(
      kFlagDelayMs,
      async (id, on) =>
        (await (on ? repo().hideMoodPackage(id) : repo().unHideMoodPackage(id))).isSuccess,
      (id, on, ok) => this.answered(id, 'isHide', on, ok),
    );
    this.favorites = new FlagRequests(
      kFlagDelayMs,
      async (id, on) =>
        (await (on ? repo().favoriteMoodPackage(id) : repo().unFavoriteMoodPackage(id))).isSuccess,
      (id, on, ok) => this.answered(id, 'isFavorite', on, ok),
    );
    makeObservable(this, {
      moodSetList: observableRef,
      handleHideMoodPackage: action,
      handleFavoriteMoodPackage: action,
      moveRow: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initMoodList();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Manage Emotion Sets');
    this.trackingScreen('ManageEmotionSetsScreen');
  }

  initMoodList(): void {
    if (this.postMood) ChooseMoodController.postMoodPageViewOriginTemp = [...this.postMood];
    void this.getData();
  }

  async getData(
    options: { isChangeData?: boolean; isChangeDataViewModel?: boolean } = {},
  ): Promise<void> {
    const { isChangeData = false, isChangeDataViewModel = true } = options;
    runInAction(() => this.isLoadFailed.set(false));
    const answer = await this.services.createPostRepo.getMoodPackages();
    if (!answer.isSuccess || !answer.data) {
      // A failed reload leaves existing rows in place; the retry state is raised only when there
      // are none.
      runInAction(() => this.isLoadFailed.set(this.moodSetList.length === 0));
      return;
    }
    const sets = answer.data;
    runInAction(() => {
      this.moodPackages = [...sets];
      // Reloads after a change pass false here, so the rows and their current order survive while
      // the chooser's pages are rebuilt.
      if (isChangeDataViewModel) this.moodSetList = sets.map((s) => new SetMoodViewModel(s));
      if (isChangeData && this.postMood) {
        // Emptied and refilled instead of replaced, since other holders of this array would
        // otherwise keep the old pages.
        this.postMood.length = 0;
        this.postMood.push(...sets.filter((s) => !s.isHide).map((s) => new PostMoodPageView(s)));
      }
    });
  }

  /** Hands the visible sets, in row order, to the chooser. */
  private publishVisible(): void {
    if (!this.postMood) return;
    const pages = this.moodSetList
      .filter((row) => !row.moodPackage.isHide)
      .map((row) => new PostMoodPageView(row.moodPackage));
    this.postMood.length = 0;
    this.postMood.push(...pages);
    ChooseMoodController.postMoodPageViewOriginTemp = [...pages];
    ChooseMoodController.isHideAllMoodPackagesTemp = pages.length === 0;
  }

  private refreshRow(id: number): void {
    // The list is observed by reference, so a flag changed inside a package goes unnoticed. A new
    // array with a new view model for this one row makes the change visible.
    this.moodSetList = this.moodSetList.map((row) =>
      row.moodPackage.id === id ? new SetMoodViewModel(row.moodPackage) : row,
    );
  }

  private flip(set: MoodPackage, flag: 'isHide' | 'isFavorite', requests: FlagRequests): void {
    const row = this.moodSetList.find((r) => r.moodPackage.id === set.id);
    if (!row) return;
    const target = row.moodPackage;
    // The value before the tap goes to the queue, which falls back to it if the server refuses.
    const old = target[flag];
    target[flag] = !old;
    this.refreshRow(set.id);
    this.publishVisible();
    requests.changed(set.id, old, !old);
  }

  handleHideMoodPackage(set: MoodPackage): void {
    this.flip(set, 'isHide', this.hides);
    TrackEventManager.instance.trackEventWithProperties('Click_Mood_Sets_Hide', {
      mood_package_id: set.id,
    });
  }

  handleFavoriteMoodPackage(set: MoodPackage): void {
    this.flip(set, 'isFavorite', this.favorites);
    TrackEventManager.instance.trackEventWithProperties('Click_Mood_Sets_Favorite', {
      mood_package_id: set.id,
    });
  }

  /** The server answered a set's last tap: the row and the chooser show what it holds. */
  private answered(id: number, flag: 'isHide' | 'isFavorite', on: boolean, ok: boolean): void {
    runInAction(() => {
      const row = this.moodSetList.find((r) => r.moodPackage.id === id);
      // Example: a hide tap sets the row to true and the server refuses, so on arrives as false
      // and the row goes back to false. After a success the two already match.
      if (row && row.moodPackage[flag] !== on) {
        row.moodPackage[flag] = on;
        this.refreshRow(id);
      }
      if (!ok) this.publishVisible();
    });
    // The queue lowers its pending count before calling back, so the last answer finds it idle.
    // Reloading while another flag request is outstanding could overwrite the chooser with flags
    // from before that tap.
    if (ok && !this.isBusy) void this.getData({ isChangeData: true, isChangeDataViewModel: false });
  }

  /** The screen moves a row while it is dragged. */
  moveRow(from: number, to: number): void {
    if (from === to || from < 0 || to < 0) return;
    const rows = [...this.moodSetList];
    const [row] = rows.splice(from, 1);
    if (!row) return;
    // The target index counts after the removal: moving 0 to 2 in A, B, C leaves B, C, then
    // inserts A at 2, giving B, C, A. A target past the end is clamped to the end.
    rows.splice(Math.min(to, rows.length), 0, row);
    this.moodSetList = rows;
  }

  handleOrderMoodPackages(): Promise<void> {
    this.publishVisible();
    // Built at call time, so a queued request carries the order of its own drop even if rows move
    // again. Positions start at 0 and count hidden sets too.
    const body = new MoodPackageOrderRequest(
      this.moodSetList.map((row, i) => new MoodPackageOrder(row.moodPackage.id, i)),
    );
    // Chaining sends order requests one after another, so an earlier order cannot reach the server
    // after a later one.
    this.orders = this.orders.then(async () => {
      const answer = await this.services.createPostRepo.orderMoodPackages(body);
      if (answer.isSuccess && !this.isBusy) {
        await this.getData({ isChangeData: true, isChangeDataViewModel: false });
      }
    });
    return this.orders;
  }

  private get isBusy(): boolean {
    return this.hides.isBusy || this.favorites.isBusy;
  }

  /** Resolves once every change so far has been answered by the server. */
  async settled(): Promise<void> {
    await Promise.all([this.hides.settled(), this.favorites.settled(), this.orders]);
  }
}

export const ManagingSetMoodControllerKey = serviceKey<ManagingSetMoodController>(
  'ManagingSetMoodController',
);

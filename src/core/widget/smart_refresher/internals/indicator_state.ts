import { action, makeObservable, observable } from 'mobx';
import type { RefreshController } from '../refresh_controller';
import {
  defaultRefreshConfiguration,
  type RefreshConfigurationValues,
} from '../refresh_configuration';
import type { RefreshNotifier } from '../refresh_notifier';
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from '../refresh_status';
import { addPostFrameCallback, delay } from './frame';
import type { RefreshScrollPosition } from './scroll_position';

/** What a header or footer needs of the refresher it sits in. */
export interface RefresherLink {
  /** The refresher's key, as kept in its controller's `attachedKeys`. */
  readonly key: string;
  readonly controller: RefreshController;
  readonly pullDownEnabled: boolean;
  readonly onPullRefresh?: () => void;
  readonly onLoadMore?: () => void;
  setCanDrag(value: boolean): void;
}

/** The visual hooks of a header; ready headers fill them in. */
export interface RefreshProcessor {
  /** Runs when the released header starts refreshing; refreshing begins when it completes. */
  readyToRefresh(): Promise<void>;
  /** Runs when refreshing has ended; the header closes when it completes. */
  endRefresh(): Promise<void>;
  onOffsetChange(offset: number): void;
  onModeChange(status: RefreshStatus): void;
  resetValue(): void;
}

/** The visual hooks of a footer. */
export interface LoadingProcessor {
  readyToLoad(): Promise<void>;
  endLoading(): Promise<void>;
  onOffsetChange(offset: number): void;
  onModeChange(status: LoadStatus): void;
}

export interface RefreshIndicatorOptions {
  style: RefreshStyle;
  /** The space the header takes while it holds space. */
  height: number;
  /** Milliseconds the default `endRefresh` waits. */
  completeDelay: number;
}

export interface LoadIndicatorOptions {
  loadStyle: LoadStyle;
  height: number;
}

/** Wiring both indicators share: the refresher, its controller's notifier and the position. */
abstract class IndicatorStateMixin<S> {
  pinnedOpen = false;
  /** Bumped on every rebuild the state asks for. */
  buildCount = 0;
  mounted = false;
  refresher: RefresherLink | null = null;
  position: RefreshScrollPosition | null = null;
  protected notifier: RefreshNotifier<S> | null = null;

  constructor(protected readonly configuration: RefreshConfigurationValues) {
    makeObservable<IndicatorStateMixin<S>, 'setPinned'>(this, {
      pinnedOpen: observable,
      buildCount: observable,
      setPinned: action,
      rebuild: action,
    });
  }

  get mode(): S | null {
    return this.notifier?.value ?? null;
  }

  set mode(status: S | null) {
    if (this.notifier && status !== null) this.notifier.value = status;
  }

  protected abstract notifierOf(controller: RefreshController): RefreshNotifier<S> | null;
  protected abstract handleModeChange: () => void;
  protected abstract handleOffsetChange: () => void;

  /** On every dependency change and update: follow the refresher's notifier and position. */
  updateListener(refresher: RefresherLink, position: RefreshScrollPosition): void {
    this.refresher = refresher;
    const notifier = this.notifierOf(refresher.controller);
    if (notifier !== this.notifier) {
      this.notifier?.removeListener(this.handleModeChange);
      this.notifier = notifier;
      notifier?.addListener(this.handleModeChange);
    }
    if (position !== this.position) {
      this.position?.removeListener(this.handleOffsetChange);
      this.onPositionUpdated(position);
      this.position = position;
      position.addListener(this.handleOffsetChange);
    }
  }

  protected onPositionUpdated(position: RefreshScrollPosition): void {
    this.refresher?.controller.onPositionUpdated(position);
  }

  dispose(): void {
    this.mounted = false;
    this.notifier?.removeListener(this.handleModeChange);
    this.position?.removeListener(this.handleOffsetChange);
    this.notifier = null;
    this.position = null;
  }

  rebuild(): void {
    if (this.mounted) this.buildCount++;
  }

  protected setPinned(value: boolean): void {
    this.pinnedOpen = value;
    this.rebuild();
  }
}

/** The header's state machine: pull, arm, release, refresh, complete, close. */
export class RefreshIndicatorState extends IndicatorStateMixin<RefreshStatus> {
  readonly hooks: RefreshProcessor;

  constructor(
    readonly options: RefreshIndicatorOptions,
    hooks: Partial<RefreshProcessor> = {},
    configuration: RefreshConfigurationValues = defaultRefreshConfiguration,
  ) {
    super(configuration);
    this.hooks = {
      readyToRefresh: () => Promise.resolve(),
      endRefresh: () => delay(options.completeDelay),
      onOffsetChange: () => {},
      onModeChange: () => {},
      resetValue: () => {},
      ...hooks,
    };
  }

  /** The header is created: its controller's header starts idle (the screen is not told). */
  mount(refresher: RefresherLink, position: RefreshScrollPosition): void {
    this.mounted = true;
    const notifier = refresher.controller.headerNotifier;
    if (notifier) notifier.value = RefreshStatus.idle;
    this.updateListener(refresher, position);
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<RefreshStatus> | null {
    return controller.headerNotifier;
  }

  /** How far the content is pulled down beyond the header's held space. */
  get offset(): number {
    return (this.pinnedOpen ? this.options.height : 0) - (this.position?.pixels ?? 0);
  }

  /**
   * The platform's own pull gesture (the native refresh control) reports a pull past the
   * trigger and its release: the same steps as a drag past the trigger, then a fling.
   */
  pulledAndReleased(): void {
    if (!this.mounted) return;
    const trigger = this.configuration.refreshTriggerDistance;
    this.dispatchModeByOffset(trigger, 'drag');
    this.hooks.onOffsetChange(trigger);
    this.dispatchModeByOffset(trigger, 'ballistic');
  }

  protected handleOffsetChange = (): void => {
    if (!this.mounted) return;
    const offset = this.offset;
    if (offset >= 0) this.dispatchModeByOffset(offset, this.position?.activity ?? 'idle');
    this.hooks.onOffsetChange(offset);
  };

  private dispatchModeByOffset(offset: number, activity: string): void {
    const mode = this.mode;
    if (
      this.pinnedOpen ||
      mode === RefreshStatus.twoLevelOpening ||
      mode === RefreshStatus.twoLevelClosing
    ) {
      return;
    }
    if (offset === 0) {
      this.mode = RefreshStatus.idle;
      return;
    }
    if (activity === 'drag' || activity === 'driven') {
      if (this.refresher?.pullDownEnabled) {
        this.mode =
          offset >= this.configuration.refreshTriggerDistance
            ? RefreshStatus.canRefresh
            : RefreshStatus.idle;
      }
      return;
    }
    if (activity === 'ballistic' && mode === RefreshStatus.canRefresh) {
      this.setPinned(true);
      this.hooks.readyToRefresh().then(() => {
        if (this.mounted) this.mode = RefreshStatus.refreshing;
      });
    }
  }

  protected handleModeChange = (): void => {
    if (!this.mounted) return;
    this.rebuild();
    const status = this.mode;
    if (status === null) return;
    switch (status) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.setPinned(false);
        this.hooks.resetValue();
        if (status === RefreshStatus.idle) this.refresher?.setCanDrag(true);
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        this.endRefresh();
        break;
      case RefreshStatus.refreshing: {
        if (!this.pinnedOpen) {
          this.setPinned(true);
          void this.hooks.readyToRefresh();
        }
        const refresher = this.refresher;
        if (refresher?.onPullRefresh && refresher.controller.isActiveKey(refresher.key)) {
          refresher.onPullRefresh();
        }
        break;
      }
      default:
        break;
    }
    this.hooks.onModeChange(status);
  };

  private endRefresh(): void {
    this.hooks.endRefresh().then(() => {
      if (!this.mounted) return;
      this.setPinned(false);
      const mode = this.mode;
      if (mode === RefreshStatus.completed || mode === RefreshStatus.failed) {
        this.refresher?.setCanDrag(false);
      }
      this.rebuild();
      addPostFrameCallback(() => {
        if (!this.mounted) return;
        const position = this.position;
        if (this.options.style === RefreshStyle.Front) {
          if (position && position.pixels < 0) position.jumpTo(0);
          this.mode = RefreshStatus.idle;
        } else if (position && position.pixels < 0) {
          // Idle follows when the settling list reaches offset 0.
          position.goBallistic(0);
        } else {
          this.mode = RefreshStatus.idle;
        }
      });
    });
  }
}

/** The footer's state machine: reach the end, load, finish, or stay at the end of the data. */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus> {
  readonly hooks: LoadingProcessor;
  footerHidden: boolean;
  loadArmed = false;
  lastStatus: LoadStatus = LoadStatus.idle;

  constructor(
    readonly options: LoadIndicatorOptions,
    hooks: Partial<LoadingProcessor> = {},
    configuration: RefreshConfigurationValues = defaultRefreshConfiguration,
  ) {
    super(configuration);
    this.footerHidden = options.height === 0;
    this.hooks = {
      readyToLoad: () => Promise.resolve(),
      endLoading: () => delay(0),
      onOffsetChange: () => {},
      onModeChange: () => {},
      ...hooks,
    };
  }

  mount(refresher: RefresherLink, position: RefreshScrollPosition): void {
    this.mounted = true;
    this.updateListener(refresher, position);
    this.lastStatus = this.mode ?? LoadStatus.idle;
  }

  protected notifierOf(controller: RefreshController): RefreshNotifier<LoadStatus> | null {
    return controller.footerNotifier;
  }

  protected override onPositionUpdated(position: RefreshScrollPosition): void {
    this.position?.removeIsScrollingListener(this.listenScrollEnd);
    this.position?.removeExtentListener(this.listenExtent);
    position.addIsScrollingListener(this.listenScrollEnd);
    position.addExtentListener(this.listenExtent);
    super.onPositionUpdated(position);
  }

  override dispose(): void {
    this.position?.removeIsScrollingListener(this.listenScrollEnd);
    this.position?.removeExtentListener(this.listenExtent);
    super.dispose();
  }

  /** The footer takes scroll space now. */
  get hasLayoutExtent(): boolean {
    switch (this.options.loadStyle) {
      case LoadStyle.ShowAlways:
        return true;
      case LoadStyle.HideAlways:
        return false;
      default:
        return this.pinnedOpen;
    }
  }

  /** The footer sits right after the content (not below the viewport's edge). */
  get followContent(): boolean {
    return this.mode === LoadStatus.noMore;
  }

  get offset(): number {
    const position = this.position;
    return position ? Math.max(position.pixels - position.maxScrollExtent, 0) : 0;
  }

  /** A footer that may take no height ignores every scroll and status change. */
  setAvailableHeight(height: number): void {
    this.footerHidden = height === 0;
  }

  checkIfCanLoading(): boolean {
    const position = this.position;
    if (!position) return false;
    const mode = this.mode;
    return (
      position.maxScrollExtent - position.pixels <= this.configuration.loadTriggerDistance &&
      position.extentBefore > 2 &&
      this.loadArmed &&
      mode !== LoadStatus.noMore &&
      (mode === LoadStatus.canLoading || position.userScrollDirection !== 'towardsStart')
    );
  }

  protected handleOffsetChange = (): void => {
    if (this.footerHidden || !this.mounted) return;
    this.dispatchModeByOffset();
    this.hooks.onOffsetChange(this.offset);
  };

  private dispatchModeByOffset(): void {
    if (!this.mounted || this.footerHidden || this.mode === LoadStatus.loading || this.pinnedOpen) {
      return;
    }
    const activity = this.position?.activity;
    if (activity === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.lastStatus;
    } else if (activity === 'ballistic' && this.checkIfCanLoading()) {
      this.enterLoading();
    }
  }

  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (!position || !this.mounted) return;
    if (position.isScrolling) {
      if (position.activity === 'drag' || position.activity === 'driven') this.loadArmed = true;
      return;
    }
    this.loadIfAtRestInReach();
  };

  /**
   * The content changed size under a list at rest: one that now ends within reach loads as if
   * it had just stopped there, since no further scroll (a wheel at the end) tells of it.
   */
  private readonly listenExtent = (): void => {
    if (this.mounted && this.position && !this.position.isScrolling) this.loadIfAtRestInReach();
  };

  /**
   * The footer came after its list was drawn, so a move the member made meanwhile went unseen:
   * it counts, and a list that rests within reach of its end loads now (or as soon as its sizes
   * come in). A list still at its start is out of reach, so nothing loads for a move never made.
   */
  armForUnseenMoves(): void {
    if (!this.mounted) return;
    this.loadArmed = true;
    this.loadIfAtRestInReach();
  }

  private loadIfAtRestInReach(): void {
    const mode = this.mode;
    if (this.footerHidden || mode === LoadStatus.loading || mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && this.position?.activity === 'idle') this.enterLoading();
  }

  private enterLoading(): void {
    this.setPinned(true);
    this.loadArmed = false;
    this.hooks.readyToLoad().then(() => {
      if (this.mounted) this.mode = LoadStatus.loading;
    });
  }

  protected handleModeChange = (): void => {
    if (!this.mounted || this.footerHidden) return;
    this.rebuild();
    const status = this.mode;
    if (status === null) return;
    const position = this.position;
    if (
      status === LoadStatus.idle ||
      status === LoadStatus.failed ||
      status === LoadStatus.noMore
    ) {
      if (
        position &&
        position.velocity < 0 &&
        this.lastStatus === LoadStatus.loading &&
        !position.outOfRange
      ) {
        position.goIdle();
      }
      this.finishLoading();
    } else if (status === LoadStatus.loading) {
      if (!this.pinnedOpen) this.enterLoading();
      const refresher = this.refresher;
      if (refresher?.onLoadMore && refresher.controller.isActiveKey(refresher.key)) {
        refresher.onLoadMore();
      }
      if (this.options.loadStyle === LoadStyle.ShowWhenLoading) this.setPinned(true);
    } else if (position?.activity !== 'drag') {
      this.loadArmed = false;
    }
    this.lastStatus = status;
    this.hooks.onModeChange(status);
  };

  private finishLoading(): void {
    if (!this.pinnedOpen) return;
    this.hooks.endLoading().then(() => {
      if (!this.mounted) return;
      this.position?.correctBy(0.00001);
      addPostFrameCallback(() => {
        const position = this.position;
        if (this.mounted && position?.outOfRange) position.goBallistic(0);
      });
      this.setPinned(false);
    });
  }
}

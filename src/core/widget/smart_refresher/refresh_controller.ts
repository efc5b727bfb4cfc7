import { makeObservable, observableRef, runInAction } from 'mobx';
import { addPostFrameCallback } from './internals/frame';
import type { RefreshScrollPosition } from './internals/scroll_position';
import { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, RefreshStatus } from './refresh_status';

/**
 * What a paging screen controller owns and drives: the header and footer statuses of its
 * list. It says when a refresh or a page load has finished; the refresher's state machines
 * do the rest.
 */
export class RefreshController {
  headerNotifier: RefreshNotifier<RefreshStatus> | null = new RefreshNotifier(RefreshStatus.idle);
  footerNotifier: RefreshNotifier<LoadStatus> | null = new RefreshNotifier(LoadStatus.idle);
  /** The list's scroll position, reported by the header or footer. */
  position: RefreshScrollPosition | null = null;
  /**
   * The key of every refresher attached to this controller, in attach order. Only the last one
   * calls the screen's callbacks.
   */
  readonly attachedKeys: string[] = [];

  constructor() {
    makeObservable(this, { headerNotifier: observableRef, footerNotifier: observableRef });
  }

  get headerStatus(): RefreshStatus | null {
    return this.headerNotifier?.value ?? null;
  }

  /** The footer status; null after `dispose`. */
  get footerStatus(): LoadStatus | null {
    return this.footerNotifier?.value ?? null;
  }

  get isRefresh(): boolean {
    return this.headerNotifier?.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerNotifier?.value === LoadStatus.loading;
  }

  /** The header closes at once. */
  refreshCompleted(): void {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.completed;
  }

  /** At the end of the next frame the footer is idle again (also out of `noMore`). */
  loadComplete(): void {
    this.setFooterAfterFrame(LoadStatus.idle);
  }

  /** At the end of the next frame the footer shows the end of the data. */
  loadNoData(): void {
    this.setFooterAfterFrame(LoadStatus.noMore);
  }

  /** Closes the second pull level (which no refresher enables). */
  twoLevelComplete(): void {
    if (!this.headerNotifier) return;
    this.headerNotifier.value = RefreshStatus.twoLevelClosing;
    addPostFrameCallback(() => {
      const position = this.position;
      const end = () => {
        if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.idle;
      };
      if (!position) {
        end();
        return;
      }
      position.animateTo(0, 500).then(end, end);
    });
  }

  /** Tracks a new scroll position; a list left out of range settles when scrolling starts or stops. */
  onPositionUpdated(position: RefreshScrollPosition): void {
    this.position?.removeIsScrollingListener(this.listenScrollEnd);
    this.position = position;
    position.addIsScrollingListener(this.listenScrollEnd);
  }

  /** Called by a refresher when it is created. */
  attach(key: string): void {
    this.attachedKeys.push(key);
  }

  /** Called by a refresher when it goes; the position is remembered. */
  detach(key: string): void {
    const at = this.attachedKeys.indexOf(key);
    if (at >= 0) this.attachedKeys.splice(at, 1);
    this.position?.removeIsScrollingListener(this.listenScrollEnd);
  }

  /** Whether the refresher with this key is the one that calls the screen's callbacks. */
  isActiveKey(key: string): boolean {
    return this.attachedKeys.length > 0 && this.attachedKeys[this.attachedKeys.length - 1] === key;
  }

  dispose(): void {
    this.position?.removeIsScrollingListener(this.listenScrollEnd);
    this.headerNotifier?.dispose();
    this.footerNotifier?.dispose();
    runInAction(() => {
      this.headerNotifier = null;
      this.footerNotifier = null;
    });
  }

  private setFooterAfterFrame(status: LoadStatus): void {
    addPostFrameCallback(() => {
      if (this.footerNotifier) this.footerNotifier.value = status;
    });
  }

  private readonly listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.applyNewDimensions();
  };
}

import { reloadWhenBack } from '../../../core/helper/http/server_back';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Utils } from '../../../core/helper/utils';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from './base_controller';

export const kPagingPageSize = 20;

/**
 * The next page to ask for, derived from the entries held: -1 when the list is empty or its
 * last page came back short (the end of the data), else the page after the last full one.
 */
export function nextPageIndex(count: number, pageSize = kPagingPageSize): number {
  const page = Math.floor((count - 1) / pageSize);
  if (page < 0 || count < page * pageSize + pageSize) return -1;
  return page + 1;
}

/**
 * A list paged from the back end by page number, 20 a page. A subclass fetches one page in
 * `getItems`; the base keeps the items, drives the refresh header and load-more footer, and
 * makes sure an answer to a superseded request never lands.
 */
export abstract class BasePagingController<T> extends BaseController {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  readonly isTopLoading = observable.box(false);
  /** The first page failed with nothing to show: the list offers to try again. */
  readonly isLoadFailed = observable.box(false);
  refreshController = new RefreshController();
  readonly pageSize = kPagingPageSize;
  pageIndex = 0;
  isFetching = false;
  isDisposeOnClose = true;
  /** A page after full ones came back empty: nothing more until the next refresh. */
  protected isEndReached = false;
  /** Counts refreshes; a page answer from before the latest one is dropped. */
  private generation = 0;

  abstract getItems(pageIndex: number, pageSize: number): Promise<ResponseMessage<T[]>>;

  async fetchApi(): Promise<void> {
    const generation = this.generation;
    const pageIndex = this.pageIndex;
    this.showTopLoadingIndicator();
    this.isFetching = true;
    const answer = await this.getItems(pageIndex, kPagingPageSize);
    if (generation !== this.generation || this.isClosed) return;
    this.isFetching = false;
    this.hideLoading();
    runInAction(() => this.isLoadFailed.set(!answer.isSuccess && this.items.length === 0));
    if (!answer.isSuccess) return;
    const page = answer.data ?? [];
    if (page.length > 0) runInAction(() => this.items.push(...page));
    else if (pageIndex > 0) {
      // A whole last page is followed by an empty one: that is the end too.
      this.isEndReached = true;
      this.refreshController.loadNoData();
    }
  }

  async loadMore(): Promise<void> {
    if (this.isFetching) return;
    const next = nextPageIndex(this.items.length);
    if (next < 0 || this.isEndReached) {
      this.refreshController.loadNoData();
      return;
    }
    this.pageIndex = next;
    await this.fetchApi();
  }

  async refreshItems(): Promise<void> {
    this.generation += 1;
    this.isEndReached = false;
    this.showLoadingSkeleton();
    runInAction(() => this.items.clear());
    this.pageIndex = 0;
    await this.fetchApi();
  }

  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isTopLoading.set(false));
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.hideLoadingSkeleton();
  }

  showTopLoadingIndicator(): void {
    runInAction(() => this.isTopLoading.set(true));
  }

  /** The list's refresh controller outlives this page (tab lists that share it). */
  setDisposeOnClose(): void {
    this.isDisposeOnClose = false;
  }

  private stopReloadWhenBack: (() => void) | null = null;

  override onReady(): void {
    super.onReady();
    void this.refreshItems();
    // A list that could not load loads again once the network or the server is back.
    this.stopReloadWhenBack = reloadWhenBack(
      () => this.isLoadFailed.get() && !this.isFetching,
      () => void this.refreshItems(),
    );
  }

  override onClose(): void {
    if (this.isDisposeOnClose && !Utils.isFoldDevice) this.refreshController.dispose();
    this.stopReloadWhenBack?.();
    this.stopReloadWhenBack = null;
    super.onClose();
  }
}

/**
 * A list paged from the chat store by a cursor the subclass keeps: it loads the first page in
 * `fetchRefresh` and the next in `getNextItems`, filling `items` itself.
 */
export abstract class BasePagingFireBaseController<T> extends BaseController {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  readonly isTopLoading = observable.box(false);
  refreshController = new RefreshController();
  readonly pageSize = kPagingPageSize;

  abstract fetchRefresh(): Promise<T[]>;
  abstract getNextItems(): Promise<T[]>;

  override onInit(): void {
    super.onInit();
    void this.refreshItems();
  }

  refreshItems = async (): Promise<void> => {
    runInAction(() => {
      this.items.clear();
      this.isTopLoading.set(true);
    });
    await this.fetchRefresh();
  };

  loadMore = (): Promise<T[]> => this.getNextItems();

  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isTopLoading.set(false));
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  override onClose(): void {
    if (!Utils.isFoldDevice) this.refreshController.dispose();
    super.onClose();
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ResponseMessage } from '../../messaging/response_message';
import { RefreshController } from './refresh_controller';

export const kPageSize = 20;

/** Asks the back end for one page (0 is the first). */
export type PageFetcher<T> = (pageIndex: number, pageSize: number) => Promise<ResponseMessage<T[]>>;

/** What the list shows in place of rows. */
export type PagedListEndState = 'loading' | 'empty' | 'failed' | null;

/**
 * The paging side of a refresher list: owns its `RefreshController`, loads the first page,
 * reloads it on a pull, loads the next page at the end, and answers every finished request
 * with `refreshCompleted` then `loadComplete` (or `loadNoData` at the end of the data).
 *
 * Until the first page has answered the list shows its skeleton; an empty or failed first
 * page ends the skeleton and shows the empty or error state, from which `retry` loads again.
 */
export class PagedListLoader<T> {
  items: readonly T[] = [];
  /** No answer to the first page yet (the skeleton shows). */
  isFirstLoading = true;
  /** The last request of the first page failed while there is nothing to show. */
  firstLoadFailed = false;
  errorMessage: string | null = null;
  readonly refreshController = new RefreshController();
  /** Each first-page request supersedes every request before it. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly pageSize = kPageSize,
  ) {
    makeObservable<PagedListLoader<T>, 'applyFirstPage' | 'applyNextPage'>(this, {
      items: observableRef,
      isFirstLoading: observable,
      firstLoadFailed: observable,
      errorMessage: observable,
      applyFirstPage: action,
      applyNextPage: action,
      retry: action,
    });
  }

  get endState(): PagedListEndState {
    if (this.items.length > 0) return null;
    if (this.isFirstLoading) return 'loading';
    return this.firstLoadFailed ? 'failed' : 'empty';
  }

  /** Loads the first page (at start, and from the empty or error state). */
  retry = (): Promise<void> => {
    if (this.items.length === 0) {
      this.isFirstLoading = true;
      this.firstLoadFailed = false;
    }
    return this.loadFirstPage();
  };

  /** The header's refresh: reloads the first page. */
  onPullRefresh = (): void => {
    void this.loadFirstPage();
  };

  /** The footer's load-more: the next page, unless the last one came back short. */
  onLoadMore = (): void => {
    const count = this.items.length;
    const lastPage = Math.floor((count - 1) / this.pageSize);
    if (lastPage < 0 || count < (lastPage + 1) * this.pageSize) {
      this.refreshController.loadNoData();
      return;
    }
    void this.loadNextPage(lastPage + 1);
  };

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.fetchPage(0, this.pageSize);
    if (this.disposed || generation !== this.generation) return;
    this.applyFirstPage(answer);
    this.finish(false);
  }

  private async loadNextPage(pageIndex: number): Promise<void> {
    const generation = this.generation;
    const answer = await this.fetchPage(pageIndex, this.pageSize);
    // A refresh started meanwhile: its first page replaces everything this one would add.
    if (this.disposed || generation !== this.generation) return;
    const added = this.applyNextPage(answer);
    // An empty page after full ones is the end of the data too.
    this.finish(answer.isSuccess && added === 0);
  }

  private applyFirstPage(answer: ResponseMessage<T[]>): void {
    this.isFirstLoading = false;
    if (answer.isSuccess) {
      this.items = answer.data ?? [];
      this.firstLoadFailed = false;
      this.errorMessage = null;
    } else {
      // A failed refresh keeps the rows already shown.
      this.firstLoadFailed = this.items.length === 0;
      this.errorMessage = answer.errorMessage ?? null;
    }
  }

  private applyNextPage(answer: ResponseMessage<T[]>): number {
    if (!answer.isSuccess) return -1;
    const page = answer.data ?? [];
    if (page.length > 0) this.items = [...this.items, ...page];
    return page.length;
  }

  private finish(endOfData: boolean): void {
    this.refreshController.refreshCompleted();
    if (endOfData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}

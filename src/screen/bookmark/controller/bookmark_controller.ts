/*
 * Loads the bookmark list page by page and carries out what a card can do: remove or set its
 * bookmark, or open its post. Paging goes through getItems, which stops asking after the first
 * empty page until refreshItems opens the list again. Both bookmark actions take their request
 * from callFor and, after a success, change the Bookmark object itself and then call redraw.
 */
import { observable, runInAction } from 'mobx';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { Bookmark } from '../../../core/model/question/bookmark';
import { BasePagingController } from '../../base/controller/base_paging_controller';

/** "2026-01-31 09:15:59.000Z": the moment cut to the second, plus one day less a second. */
export function bookmarkCursor(createdAt: Date): string {
  // For 2026-01-30 09:16:00.700Z this drops the 700 ms, and adding 86,399 seconds gives 2026-01-31
  // 09:15:59.000Z.
  const second = Math.floor(createdAt.getTime() / 1000) * 1000;
  const iso = new Date(second + 86_399_000).toISOString();
  return iso.replace('T', ' ');
}

/** The member's bookmarked posts, comments and replies, 20 a page under one cursor. */
export class BookmarkController extends BasePagingController<Bookmark> {
  canLoadMore = true;
  /**
   * Set once for the controller's life, so refreshes and later pages send the same cursor.
   */
  readonly startAt: string;
  /** The last request for the first page failed: the list shows its error and a retry. */
  readonly isFirstPageFailed = observable.box(false);

  constructor(services: ISingletonServices, now: Date = new Date()) {
    super(services);
    this.startAt = bookmarkCursor(now);
  }

  async getItems(pageIndex: number): Promise<ResponseMessage<Bookmark[]>> {
    if (!this.canLoadMore) return { isSuccess: false, codeResult: EErrorCode.ok };
    const answer = await this.services.commentRepo.getBookmarks(this.startAt, pageIndex);
    if (pageIndex === 0) runInAction(() => this.isFirstPageFailed.set(!answer.isSuccess));
    // Only an empty page ends the list: a page of 7 still lets the next one be asked for. A failed
    // answer leaves canLoadMore alone, so the request can be repeated.
    if (answer.isSuccess && (answer.data ?? []).length === 0) {
      this.canLoadMore = false;
      this.refreshController.loadNoData();
    }
    for (const bookmark of answer.data ?? []) bookmark.preHandledTagOrHashTag();
    return {
      isSuccess: answer.isSuccess,
      errorMessage: answer.errorMessage,
      codeResult: EErrorCode.ok,
      data: answer.data ?? null,
    };
  }

  override async refreshItems(): Promise<void> {
    // Must come before the base refresh, or getItems would turn down page 0 without a request once
    // the list had ended.
    this.canLoadMore = true;
    runInAction(() => this.isFirstPageFailed.set(false));
    await super.refreshItems();
  }

  /** The call that sets or clears the bookmark of this kind; null when the id is missing. */
  private callFor(bookmark: Bookmark, on: boolean): Promise<ResponseMessage<unknown>> | null {
    const questions = this.services.questionRepo;
    const comments = this.services.commentRepo;
    switch (bookmark.bookmarkType) {
      case 0:
        return on
          ? questions.starsQuestion(bookmark.questionId)
          : questions.unstarsQuestion(bookmark.questionId);
      case 1:
        if (bookmark.answerId === null) return null;
        return on
          ? comments.bookMarkComment(bookmark.answerId)
          : comments.unBookMarkComment(bookmark.answerId);
      case 2:
        if (bookmark.replyId === null) return null;
        return on
          ? comments.bookMarkReply(bookmark.replyId)
          : comments.unBookMarkReply(bookmark.replyId);
      default:
        return null;
    }
  }

  private redraw(): void {
    // A change in a field of one bookmark leaves the array as it was; replacing its contents with
    // a copy makes its observers run again.
    runInAction(() => this.items.replace([...this.items]));
  }

  async unBookmark(bookmark: Bookmark): Promise<void> {
    const call = this.callFor(bookmark, false);
    if (call === null) return;
    this.showLoading();
    const answer = await call;
    this.hideLoading();
    if (!answer.isSuccess) return;
    bookmark.isForceHidden = true;
    this.redraw();
    // Removed cards stay in items as hidden ones, so the length can't tell that nothing is left to
    // see.
    if (!this.items.some((b) => !b.isHiddenComment())) await this.refreshItems();
  }

  async bookmark(bookmark: Bookmark): Promise<void> {
    const call = this.callFor(bookmark, true);
    if (call === null) return;
    this.showLoading();
    const answer = await call;
    this.hideLoading();
    if (!answer.isSuccess) return;
    bookmark.bookmarkStatus = true;
    this.redraw();
  }

  async openPostDetail(bookmark: Bookmark): Promise<void> {
    const backData: Record<string, unknown> = {};
    await CustomNavigation.toNamed(`/posts/${bookmark.questionId}`, {
      arguments: {
        commentIdFromNotification: bookmark.answerId,
        replyIdFromNotification: bookmark.replyId,
        backData,
      },
    });
    // The opened page can report back through the shared backData object; with no boolean there,
    // the card keeps its status.
    if (typeof backData.bookmarkStatus === 'boolean') {
      bookmark.bookmarkStatus = backData.bookmarkStatus;
      this.redraw();
    }
  }
}

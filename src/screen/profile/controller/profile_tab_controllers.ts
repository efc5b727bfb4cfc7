import { ProfileInfoMainType } from '../../../core/enum/profile/profile_enums';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { ProfileInfoMainViewModel } from '../../../core/model/profile/profile_view_models';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';
import { kPagingPageSize, nextPageIndex } from '../../base/controller/base_paging_controller';

export const loadingRow = (): ProfileInfoMainViewModel => ({
  type: ProfileInfoMainType.postItemLoading,
  data: null,
});
export const noDataRow = (): ProfileInfoMainViewModel => ({
  type: ProfileInfoMainType.noData,
  data: null,
});
export const postRow = (post: QuestionDetail): ProfileInfoMainViewModel => ({
  type: ProfileInfoMainType.postItemView,
  data: post,
});

/** Prepares a page of posts for a profile list: hidden where the member asked. */
export function preparePosts(
  posts: readonly QuestionDetail[],
  removeTriggering: boolean,
): QuestionDetail[] {
  for (const post of posts) {
    post.preHandleData(false);
    if (removeTriggering && (post.isTriggerType || post.isContainMutedKeyword)) {
      post.isForceHidden = true;
    }
  }
  return [...posts];
}

/** Where a tab writes its rows: the shown list while it is shown, else its saved rows. */
export interface TabRows {
  rows(): ProfileInfoMainViewModel[];
  setRows(rows: ProfileInfoMainViewModel[]): void;
}

/**
 * The activity and my-interactions tabs of a profile. Each keeps its own posts and cursor and
 * writes its rows into the profile's list only while its tab is shown.
 */
export abstract class ProfileTabController extends BaseFeedTimelineController {
  isLoadingMore = false;
  isFirstRefresh = true;
  /** The profile's time-travel date when these rows were last in step with the posts tab. */
  timeTravelDate: string;
  /** Counts reloads: a page asked for before the latest reload is dropped. */
  private tabGeneration = 0;

  constructor(
    services: ISingletonServices,
    readonly userId: number,
    private readonly target: TabRows,
    timeTravelDate: string,
  ) {
    super(services);
    this.timeTravelDate = timeTravelDate;
  }

  protected abstract page(
    maxValue: string | null,
    pageIndex: number,
  ): Promise<ResponseMessage<FeedResponse>>;

  getItems(maxValue: string | null, pageIndex: number): Promise<ResponseMessage<FeedResponse>> {
    return this.page(maxValue, pageIndex);
  }

  override async fetchAPI(): Promise<void> {
    const generation = this.tabGeneration;
    const pageIndex = this.pageIndex;
    const answer = await this.getItems(this.maxValue, pageIndex);
    if (generation !== this.tabGeneration || this.isClosed) return;
    if (!answer.isSuccess || !answer.data) {
      // The loading row stays; a later scroll may ask again.
      this.isLoadingMore = false;
      return;
    }
    const removeTriggering = this.currentUser?.extensionDTO?.isRemoveTriggeringPosts === true;
    const posts = preparePosts(answer.data.questions, removeTriggering);
    const list = pageIndex === 0 ? posts : [...this.data.filter(isPost), ...posts];
    this.data.replace(list);
    this.maxValue = answer.data.maxValue;
    let rows = this.target.rows().filter((r) => r.type !== ProfileInfoMainType.postItemLoading);
    if (pageIndex === 0) rows = rows.filter((r) => r.type !== ProfileInfoMainType.noData);
    if (pageIndex === 0 && posts.length === 0) rows.push(noDataRow());
    rows.push(...posts.map(postRow));
    this.target.setRows(rows);
    this.isLoadingMore = false;
    this.hideFeedLoading();
  }

  override refreshData(options: { isAddLoading?: boolean } = {}): void {
    this.tabGeneration += 1;
    if (this.target.rows().length > 0 || this.isFirstRefresh) {
      this.pageIndex = 0;
      this.maxValue = null;
      this.target.setRows(options.isAddLoading || this.isFirstRefresh ? [loadingRow()] : []);
    }
    this.isFirstRefresh = false;
    void this.fetchAPI();
  }

  override readonly loadMoreData = (): boolean => {
    if (this.isLoadingMore) return false;
    const next = nextPageIndex(this.data.length, kPagingPageSize);
    if (next < 0) {
      this.refreshController.loadNoData();
      return false;
    }
    this.isLoadingMore = true;
    this.pageIndex = next;
    void this.fetchAPI();
    return true;
  };
}

function isPost(entry: unknown): entry is QuestionDetail {
  return typeof entry === 'object' && entry !== null && 'postType' in entry;
}

/** The posts the member interacted with. */
export class ProfileInteractionsController extends ProfileTabController {
  protected page(maxValue: string | null, pageIndex: number) {
    return this.services.feedRepo.getUserInteractions(this.userId, maxValue, pageIndex);
  }
}

/** The posts through which the signed-in member and the member interacted. */
export class ProfileMyInteractionsController extends ProfileTabController {
  protected page(maxValue: string | null, pageIndex: number) {
    return this.services.feedRepo.getMyInteractions(this.userId, maxValue, pageIndex);
  }
}

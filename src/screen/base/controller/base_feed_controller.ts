import { reloadWhenBack } from '../../../core/helper/http/server_back';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { receivedCardOfPost } from '../../../core/model/gift_card/card_data_models';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { BrandNewUser } from '../../../core/model/question/brand_new_user';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { kPagingPageSize, nextPageIndex } from './base_paging_controller';
import { BasePostController, type PostActionOptions } from './base_post_controller';
import { FeedScrollController } from './feed_scroll_controller';

/** An entry of a post list: a post, a new member, or a card the list inserts. */
export type FeedEntry = QuestionDetail | BrandNewUser | ENoneFeedItemType;

export function isPostEntry(entry: FeedEntry): entry is QuestionDetail {
  return entry instanceof QuestionDetail;
}

/** What the post detail page hands back to the list that opened it. */
export type PostDetailBackData = Record<string, unknown>;

/**
 * The base of every list of posts: the entries, their refresh and scroll controllers, opening a
 * post and taking back what its page changed, gift cards and the workplace advert.
 */
export abstract class BaseFeedController extends BasePostController {
  readonly pageSize = kPagingPageSize;
  readonly data: IObservableArray<FeedEntry> = observable.array<FeedEntry>([], { deep: false });
  readonly isFetching = observable.box(false);
  readonly refreshController = new RefreshController();
  readonly isFirstLoad = observable.box(true);
  /** The first page failed with nothing to show: the list offers to try again. */
  readonly isLoadFailed = observable.box(false);
  maxValue: string | null = null;
  pageIndex = 0;
  readonly isReadWorkPlaceAds = observable.box(false);
  scrollController: FeedScrollController | null = null;
  /** Counts redraws asked for, so that rows whose entries changed in place draw again. */
  readonly listRevision = observable.box(0);

  private stopReloadWhenBack: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.initScrollController();
    // A list that could not load loads again once the network or the server is back.
    this.stopReloadWhenBack = reloadWhenBack(
      () => this.isLoadFailed.get() && !this.isFetching.get(),
      () => this.refreshData(),
    );
  }

  initScrollController(): void {
    this.scrollController = new FeedScrollController();
  }

  /** Tells the list's observers that an entry changed in place. */
  refreshItem(): void {
    runInAction(() => {
      this.data.replace([...this.data]);
      this.listRevision.set(this.listRevision.get() + 1);
    });
  }

  /** Called after the list took over what the post detail page handed back. */
  backFromPostDetail(_post: QuestionDetail): void {}

  async scrollToTop(options: { isRefreshData?: boolean } = {}): Promise<void> {
    const scroll = this.scrollController;
    if (scroll?.hasClients) await scroll.animateTo(0, 300);
    // The wide layout keeps no scroll controller: its list goes up through the refresher's hold
    // on it. A reload keeps the posts on screen, so without this the member stays where they were.
    else await this.refreshController.position?.animateTo(0, 300);
    if (options.isRefreshData === true) this.refreshData();
  }

  hideFeedLoading(): void {
    this.hideLoadingSkeleton();
    this.refreshController.refreshCompleted();
    runInAction(() => this.isFirstLoad.set(false));
    this.refreshController.loadComplete();
  }

  async openPostDetail(post: QuestionDetail): Promise<void> {
    if (post.postType === 5) {
      this.openGiftCard(post);
      return;
    }
    const { photoFeedUrl, latestAction } = post;
    const backData: PostDetailBackData = {};
    await CustomNavigation.toNamed(`/posts/${post.id}`, {
      arguments: { questionDetail: post, backData },
    });
    if (backData.isShouldReloadFeedList === true) {
      this.refreshData();
      return;
    }
    const returned = backData.data;
    if (!(returned instanceof QuestionDetail)) return;
    returned.isBouncerMode = post.isBouncerMode;
    returned.groupName = post.groupName;
    returned.isMutual = post.isMutual;
    returned.isEditable = post.isEditable;
    returned.preHandleData(false, { isKeepPostColor: true, isSkipCheckMutedKeywords: true });
    returned.photoFeedUrl = photoFeedUrl;
    returned.latestAction = latestAction;
    const at = this.data.findIndex((e) => isPostEntry(e) && e.id === returned.id);
    if (at >= 0) runInAction(() => this.data.splice(at, 1, returned));
    this.backFromPostDetail(returned);
  }

  openGiftCard(post: QuestionDetail): void {
    void CustomNavigation.toNamed('/send-card/after-view', {
      arguments: { cardData: receivedCardOfPost(post) },
    });
  }

  async openWorkPlaceAdsLink(): Promise<void> {
    const link = this.services.storageHelper.getAppInitSetting()?.workplaceAds?.link;
    if (!link) return;
    const user = this.currentUser;
    if (user !== null) void this.services.storageHelper.setReadWorkPlaceAds(user.id, true);
    runInAction(() => this.isReadWorkPlaceAds.set(true));
    await UrlLauncherUtils.launchInBrowser(link);
  }

  override handlePostAction(
    post: QuestionDetail,
    action: EQuestionAction,
    options: PostActionOptions = {},
  ): void {
    super.handlePostAction(post, action, options);
    switch (action) {
      case EQuestionAction.open_post_detail:
        void this.openPostDetail(post);
        break;
      case EQuestionAction.remove_trigger:
        void this.removeTrigger(post);
        break;
      case EQuestionAction.share_private_post:
        this.handleSharePrivatePost(post);
        break;
      default:
        break;
    }
  }

  /** The cards' callback, bound to this list. */
  readonly onPostAction = (
    post: QuestionDetail,
    action: EQuestionAction,
    extraData?: PostActionOptions['extraData'],
  ): void => this.handlePostAction(post, action, { extraData });

  /** Asks for the page after the `count` entries held, unless the list has ended. */
  protected requestNextPage(
    count: number,
    isEndReached: boolean,
    fetch: () => Promise<void>,
  ): boolean {
    const next = nextPageIndex(count);
    if (next < 0 || isEndReached) {
      this.refreshController.loadNoData();
      return false;
    }
    this.pageIndex = next;
    void fetch();
    return true;
  }

  override onClose(): void {
    this.scrollController?.dispose();
    this.stopReloadWhenBack?.();
    this.stopReloadWhenBack = null;
    super.onClose();
  }
}

/** The month header "January, 2023" of a post created on `createdOn` ("2023-01-30..."). */
export function monthHeaderOf(createdOn: string): { year: number; month: number; text: string } {
  const [yearText = '', monthText = ''] = createdOn.split('-');
  const year = Number.parseInt(yearText, 10);
  const month = Number.parseInt(monthText, 10);
  let names: unknown = [];
  try {
    names = JSON.parse(tr('strings_app_months'));
  } catch {
    names = [];
  }
  const name =
    month > 0 && Array.isArray(names) && typeof names[month - 1] === 'string'
      ? (names[month - 1] as string)
      : '';
  return { year, month, text: `${name}, ${year}` };
}

/**
 * A timeline of posts paged by the server's cursor (mood feed, diary, a profile's lists), with
 * month headers where the timeline asks for them and triggering posts hidden on request.
 */
export abstract class BaseFeedTimelineController extends BaseFeedController {
  monthTracker: [number, number] = [0, 0];
  /** A later page came back empty: the list has ended until the next reload. */
  protected isEndReached = false;
  /** Counts reloads; an answer to a request from before the latest one is dropped. */
  private generation = 0;
  /** The cursor a reload replaced, put back if that reload fails. */
  private beforeReload: { pageIndex: number; maxValue: string | null } | null = null;

  abstract getItems(
    maxValue: string | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<FeedResponse>>;

  get isShowTimeHeader(): boolean {
    return false;
  }

  async fetchAPI(): Promise<void> {
    if (this.isFetching.get()) return;
    runInAction(() => this.isFetching.set(true));
    const generation = this.generation;
    const pageIndex = this.pageIndex;
    const answer = await this.getItems(this.maxValue, pageIndex, kPagingPageSize);
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      this.beforeReload = null;
      this.takePage(pageIndex, answer.data);
    } else if (this.beforeReload) {
      this.pageIndex = this.beforeReload.pageIndex;
      this.maxValue = this.beforeReload.maxValue;
      this.beforeReload = null;
    }
    const failed = !(answer.isSuccess && answer.data) && this.data.length === 0;
    runInAction(() => {
      this.isFetching.set(false);
      this.isLoadFailed.set(failed);
    });
    this.hideFeedLoading();
    if (this.isEndReached) this.refreshController.loadNoData();
  }

  private takePage(pageIndex: number, page: FeedResponse): void {
    const removeTriggering = this.currentUser?.extensionDTO?.isRemoveTriggeringPosts === true;
    const entries: FeedEntry[] = pageIndex === 0 ? [] : [...this.data];
    if (pageIndex === 0) this.monthTracker = [0, 0];
    for (const post of page.questions) {
      const createdOn = post.createdOn;
      post.preHandleData(false);
      if (this.isShowTimeHeader && createdOn) {
        const header = monthHeaderOf(createdOn);
        if (header.year !== this.monthTracker[1] || header.month !== this.monthTracker[0]) {
          this.monthTracker = [header.month, header.year];
          post.monthHeader = header.text;
        }
      }
      if (removeTriggering && (post.isTriggerType || post.isContainMutedKeyword)) {
        post.isForceHidden = true;
      }
      entries.push(post);
    }
    if (entries.length === 0) entries.push(ENoneFeedItemType.emptyFeed);
    if (pageIndex > 0 && page.questions.length === 0) this.isEndReached = true;
    this.maxValue = page.maxValue;
    runInAction(() => this.data.replace(entries));
  }

  readonly loadMoreData = (): boolean =>
    this.requestNextPage(this.data.length, this.isEndReached, () => this.fetchAPI());

  /** Reloads from the first page; a reload wins over a page still on its way. */
  refreshData(): void {
    this.generation += 1;
    this.beforeReload ??= { pageIndex: this.pageIndex, maxValue: this.maxValue };
    this.isEndReached = false;
    runInAction(() => this.isFetching.set(false));
    this.pageIndex = 0;
    this.maxValue = null;
    this.showLoadingSkeleton();
    void this.fetchAPI();
  }

  override onDeletePostSuccess(post: QuestionDetail): void {
    if (post.monthHeader !== null) {
      const at = this.data.indexOf(post);
      const next = at >= 0 ? this.data[at + 1] : undefined;
      if (next !== undefined && isPostEntry(next) && next.monthHeader === null) {
        next.monthHeader = post.monthHeader;
        next.markChanged();
      }
    }
    super.onDeletePostSuccess(post);
  }

  override onReady(): void {
    super.onReady();
    this.refreshData();
  }
}

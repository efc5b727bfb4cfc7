import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommentUrlType, commentUrlTypes } from '../../../core/enum/question/comment_url_type';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { EOrderByMode } from '../../../core/enum/question/e_order_by_mode';
import type { EQuestionAction } from '../../../core/enum/question/e_question_action';
import {
  CommentOptionMenu,
  ECommentOptionMenu,
} from '../../../core/enum/question/e_comment_option_menu';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import type { CommentsResponse } from '../../../core/model/question/comment_requests';
import { DraftComment } from '../../../core/model/question/draft_comment';
import type { ServerDateTime } from '../../../core/model/question/local_time';
import type { PostGift } from '../../../core/model/question/post_catalogues';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { User } from '../../../core/model/user/user';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { appLog } from '../../../core/helper/http/app_log';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import { PollViewController } from '../../../core/widget/question/poll/poll_view_controller';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { hapticsPlatform } from '../../../platform/haptics/haptics';
import type { ArgumentMap } from '../../../route/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import {
  ControlReply,
  ControlType,
  type EditCommentInfo,
  ECommentAction,
  HawkComment,
  ItemType,
  ThreadLine,
} from '../model/comment_rows';
import type { PostDetailArgs } from '../binding/post_detail_binding';
import { postDetailDialogs } from './post_detail_dialogs';
import * as PostActions from './post_detail_post_actions';

const APPEAL_MENTION = '@admins ';
const APPEAL_TAG = new TaggedUser(1, 0, APPEAL_MENTION);
const EDIT_WINDOW_MS = 600000;
const ORDERS = [EOrderByMode.mostRecent, EOrderByMode.relevent, EOrderByMode.heartCount];

/** How the list scrolls for the controller; the screen provides it. */
export interface ListScroller {
  scrollToIndex(index: number): void;
  scrollToEnd(): void;
  scrollToTop(): void;
}

/** The video player of a YouTube post: the screen's player reports through it. */
export class YoutubePlayerController {
  videoId: string | null = null;
  state: 'unknown' | 'cued' | 'playing' | 'paused' | 'buffering' | 'ended' | 'unStarted' | null =
    null;
  readonly isFullScreen = observable.box(false);
  /** Full screen was asked for by the member (locked), not by turning the device. */
  readonly isFullScreenLocked = observable.box(false);
  onFullScreenChange: ((entered: boolean) => void) | null = null;

  cue(videoId: string): void {
    this.videoId = videoId;
    this.state = 'cued';
  }

  setFullScreen(entered: boolean, { lock = true }: { lock?: boolean } = {}): void {
    const changed = this.isFullScreen.get() !== entered;
    if (!changed && this.isFullScreenLocked.get() === lock) return;
    runInAction(() => {
      this.isFullScreen.set(entered);
      this.isFullScreenLocked.set(lock);
    });
    if (changed) this.onFullScreenChange?.(entered);
  }
}

/** The app-wide flag a full-screen video sets, so that the page does not pause it. */
export const VideoFullScreen = { isVideoFullScreen: false };

type CommentVoteCall =
  'upVoteComment' | 'removeUpVoteComment' | 'downVoteComment' | 'removeDownVoteComment';
type ReplyVoteCall = 'upVoteRely' | 'removeUpVoteRely' | 'downVoteRely' | 'removeDownVoteRely';

function isComment(row: unknown): row is Comment {
  return row instanceof Comment;
}

function isReply(row: unknown): row is Reply {
  return row instanceof Reply;
}

/** The state and logic of the post page: the post, its comments, the composer and actions. */
export class BasePostDetailController extends BaseController implements PostActions.PostActionHost {
  pageSize = 20;
  postId: number;
  questionDetail: QuestionDetail | null;
  isLoadedComment = false;
  replyIdFromNotification: number | null;
  commentIdFromNotification: number | null;
  notificationTargetId: number | null = null;
  bookmarkStatus: boolean | null = null;
  pageIndex = 0;
  orderTime: ServerDateTime | null = null;
  readonly orderByMode = observable.box(EOrderByMode.mostRecent);
  readonly data = observable.array<unknown>([], { deep: false });
  readonly refreshController = new RefreshController();
  readonly hasNewComment = observable.box(false);
  totalLoadedComments = 0;
  lastPageSize = -1;
  readonly repliesDataCache = new Map<number, Reply[]>();
  readonly maxReplyIds = new Map<number, number>();
  isShouldReloadFeedList = false;
  isShowingLockedCommentError = false;
  channelName: string | null = null;
  editCommentInfo: EditCommentInfo | null = null;
  replyToCommentId: number | null = null;
  readonly isMyPost = observable.box(false);
  readonly isAnonymousPost = observable.box(false);
  readonly highlightUrl = observable.box<string | null>(null);
  /** The video of a YouTube post, for the player around the page; none for other posts. */
  readonly youtubeUrl = observable.box<string | null>(null);
  isPreCommentHandled = false;
  readonly backData: ArgumentMap | null;
  pollViewController: PollViewController | null = null;
  readonly youtubePlayerController = new YoutubePlayerController();
  _giphyLanguage = 'en';
  jumpTarget = 0;
  canLoadMoreComment = false;
  /** Counts re-renders of the list; rows are plain records changed in place. */
  readonly listRevision = observable.box(0);
  /** The post could not be loaded and none is shown: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);
  scroller: ListScroller | null = null;

  // Composer
  readonly mentionTextFieldController: MentionTextFieldController;
  readonly stickerUrl = observable.box<string | null>(null);
  readonly commentUrlType = observable.box<CommentUrlType | null>(null);
  readonly isDisableSend = observable.box(true);
  readonly isCommentLocked = observable.box(false);
  readonly isEnabledCommentGif = observable.box(false);
  readonly isEditing = observable.box(false);
  readonly isReplying = observable.box(false);
  /** The composer's field asks for focus when this changes. */
  readonly focusRequest = observable.box(0);

  // Gifts
  readonly sentGift = observable.box<PostGift | null>(null);
  readonly totalSentGifts = observable.box(0);
  playGiftAnimation: (() => Promise<void>) | null = null;

  constructor(services: ISingletonServices, args: PostDetailArgs, scope?: string) {
    super(services);
    this.postId = args.postId;
    this.questionDetail = (args.questionDetail as QuestionDetail | null) ?? null;
    this.replyIdFromNotification = args.replyIdFromNotification;
    this.commentIdFromNotification = args.commentIdFromNotification;
    this.backData = args.backData;
    this.mentionTextFieldController = new MentionTextFieldController(
      services,
      MentionSuggestListPosition.custom,
      { scope },
    );
    makeObservable(this, {
      renderList: action,
      addData: action,
      refreshComment: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._setGiphyLanguage();
    this.initYoutube();
    this.preloadPostDetailHeader();
  }

  override onReady(): void {
    super.onReady();
    if (this.postId !== 0) void this.refreshData();
  }

  override onClose(): void {
    this.saveDraftComment();
    this.updateBackData();
    this.pollViewController = null;
    super.onClose();
  }

  get user(): User | null {
    return this.currentUser;
  }

  // ---- The post ------------------------------------------------------------------------

  preloadPostDetailHeader(): void {
    const post = this.questionDetail;
    if (!post) return;
    post.preHandleData(true, { isKeepPostColor: true });
    this.setPostFlags(post);
    this.addData(post);
    void this.checkPlayYoutube();
    this.setCommentFlags();
  }

  private setPostFlags(post: QuestionDetail): void {
    runInAction(() => {
      this.isMyPost.set(post.isMyPost);
      this.isAnonymousPost.set(post.isAnonymous ?? false);
      this.highlightUrl.set(post.highlightUrl);
      this.youtubeUrl.set(post.feedType === EFeedType.youtube ? post.postedUrl : null);
    });
  }

  private setCommentFlags(): void {
    runInAction(() => {
      this.isCommentLocked.set(this.isLockedComment());
      this.isEnabledCommentGif.set(this.questionDetail?.isEnabledCommentGif ?? false);
    });
  }

  async refreshData(): Promise<void> {
    if (this.postId === 0) return;
    this.showLoadingSkeleton();
    runInAction(() => this.isLoadFailed.set(false));
    const result = await this.services.questionRepo.get(this.postId);
    const post = result.data;
    if (result.isSuccess && post) {
      const old = this.questionDetail;
      if (old) {
        runInAction(() => {
          this.sentGift.set(null);
          this.totalSentGifts.set(0);
        });
        post.moodBaseColor = old.moodBaseColor;
        post.thankYouPostForUser = old.thankYouPostForUser;
        post.thankYouPostType = old.thankYouPostType;
        post.modHighlight = old.modHighlight;
        post.highlightUrl = old.highlightUrl;
        post.latestAction = old.latestAction;
        post.isSuperHeartHighlight = old.isSuperHeartHighlight;
        post.isShared = old.isShared;
        post.monthHeader = old.monthHeader;
        post.isContainMutedKeyword = old.isContainMutedKeyword;
        post.feedTab = old.feedTab;
      }
      post.preHandleData(true, { isKeepPostColor: true });
      runInAction(() => this.data.clear());
      this.questionDetail = post;
      if (post.poll) {
        if (this.pollViewController) this.pollViewController.setPollData(post.poll);
        else {
          this.pollViewController = new PollViewController(this.services, post.poll, {
            canUseLimitFunctions: () => this.checkValidUserToUseLimitFunctions(),
          });
        }
      }
      this.updateBackData();
      this.setPostFlags(post);
      this.addData(post);
      void this.refreshComment({
        isShowLoading: false,
        isCheckFromNotificationFirst: !this.isLoadedComment,
      });
      this.handlePreComment();
      this.channelName = post.channelName;
      void this.checkPlayYoutube();
    } else {
      this.hideLoading();
      this.hideLoadingSkeleton();
      // A post already shown stays as it was; with none, the page says so and offers a retry.
      if (this.data.length === 0) runInAction(() => this.isLoadFailed.set(true));
      if (!result.isSuccess) await this.handleRefusedView(result);
    }
    this.setCommentFlags();
  }

  private async handleRefusedView(result: ResponseMessage<unknown>): Promise<void> {
    const message = result.errorMessage ?? '';
    switch (result.codeResult) {
      case EErrorCode.blockedByUser:
        if (this.questionDetail) {
          this.questionDetail.isBlockedByOwner = true;
          this.renderList();
        }
        await this.showAlertMessage(message, {
          actions: [[tr('strings_popup_close_lower_case_button'), () => dialogHost.closeTop()]],
        });
        CustomNavigation.back({ isShouldReloadFeedList: true });
        return;
      case EErrorCode.blockViewPostByGroup:
      case EErrorCode.blockViewPostByDeletedGroup:
      case EErrorCode.viewPrivatePost:
      case EErrorCode.dontHavePermission:
      case EErrorCode.questionNotFound:
        await postDetailDialogs().blockingMessage(message);
        CustomNavigation.back();
        return;
      default:
        return;
    }
  }

  refreshItem(): void {
    this.questionDetail?.markChanged();
    this.renderList();
    this.setCommentFlags();
    this.updateBackData();
  }

  /** Tells the calling list what changed: reload it, or replace its copy of the post. */
  updateBackData(): void {
    const back = this.backData;
    if (!back) return;
    back.isShouldReloadFeedList = this.isShouldReloadFeedList;
    if (this.questionDetail) back.questionDetail = this.questionDetail;
    if (this.bookmarkStatus !== null) back.bookmarkStatus = this.bookmarkStatus;
  }

  back(): void {
    this.updateBackData();
    CustomNavigation.back();
  }

  override hideLoading(): void {
    super.hideLoading();
    this.hideLoadingSkeleton();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /** The card's reports, through the shared post actions. */
  readonly handlePostAction = (
    post: QuestionDetail,
    postAction: EQuestionAction,
    extraData?: PostActionExtraData,
  ): void => PostActions.handlePostAction(this, post, postAction, extraData);

  _setGiphyLanguage(): void {
    const multi = this.services.storageHelper.getAppInitSetting()?.modules.multiLanguage;
    this._giphyLanguage =
      multi?.enabled === true && LocalizationService.currentLanguageCode === 'fr' ? 'fr' : 'en';
  }

  initYoutube(): void {
    this.youtubePlayerController.onFullScreenChange = (entered) => {
      appLog(`${entered ? 'Entered' : 'Exited'} Fullscreen.`);
      VideoFullScreen.isVideoFullScreen = entered;
    };
  }

  async checkPlayYoutube(): Promise<void> {
    const post = this.questionDetail;
    if (!post || post.feedType !== EFeedType.youtube) return;
    const id = post.postedUrl ? Utils.getYoutubeIdFromLink(post.postedUrl) : null;
    if (!id) return;
    const state = this.youtubePlayerController.state;
    if (state === null || state === 'unknown' || state === 'cued') {
      this.youtubePlayerController.cue(id);
    }
  }

  // Hooks of the post actions
  onHandlePinSuccess(): void {
    this.isShouldReloadFeedList = true;
  }

  onDeletePostSuccess(post: QuestionDetail): void {
    post.isDeleted = true;
    post.isForceHidden = true;
    this.back();
  }

  onHidePostSuccess(): void {
    this.isShouldReloadFeedList = true;
    this.back();
  }

  onHideOrBlockUserSuccess(memberId: number): void {
    this.isShouldReloadFeedList = true;
    if (memberId === this.questionDetail?.createdBy.id) this.back();
    else void this.refreshComment();
  }

  // ---- Who is who ----------------------------------------------------------------------

  private isAdmin(): boolean {
    return this.user?.isAdmin() === true;
  }

  private isModLead(): boolean {
    return this.user?.isModLead() === true;
  }

  private deletedByOwnAuthor(post: QuestionDetail): boolean {
    return post.deletedById !== null && post.deletedById === post.createdBy.id;
  }

  // ---- The comment list ----------------------------------------------------------------

  renderList(): void {
    this.listRevision.set(this.listRevision.get() + 1);
  }

  isUsingCommentSortingOldestToLatestUI(): boolean {
    const module =
      this.services.storageHelper.getAppInitSetting()?.modules.commentSortingOldestToLatest;
    return this.orderByMode.get() === EOrderByMode.mostRecent && module?.enabled === true;
  }

  isAllowLoadComment(): boolean {
    const post = this.questionDetail;
    if (!post) return false;
    if (!post.isDeleted) return true;
    if (this.deletedByOwnAuthor(post)) return false;
    if (post.isMyPost) return true;
    return this.isAdmin() || this.isModLead();
  }

  async refreshComment(
    options: { isShowLoading?: boolean; isCheckFromNotificationFirst?: boolean } = {},
  ): Promise<void> {
    const { isShowLoading = true, isCheckFromNotificationFirst = false } = options;
    if (isShowLoading) this.showLoadingSkeleton();
    this.maxReplyIds.clear();
    this.repliesDataCache.clear();
    this.data.clear();
    const post = this.questionDetail;
    if (post) this.addData(post);
    this.lastPageSize = -1;
    this.orderTime = null;
    this.pageIndex = 0;
    this.totalLoadedComments = 0;
    if (post?.isBlockedByOwner) {
      this.hideLoading();
      return;
    }
    if (
      this.isAllowLoadComment() &&
      isCheckFromNotificationFirst &&
      (this.replyIdFromNotification !== null || this.commentIdFromNotification !== null)
    ) {
      await this.getAnswerAndReplyInNotification();
      return;
    }
    this.forgetNotification();
    void this.fetchCommentsAPI();
  }

  private forgetNotification(): void {
    this.replyIdFromNotification = null;
    this.commentIdFromNotification = null;
  }

  async fetchCommentsAPI(): Promise<void> {
    runInAction(() => this.hasNewComment.set(false));
    if (!this.isAllowLoadComment()) {
      this.hideLoading();
      return;
    }
    if (this.questionDetail?.isDeleted) this.pageSize = 100;
    const result = await this.services.commentRepo.getCommentsByQuestionId(
      this.postId,
      this.orderTime,
      this.pageIndex,
      this.pageSize,
      this.orderByMode.get(),
    );
    await this.handleCommentResponse(result);
    this.hideLoading();
    await this.enableCommentPusher();
  }

  /** Live events: the page with them connects here. */
  async enableCommentPusher(): Promise<void> {}

  async handleCommentResponse(result: ResponseMessage<CommentsResponse>): Promise<void> {
    const post = this.questionDetail;
    const page = result.data;
    if (!result.isSuccess || !post || !page) return;
    this.isLoadedComment = true;
    this.orderTime = page.orderTime;
    let count = 0;
    runInAction(() => {
      for (const comment of page.comments) {
        if (comment.id === this.commentIdFromNotification) continue;
        if (this.data.some((row) => isComment(row) && row.id === comment.id)) continue;
        comment.preHandleData(post);
        const p = this.addData(comment);
        if (!comment.isHiddenComment() && (comment.replyCount ?? 0) > 0) {
          this.data.splice(p + 1, 0, this.loadRow(comment));
        }
        count += 1;
      }
    });
    this.totalLoadedComments += count;
    this.lastPageSize = page.comments.length;

    const isSpecial =
      post.isDeleted || (post.isNeedHelpFeed && (post.needHelpFeedContent ?? '') !== '');
    if (isSpecial) {
      if (this.deletedByOwnAuthor(post) && post.isDeleted) return;
      if (post.isMyPost || this.isAdmin() || this.isModLead()) {
        const content = post.isNeedHelpFeed
          ? (post.needHelpFeedContent ?? '')
          : (post.deleteReason ?? '');
        if (!this.data.some((row) => row instanceof HawkComment)) {
          runInAction(() => this.data.splice(1, 0, new HawkComment(content, post.theHawk)));
        }
      }
      this.refreshUIAfterAddCommentsOrReplies();
      return;
    }
    if (this.totalLoadedComments === 0 && !this.data.includes(ItemType.emptyComment)) {
      runInAction(() => this.data.push(ItemType.emptyComment));
    }
    this.refreshUIAfterAddCommentsOrReplies();
    if (this.lastPageSize < this.pageSize) this.canLoadMoreComment = false;
    else this.checkCanLoadMoreComment();
    if (this.replyIdFromNotification === null) await this._showRepliesIfPostHasOnly1Comment();
    await this.jumpToFirstComment();
  }

  private loadRow(comment: Comment): ControlReply {
    return new ControlReply(
      comment.id,
      comment.replyCount ?? 0,
      ControlType.load,
      comment.latestRepliedAt,
    );
  }

  addData(row: unknown, options: { isAddNew?: boolean } = {}): number {
    const data = this.data;
    if (
      row === this.questionDetail ||
      (row !== null && typeof row === 'object' && 'feedType' in row)
    ) {
      data.splice(0, 0, row);
      return 0;
    }
    if (!isComment(row)) return -1;
    const isNew = options.isAddNew ?? false;
    if (this.isUsingCommentSortingOldestToLatestUI()) {
      if (isNew) {
        data.push(row);
        return data.length - 1;
      }
      let i = 0;
      for (; i < data.length; i++) {
        const r = data[i];
        const passOver =
          i === 0 ||
          r instanceof HawkComment ||
          isReply(r) ||
          r instanceof ControlReply ||
          (isComment(r) && r.isPinned === true);
        if (!passOver) break;
      }
      data.splice(i, 0, row);
      return i;
    }
    if (isNew) {
      const p = data.length > 1 && data[1] instanceof HawkComment ? 2 : 1;
      data.splice(p, 0, row);
      return p;
    }
    data.push(row);
    return data.length - 1;
  }

  checkCanLoadMoreComment(): boolean {
    const n = this.totalLoadedComments;
    const s = this.pageSize;
    const c = Math.floor((n - 1) / s);
    this.canLoadMoreComment = c >= 0 && n >= s * (c + 1);
    return this.canLoadMoreComment;
  }

  async loadMoreComment(): Promise<void> {
    if (!this.checkCanLoadMoreComment()) {
      this.refreshController.loadNoData();
      return;
    }
    this.pageIndex = Math.floor((this.totalLoadedComments - 1) / this.pageSize) + 1;
    if (this.isUsingCommentSortingOldestToLatestUI()) this.showLoading();
    await this.fetchCommentsAPI();
    this.hideLoading();
  }

  handlePullToRefresh(): void {
    this.hideInputComment();
    this.forgetNotification();
    void this.refreshData();
  }

  changeOrderOfComment(index: number): void {
    this.forgetNotification();
    const mode = ORDERS[index];
    if (mode === undefined || mode === this.orderByMode.get()) return;
    runInAction(() => this.orderByMode.set(mode));
    void this.refreshComment();
  }

  private highlightColorOfPost(): number | null {
    const post = this.questionDetail;
    return post?.verticalLineColor?.[0] ?? post?.moodBaseColor?.[0] ?? null;
  }

  async getAnswerAndReplyInNotification(): Promise<void> {
    const post = this.questionDetail;
    if (!post) {
      this.hideLoading();
      return;
    }
    const commentId = this.commentIdFromNotification;
    const replyId = this.replyIdFromNotification;
    const fallBack = () => {
      this.forgetNotification();
      this.hideLoading();
      void this.fetchCommentsAPI();
    };
    if (commentId === null) {
      fallBack();
      return;
    }
    if (replyId === null) {
      this.notificationTargetId = commentId;
      const result = await this.services.commentRepo.getCommentFromNotification(
        this.postId,
        commentId,
      );
      const comment = result.data;
      if (!result.isSuccess || !comment) {
        fallBack();
        return;
      }
      this.jumpTarget = comment.isPinned ? 3 : 1;
      comment.highlightColor = this.highlightColorOfPost();
      this.insertNotifiedComment(comment, post, true);
      void this.fetchCommentsAPI();
      return;
    }
    this.notificationTargetId = replyId;
    const result = await this.services.commentRepo.getCommentsRepliesNotification(
      this.postId,
      commentId,
      replyId,
    );
    const found = result.data;
    if (!result.isSuccess || !found) {
      fallBack();
      return;
    }
    if (found.comment) {
      const comment = found.comment;
      const reply = found.reply;
      this.insertNotifiedComment(comment, post, reply === null);
      if (reply) {
        this.jumpTarget = comment.isPinned ? 4 : 2;
        reply.highlightColor = this.highlightColorOfPost();
        reply.preHandleData(post);
        this.addRepliesDataCache(comment.id, [reply], false);
        this.addRepliesToCommentUI(comment.id, [reply], false);
      }
    }
    void this.fetchCommentsAPI();
  }

  private insertNotifiedComment(
    comment: Comment,
    post: QuestionDetail,
    withControl: boolean,
  ): void {
    comment.preHandleData(post);
    runInAction(() => {
      const p = this.addData(comment);
      this.totalLoadedComments += 1;
      if (withControl && !comment.isHiddenComment() && (comment.replyCount ?? 0) > 0) {
        this.data.splice(p + 1, 0, this.loadRow(comment));
      }
    });
    this.refreshUIAfterAddCommentsOrReplies();
  }

  removeRepliesFromNotification(commentId: number): void {
    const id = this.replyIdFromNotification;
    runInAction(() => {
      for (let i = this.data.length - 1; i >= 0; i--) {
        const r = this.data[i];
        if (isReply(r) && r.answerId === commentId && r.id === id) this.data.splice(i, 1);
      }
    });
    const cache = this.repliesDataCache.get(commentId);
    if (cache)
      this.repliesDataCache.set(
        commentId,
        cache.filter((r) => r.id !== id),
      );
  }

  async loadReplies(commentId: number): Promise<void> {
    const cursor = this.maxReplyIds.get(commentId);
    if (cursor === -1) return;
    const result = await this.services.commentRepo.getRepliesByAnswerId(
      this.postId,
      commentId,
      cursor ?? null,
      this.pageSize,
    );
    const page = result.data;
    if (!result.isSuccess || !page) return;
    const replies = this.isUsingCommentSortingOldestToLatestUI()
      ? [...page.replies].reverse()
      : [...page.replies];
    if (this.replyIdFromNotification !== null) this.removeRepliesFromNotification(commentId);
    this.maxReplyIds.set(commentId, replies.length < this.pageSize ? -1 : page.maxReplyId);
    this.preHandleBeforeAddBaseComment(replies);
    this.addRepliesDataCache(commentId, replies, false);
    this.addRepliesToCommentUI(commentId, replies, false);
    this.hideLoading();
  }

  async _showRepliesIfPostHasOnly1Comment(): Promise<void> {
    const visible = this.data.filter((r): r is Comment => isComment(r) && !r.isHiddenComment());
    const only = visible.length === 1 ? visible[0] : undefined;
    if (only && (only.replyCount ?? 0) > 0) await this.loadReplies(only.id);
  }

  preHandleBeforeAddBaseComment(entries: readonly CommentBase[]): void {
    const post = this.questionDetail;
    if (!post) return;
    for (const entry of entries) entry.preHandleData(post);
  }

  removeDuplicatedReplies(list: Reply[]): Reply[] {
    const shown = new Set(this.data.filter(isReply).map((r) => r.id));
    for (let i = list.length - 1; i >= 0; i--) {
      if (shown.has(list[i]!.id)) list.splice(i, 1);
    }
    return list;
  }

  addRepliesDataCache(commentId: number, list: Reply[], isNew: boolean): void {
    this.removeDuplicatedReplies(list);
    const entry = this.repliesDataCache.get(commentId);
    if (!entry) {
      this.repliesDataCache.set(commentId, list);
      return;
    }
    const oldestFirst = this.isUsingCommentSortingOldestToLatestUI();
    const atEnd = oldestFirst ? isNew : !isNew;
    if (atEnd) entry.push(...list.filter((r) => !entry.includes(r)));
    else entry.unshift(...list.filter((r) => !entry.includes(r)));
  }

  updateRepliesDataCache(reply: Reply): void {
    const entry = this.repliesDataCache.get(reply.answerId);
    if (!entry) return;
    const i = entry.findIndex((r) => r === reply || r.id === reply.id);
    if (i >= 0) entry[i] = reply;
  }

  addRepliesToCommentUI(commentId: number, replies: readonly Reply[], isNew: boolean): void {
    const shown = new Set(this.data.filter(isReply).map((r) => r.id));
    const toAdd = replies.filter((r) => !shown.has(r.id));
    runInAction(() => {
      const removed = this.removeControlReply(commentId);
      const p = this._getPositionOfComment(commentId);
      if (p < 0) return;
      const comment = this.data[p] as Comment;
      const oldestFirst = this.isUsingCommentSortingOldestToLatestUI();
      const k = this.getTotalRepliesDisplayed(commentId, p);
      const d = p + 1;
      const e = d + k;
      const at = oldestFirst ? (isNew ? e : d) : isNew ? d : e;
      if (comment.isHiddenComment()) {
        for (const r of toAdd) r.isForceHidden = true;
        this.data.splice(at, 0, ...toAdd);
        return;
      }
      this.data.splice(at, 0, ...toAdd);
      if (isNew && toAdd.length > 0) {
        comment.replyCount = (comment.replyCount ?? 0) + 1;
        comment.latestRepliedAt = toAdd[toAdd.length - 1]!.displayTime;
      }
      const cached = this.repliesDataCache.get(commentId)?.length ?? 0;
      const r = (comment.replyCount ?? 0) - cached;
      const controlAt = oldestFirst ? d : e + toAdd.length;
      let row: ControlReply;
      if (r < 1 || this.maxReplyIds.get(commentId) === -1) {
        row =
          isNew && removed?.controlType === ControlType.open
            ? new ControlReply(
                commentId,
                (comment.replyCount ?? 0) - k - 1,
                ControlType.open,
                comment.latestRepliedAt,
              )
            : new ControlReply(commentId, r, ControlType.hide, comment.latestRepliedAt);
      } else {
        row = new ControlReply(
          commentId,
          r,
          oldestFirst ? ControlType.loadMore : ControlType.load,
          comment.latestRepliedAt,
        );
      }
      this.data.splice(controlAt, 0, row);
    });
    this.refreshUIAfterAddCommentsOrReplies();
  }

  getTotalRepliesDisplayed(
    commentId: number,
    p: number,
    options: { includeHideComment?: boolean } = {},
  ): number {
    const include = options.includeHideComment ?? true;
    const oldestFirst = this.isUsingCommentSortingOldestToLatestUI();
    let count = 0;
    for (let i = p + 1; i < this.data.length; i++) {
      const r = this.data[i];
      if (isReply(r) && r.answerId === commentId) {
        if (include || !r.isHiddenComment()) count += 1;
        continue;
      }
      if (oldestFirst && r instanceof ControlReply) continue;
      break;
    }
    return count;
  }

  hideReplies(commentId: number): void {
    runInAction(() => {
      this.removeControlReply(commentId);
      this.removeAllReplies(commentId);
      const p = this._getPositionOfComment(commentId);
      if (p >= 0) {
        const comment = this.data[p] as Comment;
        this.data.splice(
          p + 1,
          0,
          new ControlReply(
            commentId,
            comment.replyCount ?? 0,
            ControlType.open,
            comment.latestRepliedAt,
          ),
        );
      }
    });
    this.refreshUIAfterAddCommentsOrReplies();
  }

  openLoadedReplies(commentId: number): void {
    this.removeAllReplies(commentId);
    const entry = this.repliesDataCache.get(commentId);
    if (entry) this.addRepliesToCommentUI(commentId, entry, false);
  }

  removeAllReplies(commentId: number): void {
    runInAction(() => {
      for (let i = this.data.length - 1; i >= 0; i--) {
        const r = this.data[i];
        if (isReply(r) && r.answerId === commentId) this.data.splice(i, 1);
      }
    });
  }

  removeControlReply(commentId: number): ControlReply | null {
    const i = this.data.findIndex((r) => r instanceof ControlReply && r.commentId === commentId);
    if (i < 0) return null;
    const [row] = this.data.splice(i, 1);
    return row as ControlReply;
  }

  getControlReply(commentId: number): ControlReply | null {
    return (
      (this.data.find((r) => r instanceof ControlReply && r.commentId === commentId) as
        ControlReply | undefined) ?? null
    );
  }

  _getPositionOfComment(id: number): number {
    return this.data.findIndex((r) => isComment(r) && r.id === id);
  }

  /** Line code of a row, passing over hidden replies. */
  private codeAt(index: number, step: 1 | -1): number {
    for (let i = index + step; i >= 0 && i < this.data.length; i += step) {
      const r = this.data[i];
      if (isReply(r) && r.isHiddenComment()) continue;
      if (isComment(r)) return ThreadLine.comment;
      if (isReply(r)) return ThreadLine.reply;
      if (r instanceof ControlReply) {
        if (step === 1 && this.codeAt(i, 1) === ThreadLine.reply)
          return ThreadLine.controlBeforeReply;
        return ThreadLine.control;
      }
      return ThreadLine.none;
    }
    return ThreadLine.none;
  }

  getNextItemType(row: unknown): number {
    return this.codeAt(this.data.indexOf(row), 1);
  }

  getPreviousItemType(row: unknown): number {
    return this.codeAt(this.data.indexOf(row), -1);
  }

  refreshUIAfterAddCommentsOrReplies(): void {
    this.data.forEach((row, i) => {
      if (isComment(row) || isReply(row)) row.nextItemType = this.codeAt(i, 1);
      else if (row instanceof ControlReply) {
        row.nextItemType = this.codeAt(i, 1);
        row.previousItemType = this.codeAt(i, -1);
      }
    });
    this.renderList();
  }

  async jumpToFirstComment(): Promise<void> {
    const target = this.jumpTarget;
    if (target === 0) return;
    await Promise.resolve();
    const scroller = this.scroller;
    if (!scroller) return;
    const highlighted = this.data.findIndex(
      (r) => (isComment(r) || isReply(r)) && r.highlightColor !== null,
    );
    this.jumpTarget = 0;
    if (highlighted >= 0) {
      scroller.scrollToIndex(highlighted);
      return;
    }
    if (this.isUsingCommentSortingOldestToLatestUI() && (target === 1 || target === 2)) {
      scroller.scrollToEnd();
      return;
    }
    scroller.scrollToIndex(this.data.length > 1 ? 1 : 0);
  }

  async scrollToTop(): Promise<void> {
    this.scroller?.scrollToTop();
  }

  // ---- The composer --------------------------------------------------------------------

  isLockedComment(): boolean {
    const user = this.user;
    if (!user) return true;
    if (user.isAdmin()) return false;
    if (user.isModerator() && (user.isModLead() || user.isSeniorMod())) return false;
    const post = this.questionDetail;
    return post?.isLockComment === true || post?.isBlockedByOwner === true;
  }

  async showLockedCommentError(): Promise<void> {
    if (this.isShowingLockedCommentError) return;
    this.isShowingLockedCommentError = true;
    const key = this.questionDetail?.isBlockedByOwner
      ? 'strings_post_detail_lock_comment_due_blocked'
      : 'strings_post_detail_lock_comment';
    await this.showAlertMessage(tr(key));
    this.isShowingLockedCommentError = false;
  }

  private attachment(): string | null {
    const url = this.stickerUrl.get();
    return url === null || url === '' ? null : url;
  }

  checkDisableSend(): void {
    const text = this.mentionTextFieldController.getCurrentText();
    runInAction(() => this.isDisableSend.set(text.trim() === '' && this.attachment() === null));
  }

  async saveComment(): Promise<void> {
    void hapticsPlatform()
      .vibrateDefault()
      .catch(() => undefined);
    TrackEventManager.instance.trackEvent('Click_Post_Detail_Sent_Comment');
    const user = this.user;
    const post = this.questionDetail;
    if (!user || !this.checkValidUserToUseLimitFunctions() || !post) return;
    if (this.isLockedComment()) {
      await this.showLockedCommentError();
      return;
    }
    if (post.isDeleted) {
      if (this.deletedByOwnAuthor(post)) return;
      if (!post.isMyPost && !this.isAdmin() && !this.isModLead()) return;
    }
    if (
      post.flairType === 1 &&
      !post.isMyPost &&
      user.isDisableFeature(EHonorFeature.commentSeriousPost)
    ) {
      await this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    // Blank lines left at the end would only pad the comment.
    const text = this.mentionTextFieldController.getCurrentText().trimEnd();
    const tagged = [...this.mentionTextFieldController.textEditingController.taggedUsers];
    const url = this.attachment();
    if (text === '' && url === null) return;
    const entry = this.editCommentInfo?.comment ?? null;
    const kind = this.commentUrlType.get();
    const replyTo = this.replyToCommentId;
    void this._handleSaveComment(entry, text, tagged, url, kind, replyTo);
    TrackEventManager.instance.trackEvent('User_Commented');
    this.hideInputComment();
    this.mentionTextFieldController.setText('', []);
    runInAction(() => {
      this.isDisableSend.set(true);
      this.stickerUrl.set(null);
      this.commentUrlType.set(null);
    });
  }

  async _handleSaveComment(
    entry: CommentBase | null,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
    kind: CommentUrlType | null,
    replyTo: number | null = this.replyToCommentId,
  ): Promise<void> {
    const modules = this.services.storageHelper.getAppInitSetting()?.modules;
    if (modules?.disablePreComment?.enabled === true) {
      await this._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
      return;
    }
    if (text !== '') {
      this.showLoading();
      const check = await this.services.commentRepo.preModComment(text);
      super.hideLoading();
      if (!check.isSuccess) {
        this.restoreUnsent(entry, text, tagged, url, kind, replyTo);
        this.tellUnanswered(check);
        return;
      }
      if (check.data?.isOk === true) {
        await this._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
      } else {
        const choice = await postDetailDialogs().preModRefused();
        if (choice === 'post') {
          await this._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
        } else {
          // Edit (or closed): the text comes back into the field, nothing is lost.
          this.restoreUnsent(entry, text, tagged, url, kind, replyTo);
        }
      }
    } else {
      await this._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
    }
    TrackEventManager.instance.trackEvent('User_Commented');
  }

  /** Puts what the member sent back into the composer, in the mode it was sent in. */
  private restoreUnsent(
    entry: CommentBase | null,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
    kind: CommentUrlType | null,
    replyTo: number | null,
  ): void {
    if (entry && replyTo === null) {
      this.doEditComment(entry, { text, tagged, url, kind });
      return;
    }
    this.mentionTextFieldController.setText(text, tagged);
    runInAction(() => {
      this.stickerUrl.set(url);
      this.commentUrlType.set(kind);
    });
    this.replyToCommentId = replyTo;
    runInAction(() => this.isReplying.set(replyTo !== null));
    this.showInputComment(false);
  }

  async _callSaveCommentAPI(
    entry: CommentBase | null,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
    kind: CommentUrlType | null,
    replyTo: number | null = this.replyToCommentId,
  ): Promise<void> {
    this.showLoading();
    const repo = this.services.commentRepo;
    const body = {
      content: text,
      taggedUsers: tagged,
      stickerUrl: url,
      urlType: url === null ? null : kind,
    };
    let failure: ResponseMessage<unknown> | null = null;
    if (replyTo !== null) {
      const result = await repo.createReply(this.postId, replyTo, body);
      if (result.isSuccess && result.data) this.onReplyToCommentFinish(result.data);
      else failure = result;
    } else if (entry === null) {
      const result = await repo.createComment(this.postId, body);
      if (result.isSuccess && result.data) this.onSaveAnswerFinish(result.data, false);
      else failure = result;
    } else if (entry instanceof Reply) {
      const result = await repo.updateReply(this.postId, entry.answerId, entry.id, body);
      if (result.isSuccess) {
        this.applyEdit(entry, text, tagged, url);
        this.clearCommentDraft();
        this.updateRepliesDataCache(entry);
        this.renderList();
      } else failure = result;
    } else {
      const result = await repo.updateComment(this.postId, entry.id, body);
      if (result.isSuccess) {
        this.applyEdit(entry, text, tagged, url);
        this.onSaveAnswerFinish(entry as Comment, true);
      } else failure = result;
    }
    super.hideLoading();
    if (failure) {
      this._handleSaveCommentReplyError(failure);
      this.restoreUnsent(entry, text, tagged, url, kind, replyTo);
      this.tellUnanswered(failure);
    }
    if (url !== null) TrackEventManager.instance.trackEvent('Sticker_Sent');
  }

  private applyEdit(
    entry: CommentBase,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
  ): void {
    entry.content = text;
    entry.taggedUsers = tagged;
    entry.stickerUrl = url;
    entry.isEdited = true;
    // Mentions, hashtags and links of the new text, for comments and replies alike.
    entry.preHandledTagOrHashTag();
  }

  /** The HTTP client tells of a refusal itself, but of a back end that never answered, nothing. */
  private tellUnanswered(result: ResponseMessage<unknown>): void {
    if (result.isUnanswered) {
      void this.showAlertMessage(result.errorMessage ?? tr('strings_no_internet_content'));
    }
  }

  _handleSaveCommentReplyError(result: ResponseMessage<unknown>): void {
    if (result.codeResult === EErrorCode.disabledComment && this.questionDetail) {
      this.questionDetail.isLockComment = true;
      this.refreshItem();
    }
  }

  onSaveAnswerFinish(comment: Comment, edited: boolean): void {
    this.clearCommentDraft();
    if (edited) {
      this.renderList();
      return;
    }
    const post = this.questionDetail;
    if (!post) return;
    post.answerCount = (post.answerCount ?? 0) + 1;
    post.markChanged();
    this.jumpTarget = 1;
    comment.preHandleData(post);
    runInAction(() => {
      const empty = this.data.indexOf(ItemType.emptyComment);
      if (empty >= 0) this.data.splice(empty, 1);
      for (const r of this.data) if (isComment(r) || isReply(r)) r.highlightColor = null;
      comment.highlightColor = 0x00000000;
      this.addData(comment, { isAddNew: true });
      this.totalLoadedComments += 1;
    });
    this.refreshUIAfterAddCommentsOrReplies();
    void this.jumpToFirstComment();
  }

  onReplyToCommentFinish(reply: Reply): void {
    this.replyToCommentId = null;
    runInAction(() => this.isReplying.set(false));
    this.clearCommentDraft();
    const post = this.questionDetail;
    if (post) reply.preHandleData(post);
    this.addRepliesDataCache(reply.answerId, [reply], true);
    if (!this.maxReplyIds.has(reply.answerId)) this.maxReplyIds.set(reply.answerId, reply.id);
    this.addRepliesToCommentUI(reply.answerId, [reply], true);
    if (post) {
      post.answerCount = (post.answerCount ?? 0) + 1;
      post.markChanged();
    }
    this.renderList();
  }

  showInputComment(loadDraft: boolean, options: { isShowKeyboard?: boolean } = {}): void {
    if (loadDraft) this.loadDraftComment();
    this.checkDisableSend();
    if (options.isShowKeyboard ?? true) this._showKeyboard();
  }

  _showKeyboard(): void {
    runInAction(() => this.focusRequest.set(this.focusRequest.get() + 1));
  }

  hideInputComment(): void {
    if (this.editCommentInfo) {
      this.endEdit();
      this.mentionTextFieldController.setText('', []);
      runInAction(() => {
        this.stickerUrl.set(null);
        this.commentUrlType.set(null);
      });
      this.checkDisableSend();
    }
    this.saveDraftComment();
    Utils.hideKeyboard();
  }

  /** Leaves reply mode: the text stays as the post's draft. */
  cancelReply(): void {
    this.replyToCommentId = null;
    runInAction(() => this.isReplying.set(false));
  }

  private endEdit(): void {
    this.editCommentInfo = null;
    runInAction(() => this.isEditing.set(false));
  }

  saveDraftComment(): void {
    const text = this.mentionTextFieldController.getCurrentText();
    const url = this.attachment();
    const storage = this.services.storageHelper;
    if ((text === '' && url === null) || this.editCommentInfo) {
      void storage.removeDraftCommentByQuestionId(this.postId);
      return;
    }
    const kind = this.commentUrlType.get();
    void storage.addDraftComment(
      new DraftComment(
        text,
        this.postId,
        [...this.mentionTextFieldController.textEditingController.taggedUsers],
        url,
        kind === null ? null : commentUrlTypes.indexOf(kind),
      ),
    );
  }

  loadDraftComment(): void {
    const draft = this.services.storageHelper.getDraftCommentByQuestionId(this.postId);
    if (!draft) return;
    this.mentionTextFieldController.setText(draft.content, draft.taggedUsers);
    runInAction(() => {
      this.stickerUrl.set(draft.stickerUrl);
      this.commentUrlType.set(
        draft.typeUrl === null ? null : (commentUrlTypes[draft.typeUrl] ?? null),
      );
    });
    this.checkDisableSend();
  }

  clearCommentDraft(): void {
    void this.services.storageHelper.removeDraftCommentByQuestionId(this.postId);
  }

  /**
   * What the composer's field reports after each change. The draft is kept as the member
   * types, so that a reload or a closed app loses nothing.
   */
  onCommentTextChanged(): void {
    this.checkDisableSend();
    if (!this.editCommentInfo) this.saveDraftComment();
  }

  doEditComment(
    entry: CommentBase,
    given: {
      text: string;
      tagged: TaggedUser[];
      url: string | null;
      kind: CommentUrlType | null;
    } | null = null,
  ): void {
    if (!this.user || !this.checkValidUserToUseLimitFunctions()) return;
    if (this.isLockedComment()) {
      void this.showLockedCommentError();
      return;
    }
    this.replyToCommentId = null;
    runInAction(() => this.isReplying.set(false));
    const text = given?.text ?? entry.content;
    const tagged = given?.tagged ?? [...(entry.taggedUsers ?? [])];
    const url = given ? given.url : entry.stickerUrl;
    // A comment does not record its attachment's kind; a sticker address says it.
    const kind = given ? given.kind : url ? this.kindOfAttachment(url) : null;
    this.mentionTextFieldController.setText(text, tagged);
    runInAction(() => {
      this.stickerUrl.set(url);
      this.commentUrlType.set(kind);
    });
    this.checkDisableSend();
    this.editCommentInfo = { commentId: entry.id, comment: entry };
    runInAction(() => this.isEditing.set(true));
    this.showInputComment(false, { isShowKeyboard: true });
  }

  private kindOfAttachment(url: string): CommentUrlType {
    return /giphy\.com|\/gifs?\//i.test(url) ? CommentUrlType.giphy : CommentUrlType.sticker;
  }

  async handleSelectSticker(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Post_Detail_Open_Sticker');
    if (!this.user || !this.checkValidUserToUseLimitFunctions() || !this.questionDetail) return;
    const result = await CustomNavigation.toNamed('/select-sticker');
    if (typeof result === 'string') {
      runInAction(() => {
        this.stickerUrl.set(result);
        this.commentUrlType.set(CommentUrlType.sticker);
      });
      this.checkDisableSend();
    }
  }

  async handleSelectGif(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Post_Detail_Open_Gif');
    if (!this.user || !this.checkValidUserToUseLimitFunctions() || !this.questionDetail) return;
    const gif = await postDetailDialogs().pickGif(this._giphyLanguage);
    // Closing the picker keeps whatever was attached before.
    if (!gif) return;
    const url = gif.originalUrl || gif.fixedWidthUrl || '';
    if (url === '') return;
    runInAction(() => {
      this.stickerUrl.set(url);
      this.commentUrlType.set(CommentUrlType.giphy);
    });
    this.checkDisableSend();
  }

  removeStickerOrGif(): void {
    runInAction(() => {
      this.stickerUrl.set(null);
      this.commentUrlType.set(null);
    });
    this.checkDisableSend();
    TrackEventManager.instance.trackEvent('Click_Post_Detail_Remove_Sticker');
  }

  isSelectedSticker(): boolean {
    return this.commentUrlType.get() === CommentUrlType.sticker && this.attachment() !== null;
  }

  isSelectedGif(): boolean {
    return this.commentUrlType.get() === CommentUrlType.giphy && this.attachment() !== null;
  }

  handleMentionUser(memberId: number, name: string): void {
    this.mentionTextFieldController.setText('', []);
    this.mentionTextFieldController.addMention({ id: memberId, displayName: name } as never);
    this.showInputComment(false);
  }

  handlePreComment(): void {
    if (this.isPreCommentHandled) return;
    this.isPreCommentHandled = true;
    const post = this.questionDetail;
    if (post && !this.isLockedComment()) {
      if (post.isDeleted) {
        if (!this.deletedByOwnAuthor(post) && post.isMyPost) {
          this.endEdit();
          this.generateAppealComment();
          this.checkDisableSend();
        }
      } else {
        this.endEdit();
        this.showInputComment(true, { isShowKeyboard: false });
      }
    }
    this.replyToCommentId = null;
  }

  generateAppealComment(): void {
    const text =
      this.questionDetail?.deleteReasonType === 'RiskOfHarm'
        ? `${APPEAL_MENTION} `
        : `${APPEAL_MENTION}\n${tr('strings_post_detail_review_my_post')}`;
    this.mentionTextFieldController.setText(text, [APPEAL_TAG]);
  }

  // ---- Comment actions -----------------------------------------------------------------

  readonly handleCommentAction = (entry: CommentBase, commentAction: ECommentAction): void => {
    switch (commentAction) {
      case ECommentAction.openProfile:
        if (!entry.isAnonymous && entry.createdBy.id !== null) {
          this.openProfile(entry.createdBy.id, {
            userAvatar: entry.createdBy.avatarPath,
            userName: entry.createdBy.displayName,
          });
        }
        return;
      case ECommentAction.heart:
        this._handleHeart(entry);
        return;
      case ECommentAction.reply:
        this._handleReply(entry);
        return;
      case ECommentAction.downVote:
        if (this.mayVote()) void this._handleDownVoteComment(entry);
        return;
      case ECommentAction.removeDownVote:
        if (this.mayVote()) void this._handleRemoveDownVoteComment(entry);
        return;
      case ECommentAction.upvote:
        if (this.mayVote()) void this._handleUpvoteComment(entry);
        return;
      case ECommentAction.removeUpvote:
        if (this.mayVote()) void this._handleRemoveUpvoteComment(entry);
        return;
      case ECommentAction.openOption:
        void this._handleCommentOptions(entry, false);
        return;
      case ECommentAction.openModTool:
        void this._handleCommentOptions(entry, true);
        return;
    }
  };

  private mayVote(): boolean {
    return (
      !this.questionDetail?.isDeleted &&
      this.user !== null &&
      this.checkValidUserToUseLimitFunctions()
    );
  }

  _handleHeart(entry: CommentBase): void {
    if (!this.mayVote()) return;
    if (entry.isLiked) void this._handleRemoveUpvoteComment(entry);
    else void this._handleUpvoteComment(entry);
  }

  _handleReply(entry: CommentBase): void {
    if (!this.user || !this.checkValidUserToUseLimitFunctions()) return;
    if (this.isLockedComment()) {
      void this.showLockedCommentError();
      return;
    }
    if (entry.isDeleted) return;
    if (this.editCommentInfo) this.hideInputComment();
    if (entry.createdBy.isCurrentUser() || entry.isAnonymous) this.showInputComment(false);
    else this.handleMentionUser(entry.createdBy.id ?? 0, entry.createdBy.displayName);
    this.replyToCommentId = entry instanceof Reply ? entry.answerId : entry.id;
    runInAction(() => this.isReplying.set(true));
  }

  /** A vote shown at once; the four vote values come back when the server refuses. */
  private async vote(
    entry: CommentBase,
    change: () => void,
    onComment: CommentVoteCall,
    onReply: ReplyVoteCall,
  ): Promise<void> {
    const kept = {
      isLiked: entry.isLiked,
      totalLike: entry.totalLike,
      isUnhelpful: entry.isUnhelpful,
      totalUnhelpful: entry.totalUnhelpful,
    };
    change();
    this.renderList();
    const repo = this.services.commentRepo;
    const result =
      entry instanceof Reply
        ? await repo[onReply](this.postId, entry.answerId, entry.id)
        : await repo[onComment](this.postId, entry.id);
    if (!result.isSuccess) {
      Object.assign(entry, kept);
      this.renderList();
    }
  }

  private ids(entry: CommentBase): [number, number, number | null] {
    return entry instanceof Reply
      ? [this.postId, entry.answerId, entry.id]
      : [this.postId, entry.id, null];
  }

  _handleUpvoteComment(entry: CommentBase): Promise<void> {
    const change = () => {
      if (entry.isUnhelpful) {
        entry.totalUnhelpful -= 1;
        entry.isUnhelpful = false;
      }
      entry.isLiked = true;
      entry.totalLike += 1;
    };
    return this.vote(entry, change, 'upVoteComment', 'upVoteRely');
  }

  _handleRemoveUpvoteComment(entry: CommentBase): Promise<void> {
    const change = () => {
      entry.isLiked = false;
      entry.totalLike -= 1;
    };
    return this.vote(entry, change, 'removeUpVoteComment', 'removeUpVoteRely');
  }

  _handleDownVoteComment(entry: CommentBase): Promise<void> {
    const change = () => {
      if (entry.isLiked) {
        entry.totalLike -= 1;
        entry.isLiked = false;
      }
      entry.isUnhelpful = true;
      entry.totalUnhelpful += 1;
    };
    return this.vote(entry, change, 'downVoteComment', 'downVoteRely');
  }

  _handleRemoveDownVoteComment(entry: CommentBase): Promise<void> {
    const change = () => {
      entry.isUnhelpful = false;
      entry.totalUnhelpful -= 1;
    };
    return this.vote(entry, change, 'removeDownVoteComment', 'removeDownVoteRely');
  }

  isEnabledBookmarkComment(): boolean {
    return (
      this.services.storageHelper.getAppInitSetting()?.modules.bookmarkComment?.enabled === true
    );
  }

  /** The entries of the option sheet (or the moderator tools) of a comment or reply. */
  commentOptionEntries(
    entry: CommentBase,
    modTools: boolean,
    now: number = Date.now(),
  ): ECommentOptionMenu[] {
    const user = this.user;
    const post = this.questionDetail;
    if (!user || !post) return [];
    const own = entry.createdBy.isCurrentUser();
    const other = !own;
    const author = entry.createdBy;
    const inGroup = post.groupId !== null;
    const groupOwnerOrAdmin = post.groupRole === 1 || post.groupRole === 2;
    const groupStaff = groupOwnerOrAdmin || post.groupRole === 3;
    const isStaffUser = user.isAdmin() || user.isModerator();
    const modules = this.services.storageHelper.getAppInitSetting()?.modules;
    const out: ECommentOptionMenu[] = [];
    const add = (cond: boolean, item: ECommentOptionMenu) => {
      if (cond) out.push(item);
    };
    if (modTools) {
      add(other, ECommentOptionMenu.deleteComment);
      add(other, ECommentOptionMenu.flagComment);
      if (
        entry instanceof Comment &&
        (user.isAdmin() ||
          (user.isModerator() && user.userRole !== 23) ||
          (inGroup && groupOwnerOrAdmin))
      ) {
        out.push(entry.isPinned ? ECommentOptionMenu.unpinComment : ECommentOptionMenu.pinComment);
      }
      add(
        inGroup &&
          (user.isAdmin() || groupOwnerOrAdmin) &&
          other &&
          !author.isAdmin() &&
          !author.isModerator(),
        ECommentOptionMenu.banMemberGroup,
      );
      add(user.isAdmin() && !entry.isAnonymous && !inGroup, ECommentOptionMenu.clearUserName);
      return out;
    }
    add(
      own ||
        (post.isMyPost && (post.isBouncerMode || modules?.ownerDeleteComments?.enabled === true)),
      ECommentOptionMenu.deleteComment,
    );
    add(other, ECommentOptionMenu.superHeart);
    add(other && !entry.isAnonymous, ECommentOptionMenu.sendCard);
    add(other && !isStaffUser && !groupStaff && !post.isDeleted, ECommentOptionMenu.flagComment);
    add(
      other && (user.isAdmin() || user.isModLead() || !post.isDeleted),
      ECommentOptionMenu.notInterestedIn,
    );
    const created = entry.createdOn?.getTime() ?? 0;
    add(
      own && (now - created < EDIT_WINDOW_MS || modules?.editCommentWithoutLimit?.enabled === true),
      ECommentOptionMenu.editComment,
    );
    if (this.isEnabledBookmarkComment()) {
      out.push(entry.isBookmarked ? ECommentOptionMenu.unbookmark : ECommentOptionMenu.bookMark);
    }
    add(other && !entry.isAnonymous && !author.isBuddy(), ECommentOptionMenu.hideUser);
    add(
      other && !entry.isAnonymous && !author.isAdmin() && !author.isModerator(),
      ECommentOptionMenu.blockUser,
    );
    add(other, ECommentOptionMenu.notHelp);
    return out;
  }

  async _handleCommentOptions(entry: CommentBase, modTools: boolean): Promise<void> {
    if (entry.isDeleted || !this.user || !this.checkValidUserToUseLimitFunctions()) return;
    if (!this.services.storageHelper.getAppInitSetting()) return;
    const entries = this.commentOptionEntries(entry, modTools).map((key) => ({
      key,
      title: CommentOptionMenu.title(key),
    }));
    const chosen = await postDetailDialogs().optionSheet(
      tr(modTools ? 'strings_post_detail_mod_tools' : 'strings_post_detail_options'),
      entries,
    );
    if (chosen) await this.runCommentOption(entry, chosen);
  }

  async runCommentOption(entry: CommentBase, chosen: ECommentOptionMenu): Promise<void> {
    const author = entry.createdBy;
    switch (chosen) {
      case ECommentOptionMenu.hideUser:
        return PostActions.handleHideUser(this, author);
      case ECommentOptionMenu.blockUser:
        return PostActions.handleBlockUser(this, author);
      case ECommentOptionMenu.sendCard:
        PostActions.handleSendCard(this, author);
        return;
      case ECommentOptionMenu.clearUserName:
        return PostActions.handleClearUsername(this, author);
      case ECommentOptionMenu.flagComment:
        return this._showReportComment(entry);
      case ECommentOptionMenu.notHelp:
        return this._handleCommentNotHelp(entry);
      case ECommentOptionMenu.editComment:
        this.doEditComment(entry);
        return;
      case ECommentOptionMenu.deleteComment:
        return this._handleDeleteComment(entry);
      case ECommentOptionMenu.pinComment:
      case ECommentOptionMenu.unpinComment:
        return this._handlePinComment(entry, chosen === ECommentOptionMenu.pinComment);
      case ECommentOptionMenu.superHeart:
        return this._handleGiveSuperHeart(entry);
      case ECommentOptionMenu.banMemberGroup:
        return this._handleBanUserGroup(entry);
      case ECommentOptionMenu.bookMark:
      case ECommentOptionMenu.unbookmark:
        return this._handleBookMarkComment(entry);
      case ECommentOptionMenu.notInterestedIn:
        return this._handleNotInterested(entry);
    }
  }

  hideComment(comment: Comment): void {
    comment.isForceHidden = true;
    this.removeAllReplies(comment.id);
    runInAction(() => this.removeControlReply(comment.id));
    this.refreshUIAfterAddCommentsOrReplies();
  }

  hideReply(reply: Reply): void {
    reply.isForceHidden = true;
    this.updateRepliesDataCache(reply);
    this.dropEmptyHideRow(reply.answerId);
    this.refreshUIAfterAddCommentsOrReplies();
  }

  private dropEmptyHideRow(commentId: number): void {
    const control = this.getControlReply(commentId);
    const p = this._getPositionOfComment(commentId);
    if (
      control?.controlType === ControlType.hide &&
      p >= 0 &&
      this.getTotalRepliesDisplayed(commentId, p, { includeHideComment: false }) < 1
    ) {
      runInAction(() => this.removeControlReply(commentId));
    }
  }

  private hideEntry(entry: CommentBase): void {
    if (entry instanceof Reply) this.hideReply(entry);
    else this.hideComment(entry as Comment);
  }

  async _handleNotInterested(entry: CommentBase): Promise<void> {
    this.showLoading();
    const repo = this.services.commentRepo;
    const result =
      entry instanceof Reply
        ? await repo.notInterestedReply(entry.id)
        : await repo.notInterestedAnswer(entry.id);
    super.hideLoading();
    if (result.isSuccess) this.hideEntry(entry);
  }

  async _handleBanUserGroup(entry: CommentBase): Promise<void> {
    const groupId = this.questionDetail?.groupId ?? null;
    const authorId = entry.createdBy.id;
    if (groupId === null || authorId === null) return;
    this.showLoading();
    const result = await this.services.groupRepo.banMemberInGroup(groupId, authorId);
    super.hideLoading();
    if (!result.isSuccess) return;
    // The feed behind the page drops the banned member's posts when it reloads.
    this.isShouldReloadFeedList = true;
    this.updateBackData();
    void this.showAlertMessage(
      trParams('strings_post_detail_ban_member_group_success', {
        name: entry.createdBy.displayName,
      }),
    );
  }

  async _handlePinComment(entry: CommentBase, pin: boolean): Promise<void> {
    this.showLoading();
    const repo = this.services.commentRepo;
    const result = pin
      ? await repo.pinComment(this.postId, entry.id)
      : await repo.unpinComment(this.postId, entry.id);
    super.hideLoading();
    if (result.isSuccess) void this.refreshComment();
  }

  async _handleDeleteComment(entry: CommentBase): Promise<void> {
    const post = this.questionDetail;
    this.showLoading();
    const repo = this.services.commentRepo;
    if (entry instanceof Reply) {
      const result = await repo.deleteReply(this.postId, entry.answerId, entry.id);
      super.hideLoading();
      if (!result.isSuccess) return;
      entry.isDeleted = true;
      entry.content = tr('strings_post_detail_reply_removed');
      if (entry.createdBy.isCurrentUser()) entry.isForceHidden = true;
      if (post) {
        post.answerCount = Math.max(0, (post.answerCount ?? 0) - 1);
        post.markChanged();
      }
      this.updateRepliesDataCache(entry);
      this.dropEmptyHideRow(entry.answerId);
      this.refreshUIAfterAddCommentsOrReplies();
      return;
    }
    const result = await repo.deleteComment(this.postId, entry.id);
    super.hideLoading();
    if (!result.isSuccess) return;
    if (post) {
      post.answerCount = Math.max(
        0,
        (post.answerCount ?? 0) - ((entry as Comment).replyCount ?? 0) - 1,
      );
      post.markChanged();
    }
    void this.refreshComment();
  }

  async _showReportComment(entry: CommentBase): Promise<void> {
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const choice = await postDetailDialogs().reportSheet(categories);
    if (!choice) return;
    this.showLoading();
    const repo = this.services.commentRepo;
    const args = [
      entry.id,
      choice.inputContent,
      choice.selectedCategory.id,
      choice.selectedSubCategory?.id ?? null,
    ] as const;
    const result =
      entry instanceof Reply ? await repo.flagReply(...args) : await repo.flagAnswer(...args);
    super.hideLoading();
    if (!result.isSuccess) return;
    if (result.data === true) this.hideEntry(entry);
    await this.showAlertMessage(tr('strings_post_detail_msg_thank_report'));
  }

  async _handleCommentNotHelp(entry: CommentBase): Promise<void> {
    if (!entry.isUnhelpful) void this._handleDownVoteComment(entry);
    await this.showAlertMessage(tr('strings_post_detail_msg_thank_unhelpful_report'));
  }

  async _handleBookMarkComment(entry: CommentBase): Promise<void> {
    if (this.questionDetail?.isDeleted) return;
    const apply = (value: boolean) => {
      entry.isBookmarked = value;
      if (entry.id === this.notificationTargetId) {
        this.bookmarkStatus = value;
        this.updateBackData();
      }
      this.renderList();
    };
    const on = entry.isBookmarked !== true;
    apply(on);
    const repo = this.services.commentRepo;
    const result =
      entry instanceof Reply
        ? await (on ? repo.bookMarkReply(entry.id) : repo.unBookMarkReply(entry.id))
        : await (on ? repo.bookMarkComment(entry.id) : repo.unBookMarkComment(entry.id));
    if (!result.isSuccess) apply(!on);
  }

  async _handleGiveSuperHeart(entry: CommentBase): Promise<void> {
    const [p, c, r] = this.ids(entry);
    const repo = this.services.commentRepo;
    this.showLoading();
    const check =
      r === null
        ? await repo.checkSuperHeartForComment(p, c)
        : await repo.checkSuperHeartForReply(p, c, r);
    super.hideLoading();
    if (!check.isSuccess || !check.data) return;
    await postDetailDialogs().superHeart(check.data, async () => {
      this.showLoading();
      const given =
        r === null
          ? await repo.giveSuperHeartForComment(p, c)
          : await repo.giveSuperHeartForReply(p, c, r);
      super.hideLoading();
      if (!given.isSuccess) return false;
      entry.isSuperHeart = true;
      this.renderList();
      void this.showAlertMessage(tr('strings_post_detail_super_heart_popup_success'));
      return true;
    });
  }

  // ---- Gifts of the post ---------------------------------------------------------------

  isNotShowGiftIcon(): boolean {
    return this.isMyPost.get() && (this.questionDetail?.totalGift ?? 0) === 0;
  }

  async onClickGiftIcon(): Promise<void> {
    if (this.isMyPost.get()) {
      void CustomNavigation.toNamed(`/given-gifts/${this.postId}`);
      return;
    }
    await this.openGiveGiftBottomSheet();
  }

  async openGiveGiftBottomSheet(): Promise<void> {
    const post = this.questionDetail;
    if (!post) return;
    const gift = await postDetailDialogs().giveGift(post.createdBy, post.id, post.totalGift ?? 0);
    if (!gift) return;
    runInAction(() => {
      this.sentGift.set(gift);
      this.totalSentGifts.set(this.totalSentGifts.get() + 1);
    });
    if (this.playGiftAnimation) await this.playGiftAnimation();
    await this.refreshData();
  }
}

/*
 * Holds the post page's state and passes most of its work to functions grouped by task: loading,
 * replies, writing and comment actions. Those functions receive the controller itself, so its
 * fields are the state they share, and a changed field can affect several of them. Route arguments
 * fill the fields in the constructor, onInit prepares the header and player, onReady starts
 * loading, and onClose saves the draft and reports back. Views follow MobX boxes and a shallow row
 * array, with a revision counter covering changes made inside a row. Results for the calling list
 * travel through backData, a map written in place before the page goes away.
 */
import { reloadWhenBack } from '../../../core/helper/http/server_back';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AnimationKey } from '../../../core/widget/animation/animation_key';
import { CommentUrlType } from '../../../core/enum/question/comment_url_type';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EOrderByMode } from '../../../core/enum/question/e_order_by_mode';
import type { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { ECommentOptionMenu } from '../../../core/enum/question/e_comment_option_menu';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import type { CommentsResponse } from '../../../core/model/question/comment_requests';
import type { ServerDateTime } from '../../../core/model/question/local_time';
import type { PostGift } from '../../../core/model/question/post_catalogues';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { User } from '../../../core/model/user/user';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { appLog } from '../../../foundation/app_log';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import { PollViewController } from '../../../core/widget/question/poll/poll_view_controller';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { VideoFullScreen } from '../../../core/helper/layout/video_full_screen';
import type { WebPageControl } from '../../../core/widget/web/web_page_surface.types';
import { pauseYoutubePlayer } from '../../../core/widget/question/youtube_player_commands';
import { ControlReply, type EditCommentInfo, ECommentAction } from '../model/comment_rows';
import type { PostDetailArgs } from '../binding/post_detail_binding';
import { postDetailDialogs } from './post_detail_dialogs';
import * as PostActions from './post_detail_post_actions';
import * as Loading from './post_detail_loading';
import * as Replies from './post_detail_replies';
import * as Writing from './post_detail_comment_writing';
import * as Actions from './post_detail_comment_actions';
import { SendOnceKey, storedShelf } from '../../../core/helper/http/send_once';

/** How the list scrolls for the controller; the screen provides it. */
export interface ListScroller {
  /**
   * These calls return nothing, so the controller can ask for a scroll but cannot wait until the
   * list has come to rest.
   */
  scrollToIndex(index: number): void;
  scrollToEnd(): void;
  scrollToTop(): void;
}

/** The video player of a YouTube post: the screen's player reports through it. */
export class YoutubePlayerController {
  videoId: string | null = null;
  /**
   * A plain field, unlike the full-screen boxes below: changing it re-renders nothing.
   * checkPlayYoutube treats null, 'unknown' and 'cued' as not started yet.
   */
  state: 'unknown' | 'cued' | 'playing' | 'paused' | 'buffering' | 'ended' | 'unStarted' | null =
    null;
  /**
   * Change this through setFullScreen rather than directly, or onFullScreenChange is not called
   * and the app-wide flag set in initYoutube no longer matches.
   */
  readonly isFullScreen = observable.box(false);
  /** Full screen was asked for by the member (locked), not by turning the device. */
  readonly isFullScreenLocked = observable.box(false);
  /**
   * One slot, not a list of listeners: assigning a second callback replaces the one that
   * initYoutube put here.
   */
  onFullScreenChange: ((entered: boolean) => void) | null = null;
  /** The drawn player's page; null while no player is drawn. */
  readonly control: { current: WebPageControl | null } = { current: null };

  /**
   * Records the video and its state without sending the drawn player any command. Calling it while
   * a video plays would make state say 'cued' although playback goes on.
   */
  cue(videoId: string): void {
    this.videoId = videoId;
    this.state = 'cued';
  }

  /** Pauses the video (nothing happens when it is not playing). */
  pause(): void {
    // With no player drawn there is nothing to send the command to, so state keeps its value as
    // well.
    if (!this.control.current) return;
    pauseYoutubePlayer(this.control.current);
    // Only a running video becomes 'paused'. One that is 'cued' or 'ended' keeps that state, so
    // checkPlayYoutube can still cue a video that has not started.
    if (this.state === 'playing' || this.state === 'buffering') this.state = 'paused';
  }

  /**
   * Mode and lock are compared separately. Going from entered true, lock false to entered true,
   * lock true gets past the guard and updates the lock, but the callback stays silent because the
   * mode is the same. Repeating the same pair does nothing.
   */
  setFullScreen(entered: boolean, { lock = true }: { lock?: boolean } = {}): void {
    const changed = this.isFullScreen.get() !== entered;
    if (!changed && this.isFullScreenLocked.get() === lock) return;
    // Both boxes change in one action, so an observer reading the two does not see the new mode
    // with the old lock.
    runInAction(() => {
      this.isFullScreen.set(entered);
      this.isFullScreenLocked.set(lock);
    });
    // Called after the action has ended, so a listener that reads the boxes finds the new values.
    if (changed) this.onFullScreenChange?.(entered);
  }
}

/**
 * Passed on so that importers of this module reach the same class whose static flag initYoutube
 * sets.
 */
export { VideoFullScreen };

/** The state and logic of the post page: the post, its comments, the composer and actions. */
export class BasePostDetailController extends BaseController implements PostActions.PostActionHost {
  pageSize = 20;
  /**
   * Set in the constructor body, after the field initialisers have run. That is why commentSendKey
   * reads it through a function: a direct read in the initialiser would find undefined. A value of
   * 0 keeps onReady from loading anything.
   */
  postId: number;
  questionDetail: QuestionDetail | null;
  isLoadedComment = false;
  replyIdFromNotification: number | null;
  commentIdFromNotification: number | null;
  notificationTargetId: number | null = null;
  /**
   * Null means there is no bookmark change to report: updateBackData then leaves the caller's
   * bookmarkStatus entry untouched. False is a real value and is passed on.
   */
  bookmarkStatus: boolean | null = null;
  pageIndex = 0;
  orderTime: ServerDateTime | null = null;
  readonly orderByMode = observable.box(EOrderByMode.mostRecent);
  /**
   * Shallow: adding, removing or replacing rows is observed, but a change inside a row is not.
   * After changing a row in place, call renderList.
   */
  readonly data = observable.array<unknown>([], { deep: false });
  readonly refreshController = new RefreshController();
  readonly hasNewComment = observable.box(false);
  totalLoadedComments = 0;
  lastPageSize = -1;
  readonly repliesDataCache = new Map<number, Reply[]>();
  readonly maxReplyIds = new Map<number, number>();
  /**
   * The methods of this class only ever turn it on. It reaches the calling list when
   * updateBackData copies it, so set it before calling back().
   */
  isShouldReloadFeedList = false;
  isShowingLockedCommentError = false;
  channelName: string | null = null;
  /**
   * While this is set, onCommentTextChanged leaves the stored draft alone.
   */
  editCommentInfo: EditCommentInfo | null = null;
  /**
   * Serves as the default reply target of the save methods, read at the moment each of them is
   * called.
   */
  replyToCommentId: number | null = null;
  /**
   * The comment or reply being sent: sent again after a lost answer, it is stored once, also
   * after a reload (the text stays as the post's draft).
   */
  readonly commentSendKey = new SendOnceKey(
    storedShelf(
      () => this.services.storageHelper,
      () => `comment ${this.postId}`,
    ),
  );
  readonly isMyPost = observable.box(false);
  readonly isAnonymousPost = observable.box(false);
  readonly highlightUrl = observable.box<string | null>(null);
  /** The video of a YouTube post, for the player around the page; none for other posts. */
  readonly youtubeUrl = observable.box<string | null>(null);
  isPreCommentHandled = false;
  /**
   * The map received in the route arguments, not a copy: updateBackData writes into this very
   * object. Null when the page was opened without one, and then nothing is reported.
   */
  readonly backData: ArgumentMap | null;
  /**
   * Null while the post has no poll controller; the constructor may fill it from the post handed
   * in, and onClose drops it.
   */
  pollViewController: PollViewController | null = null;
  readonly youtubePlayerController = new YoutubePlayerController();
  /**
   * Holds 'en' until onInit works out the language from the app settings.
   */
  _giphyLanguage = 'en';
  jumpTarget = 0;
  canLoadMoreComment = false;
  /** Counts re-renders of the list; rows are plain records changed in place. */
  readonly listRevision = observable.box(0);
  /** The post could not be loaded and none is shown: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);
  /**
   * Null until the screen supplies it, so calls have to allow for its absence, as scrollToTop
   * does.
   */
  scroller: ListScroller | null = null;

  // Composer
  readonly mentionTextFieldController: MentionTextFieldController;
  /**
   * Belongs together with commentUrlType, which says whether the attachment is a sticker or a GIF.
   * Clear both at once, as removeStickerOrGif does.
   */
  readonly stickerUrl = observable.box<string | null>(null);
  readonly commentUrlType = observable.box<CommentUrlType | null>(null);
  /**
   * Starts as true, so sending is blocked until checkDisableSend has judged the composer's
   * content.
   */
  readonly isDisableSend = observable.box(true);
  /**
   * What is on its way to the server: the field is emptied at the send, so the words stay in
   * sight here until the server has answered (then the comment is in the list, or back in the
   * field).
   */
  readonly sendingComment = observable.box<string | null>(null);
  readonly isCommentLocked = observable.box(false);
  /** The post block's measured height: the empty-comments invitation sits below it. */
  readonly headerHeight = observable.box(0);
  readonly isEnabledCommentGif = observable.box(false);
  readonly isEditing = observable.box(false);
  readonly isReplying = observable.box(false);
  /** The composer's field asks for focus when this changes. */
  readonly focusRequest = observable.box(0);

  // Gifts
  readonly sentGift = observable.box<PostGift | null>(null);
  readonly totalSentGifts = observable.box(0);
  /** The gift pill's drop-in animation, attached by the page while the pill shows a picture. */
  readonly giftAnimationKey = new AnimationKey();
  /**
   * A replaceable function rather than a method. When it is null, openGiveGiftBottomSheet goes
   * straight on to the reload.
   */
  playGiftAnimation: (() => Promise<void>) | null = () => this.giftAnimationKey.play();

  constructor(services: ISingletonServices, args: PostDetailArgs, scope?: string) {
    super(services);
    this.postId = args.postId;
    // The cast checks nothing at run time, so whoever opens the page must pass a real
    // QuestionDetail or null. An undefined value becomes null here, which the null checks in this
    // class rely on.
    this.questionDetail = (args.questionDetail as QuestionDetail | null) ?? null;
    this.replyIdFromNotification = args.replyIdFromNotification;
    this.commentIdFromNotification = args.commentIdFromNotification;
    this.backData = args.backData;
    this.mentionTextFieldController = new MentionTextFieldController(
      services,
      MentionSuggestListPosition.custom,
      { scope },
    );
    // The post a list handed in shows its poll before the reload, and if the reload fails.
    const poll = this.questionDetail?.poll;
    // Needs questionDetail and postId in place, since the helper receives this controller while it
    // is still being constructed.
    if (poll) this.pollViewController = Loading.pollViewControllerOf(this, poll);
    // Wrapping these three as actions lets them be called from plain code and batches their
    // synchronous changes. For refreshComment that covers only the part before its first await;
    // state changed after an await needs its own runInAction.
    makeObservable(this, {
      renderList: action,
      addData: action,
      refreshComment: action,
    });
  }

  /**
   * These steps run before onReady starts the first load, so the full-screen callback is attached
   * and the header prepared before fresh data arrives.
   */
  override onInit(): void {
    super.onInit();
    this._setGiphyLanguage();
    this.initYoutube();
    this.preloadPostDetailHeader();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Post Detail');
    // A post id of 0 stops here: the page view has been counted, but nothing is loaded, no
    // automatic reload is set up and trackingScreen is not called.
    if (this.postId === 0) return;
    // Not awaited, so the reload watcher below is in place while the first request is still
    // running.
    void this.refreshData();
    // A post that could not load comes by itself once the network or the server is back.
    this.stopReloadWhenBack = reloadWhenBack(
      () => this.isLoadFailed.get(),
      () => void this.refreshData(),
    );
    this.trackingScreen('PostDetailScreen');
  }

  /**
   * Stays null until onReady gets past its id check, so onClose may find nothing to stop.
   */
  private stopReloadWhenBack: (() => void) | null = null;

  /**
   * The watcher stops first, so a returning network cannot start a reload on a page that is
   * closing. The draft and the back data are written while the controller's state is still
   * complete, and the base class closes last.
   */
  override onClose(): void {
    this.stopReloadWhenBack?.();
    this.stopReloadWhenBack = null;
    this.saveDraftComment();
    // Repeated here although back() does it too, because a page can also close without going
    // through back().
    this.updateBackData();
    this.pollViewController = null;
    super.onClose();
  }

  get user(): User | null {
    return this.currentUser;
  }

  /** A hashtag of the post or a comment: the search opens once the keyboard is down. */
  handleWhenClickHashtag(tag: PostHashTag): void {
    PostActions.postActionsOf(this).handleWhenClickHashtag(tag, true);
  }

  // Loading the post and paging its comments.
  preloadPostDetailHeader(): void {
    Loading.preloadPostDetailHeader(this);
  }
  refreshData(): Promise<void> {
    return Loading.refreshData(this);
  }

  /**
   * For a post that was changed in place. The post is marked before the list revision rises, then
   * the comment flags and the caller's back data are brought into line with it.
   */
  refreshItem(): void {
    this.questionDetail?.markChanged();
    this.renderList();
    Loading.setCommentFlags(this);
    this.updateBackData();
  }

  /** Tells the calling list what changed: reload it, or replace its copy of the post. */
  updateBackData(): void {
    // Without a map there is nobody to tell, so the call does nothing. Otherwise the reload flag
    // is written each time, while data and bookmarkStatus are written only when there is a value,
    // leaving earlier entries as they were.
    const back = this.backData;
    if (!back) return;
    back.isShouldReloadFeedList = this.isShouldReloadFeedList;
    // Hands over the post object itself, so later changes to that object show through the map as
    // well.
    if (this.questionDetail) back.data = this.questionDetail;
    if (this.bookmarkStatus !== null) back.bookmarkStatus = this.bookmarkStatus;
  }

  /**
   * The back data is written before navigating, so that the list finds it complete when it takes
   * over.
   */
  back(): void {
    this.updateBackData();
    CustomNavigation.back();
  }

  /**
   * Ends every indicator a load may have started: the overlay, the skeleton, pull-to-refresh and
   * load-more. Callers therefore need not know which one was showing.
   */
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

  /**
   * French is used only when the multi-language module is enabled and the app's language is 'fr'.
   * With the module on and 'de' chosen the result is 'en', as it is when the settings are missing.
   * The value is not observed: a later language change needs another call.
   */
  _setGiphyLanguage(): void {
    const multi = this.services.storageHelper.getAppInitSetting()?.modules.multiLanguage;
    this._giphyLanguage =
      multi?.enabled === true && LocalizationService.currentLanguageCode === 'fr' ? 'fr' : 'en';
  }

  initYoutube(): void {
    // Runs only when the mode really changes, see setFullScreen. The flag is static, so it is
    // shared by the whole app and not tied to this page.
    this.youtubePlayerController.onFullScreenChange = (entered) => {
      appLog(`${entered ? 'Entered' : 'Exited'} Fullscreen.`);
      VideoFullScreen.isVideoFullScreen = entered;
    };
  }

  /**
   * Cues the video but does not start it. Posts of another type, without a URL or with a link that
   * yields no id are left alone.
   */
  async checkPlayYoutube(): Promise<void> {
    const post = this.questionDetail;
    if (!post || post.feedType !== EFeedType.youtube) return;
    const id = post.postedUrl ? Utils.getYoutubeIdFromLink(post.postedUrl) : null;
    if (!id) return;
    const state = this.youtubePlayerController.state;
    // A video that is playing, paused, buffering, ended or 'unStarted' is not cued again, so
    // calling this after a reload of the post does not wipe the player's recorded state.
    if (state === null || state === 'unknown' || state === 'cued') {
      this.youtubePlayerController.cue(id);
    }
  }

  // Hooks of the post actions
  onHandlePinSuccess(): void {
    // The page stays open; the flag is delivered by the updateBackData call in back() or onClose.
    this.isShouldReloadFeedList = true;
  }

  // A post listed in the news feed and added back to it must show there again: the back data
  // carries the post, and the list drops a post still marked hidden.
  onHandleAddWelcomeSuccess(added: boolean): void {
    this.refreshItem();
    const post = this.questionDetail;
    if (post && post.feedTab?.id === 'news') {
      // Added true gives isForceHidden false, so the post shows again; added false hides it. Posts
      // from other feed tabs keep their flag.
      post.isForceHidden = !added;
      this.updateBackData();
    }
  }

  // The page stays open; the list it came from reloads when it closes.
  onMoveToRandomSuccess(): void {
    this.isShouldReloadFeedList = true;
  }

  /**
   * Both flags are set before back(), because the back data carries the page's post object: the
   * list sees them when the deleted post is that same object.
   */
  onDeletePostSuccess(post: QuestionDetail): void {
    post.isDeleted = true;
    post.isForceHidden = true;
    this.back();
  }

  onHidePostSuccess(): void {
    // Has to come before back(), which copies the flag into the back data.
    this.isShouldReloadFeedList = true;
    this.back();
  }

  onHideOrBlockUserSuccess(memberId: number): void {
    this.isShouldReloadFeedList = true;
    // Hiding the post's own author closes the page: with author 7, member 7 leads back to the
    // list, while member 9 keeps the page open and loads the comments again without that person.
    // With no post loaded the ids cannot match, so the comments are reloaded.
    if (memberId === this.questionDetail?.createdBy.id) this.back();
    else void this.refreshComment();
  }

  /**
   * Raises a counter, because setting a box to a value it already holds notifies nobody. Going
   * from 4 to 5 re-renders the list even though the row array itself did not change.
   */
  renderList(): void {
    this.listRevision.set(this.listRevision.get() + 1);
  }
  isUsingCommentSortingOldestToLatestUI(): boolean {
    return Loading.isUsingCommentSortingOldestToLatestUI(this);
  }
  isAllowLoadComment(): boolean {
    return Loading.isAllowLoadComment(this);
  }
  refreshComment(
    options: { isShowLoading?: boolean; isCheckFromNotificationFirst?: boolean } = {},
  ): Promise<void> {
    return Loading.refreshComment(this, options);
  }
  fetchCommentsAPI(): Promise<void> {
    return Loading.fetchCommentsAPI(this);
  }

  /** Live events: the page with them connects here. */
  async enableCommentPusher(): Promise<void> {}
  handleCommentResponse(result: ResponseMessage<CommentsResponse>): Promise<void> {
    return Loading.handleCommentResponse(this, result);
  }
  addData(row: unknown, options: { isAddNew?: boolean } = {}): number {
    return Loading.addData(this, row, options);
  }
  checkCanLoadMoreComment(): boolean {
    return Loading.checkCanLoadMoreComment(this);
  }
  loadMoreComment(): Promise<void> {
    return Loading.loadMoreComment(this);
  }
  handlePullToRefresh(): void {
    Loading.handlePullToRefresh(this);
  }
  changeOrderOfComment(index: number): void {
    Loading.changeOrderOfComment(this, index);
  }
  getAnswerAndReplyInNotification(): Promise<void> {
    return Loading.getAnswerAndReplyInNotification(this);
  }

  // Replies and the thread lines of the list.
  removeRepliesFromNotification(commentId: number): void {
    Replies.removeRepliesFromNotification(this, commentId);
  }
  loadReplies(commentId: number): Promise<void> {
    return Replies.loadReplies(this, commentId);
  }
  _showRepliesIfPostHasOnly1Comment(): Promise<void> {
    return Replies._showRepliesIfPostHasOnly1Comment(this);
  }
  preHandleBeforeAddBaseComment(entries: readonly CommentBase[]): void {
    Replies.preHandleBeforeAddBaseComment(this, entries);
  }
  removeDuplicatedReplies(list: Reply[]): Reply[] {
    return Replies.removeDuplicatedReplies(this, list);
  }
  addRepliesDataCache(commentId: number, list: Reply[], isNew: boolean): void {
    Replies.addRepliesDataCache(this, commentId, list, isNew);
  }
  updateRepliesDataCache(reply: Reply): void {
    Replies.updateRepliesDataCache(this, reply);
  }
  addRepliesToCommentUI(commentId: number, replies: readonly Reply[], isNew: boolean): void {
    Replies.addRepliesToCommentUI(this, commentId, replies, isNew);
  }
  getTotalRepliesDisplayed(
    commentId: number,
    p: number,
    options: { includeHideComment?: boolean } = {},
  ): number {
    return Replies.getTotalRepliesDisplayed(this, commentId, p, options);
  }
  hideReplies(commentId: number): void {
    Replies.hideReplies(this, commentId);
  }
  openLoadedReplies(commentId: number): void {
    Replies.openLoadedReplies(this, commentId);
  }
  removeAllReplies(commentId: number): void {
    Replies.removeAllReplies(this, commentId);
  }
  removeControlReply(commentId: number): ControlReply | null {
    return Replies.removeControlReply(this, commentId);
  }
  getControlReply(commentId: number): ControlReply | null {
    return Replies.getControlReply(this, commentId);
  }
  _getPositionOfComment(id: number): number {
    return Replies._getPositionOfComment(this, id);
  }
  getNextItemType(row: unknown): number {
    return Replies.getNextItemType(this, row);
  }
  getPreviousItemType(row: unknown): number {
    return Replies.getPreviousItemType(this, row);
  }
  refreshUIAfterAddCommentsOrReplies(): void {
    Replies.refreshUIAfterAddCommentsOrReplies(this);
  }
  jumpToFirstComment(): Promise<void> {
    return Loading.jumpToFirstComment(this);
  }

  /**
   * The promise resolves at once, not when scrolling has finished, and without a scroller nothing
   * moves.
   */
  async scrollToTop(): Promise<void> {
    this.scroller?.scrollToTop();
  }

  // Writing, editing and replying: the composer.
  isLockedComment(): boolean {
    return Writing.isLockedComment(this);
  }
  showLockedCommentError(): Promise<void> {
    return Writing.showLockedCommentError(this);
  }
  checkDisableSend(): void {
    Writing.checkDisableSend(this);
  }
  saveComment(): Promise<void> {
    return Writing.saveComment(this);
  }
  /**
   * Leaving out replyTo takes replyToCommentId as it is at the moment of the call. A caller that
   * has awaited something should pass the id it noted beforehand, since the field may have changed
   * meanwhile. An explicit null stays null; the default replaces only undefined.
   */
  _handleSaveComment(
    entry: CommentBase | null,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
    kind: CommentUrlType | null,
    replyTo: number | null = this.replyToCommentId,
  ): Promise<void> {
    return Writing._handleSaveComment(this, entry, text, tagged, url, kind, replyTo);
  }
  /**
   * The reply target follows the same rule as in _handleSaveComment: pass it along explicitly once
   * a send is under way.
   */
  _callSaveCommentAPI(
    entry: CommentBase | null,
    text: string,
    tagged: TaggedUser[],
    url: string | null,
    kind: CommentUrlType | null,
    replyTo: number | null = this.replyToCommentId,
  ): Promise<void> {
    return Writing._callSaveCommentAPI(this, entry, text, tagged, url, kind, replyTo);
  }
  _handleSaveCommentReplyError(result: ResponseMessage<unknown>): void {
    Writing._handleSaveCommentReplyError(this, result);
  }
  onSaveAnswerFinish(comment: Comment, edited: boolean): void {
    Writing.onSaveAnswerFinish(this, comment, edited);
  }
  onReplyToCommentFinish(reply: Reply): void {
    Writing.onReplyToCommentFinish(this, reply);
  }
  showInputComment(loadDraft: boolean, options: { isShowKeyboard?: boolean } = {}): void {
    Writing.showInputComment(this, loadDraft, options);
  }

  /**
   * A counter rather than a flag, so asking for focus twice in a row reaches the field twice; a
   * box set to true again would stay silent.
   */
  _showKeyboard(): void {
    runInAction(() => this.focusRequest.set(this.focusRequest.get() + 1));
  }
  hideInputComment(): void {
    Writing.hideInputComment(this);
  }
  cancelReply(): void {
    Writing.cancelReply(this);
  }
  saveDraftComment(): void {
    Writing.saveDraftComment(this);
  }
  loadDraftComment(): void {
    Writing.loadDraftComment(this);
  }

  /**
   * Drafts are stored per post id. The removal is not waited for, so the draft may still be in
   * storage when this returns.
   */
  clearCommentDraft(): void {
    void this.services.storageHelper.removeDraftCommentByQuestionId(this.postId);
  }

  /**
   * What the composer's field reports after each change. The draft is kept as the member
   * types, so that a reload or a closed app loses nothing.
   */
  onCommentTextChanged(): void {
    this.checkDisableSend();
    // During an edit the field holds the words of an existing comment; saving them would replace
    // the draft kept for this post.
    if (!this.editCommentInfo) this.saveDraftComment();
  }
  doEditComment(entry: CommentBase, given: Writing.EditedComment | null = null): void {
    Writing.doEditComment(this, entry, given);
  }
  handleSelectSticker(): Promise<void> {
    return Writing.handleSelectSticker(this);
  }
  handleSelectGif(): Promise<void> {
    return Writing.handleSelectGif(this);
  }

  /**
   * URL and kind are cleared in one action so that no observer meets a kind without its URL. The
   * send button is judged afterwards, on the composer as it is without the attachment.
   */
  removeStickerOrGif(): void {
    runInAction(() => {
      this.stickerUrl.set(null);
      this.commentUrlType.set(null);
    });
    this.checkDisableSend();
    TrackEventManager.instance.trackEvent('Click_Post_Detail_Remove_Sticker');
  }

  /**
   * The kind alone is not enough: there must also be an attachment. As one box holds the kind,
   * this and isSelectedGif cannot both be true.
   */
  isSelectedSticker(): boolean {
    return (
      this.commentUrlType.get() === CommentUrlType.sticker && Writing.attachment(this) !== null
    );
  }

  isSelectedGif(): boolean {
    return this.commentUrlType.get() === CommentUrlType.giphy && Writing.attachment(this) !== null;
  }
  handleMentionUser(memberId: number, name: string): void {
    Writing.handleMentionUser(this, memberId, name);
  }
  handlePreComment(): void {
    Writing.handlePreComment(this);
  }
  generateAppealComment(): void {
    Writing.generateAppealComment(this);
  }

  // What a member does to a comment or reply.
  readonly handleCommentAction = (entry: CommentBase, commentAction: ECommentAction): void =>
    Actions.handleCommentAction(this, entry, commentAction);
  _handleHeart(entry: CommentBase): void {
    Actions._handleHeart(this, entry);
  }
  _handleReply(entry: CommentBase): void {
    Actions._handleReply(this, entry);
  }
  _handleUpvoteComment(entry: CommentBase): Promise<void> {
    return Actions._handleUpvoteComment(this, entry);
  }
  _handleRemoveUpvoteComment(entry: CommentBase): Promise<void> {
    return Actions._handleRemoveUpvoteComment(this, entry);
  }
  _handleDownVoteComment(entry: CommentBase): Promise<void> {
    return Actions._handleDownVoteComment(this, entry);
  }
  _handleRemoveDownVoteComment(entry: CommentBase): Promise<void> {
    return Actions._handleRemoveDownVoteComment(this, entry);
  }

  /**
   * The strict comparison turns missing settings or a missing module entry into false, so the
   * feature stays off until it is explicitly enabled.
   */
  isEnabledBookmarkComment(): boolean {
    return (
      this.services.storageHelper.getAppInitSetting()?.modules.bookmarkComment?.enabled === true
    );
  }
  /**
   * The default for now is read afresh on each call; passing a time makes the entries be worked
   * out for that moment instead.
   */
  commentOptionEntries(
    entry: CommentBase,
    modTools: boolean,
    now: number = Date.now(),
  ): ECommentOptionMenu[] {
    return Actions.commentOptionEntries(this, entry, modTools, now);
  }
  _handleCommentOptions(entry: CommentBase, modTools: boolean): Promise<void> {
    return Actions._handleCommentOptions(this, entry, modTools);
  }
  runCommentOption(entry: CommentBase, chosen: ECommentOptionMenu): Promise<void> {
    return Actions.runCommentOption(this, entry, chosen);
  }
  hideComment(comment: Comment): void {
    Actions.hideComment(this, comment);
  }
  hideReply(reply: Reply): void {
    Actions.hideReply(this, reply);
  }
  _handleNotInterested(entry: CommentBase): Promise<void> {
    return Actions._handleNotInterested(this, entry);
  }
  _handleBanUserGroup(entry: CommentBase): Promise<void> {
    return Actions._handleBanUserGroup(this, entry);
  }
  _handlePinComment(entry: CommentBase, pin: boolean): Promise<void> {
    return Actions._handlePinComment(this, entry, pin);
  }
  _handleDeleteComment(entry: CommentBase): Promise<void> {
    return Actions._handleDeleteComment(this, entry);
  }
  _showReportComment(entry: CommentBase): Promise<void> {
    return Actions._showReportComment(this, entry);
  }
  _handleCommentNotHelp(entry: CommentBase): Promise<void> {
    return Actions._handleCommentNotHelp(this, entry);
  }
  _handleBookMarkComment(entry: CommentBase): Promise<void> {
    return Actions._handleBookMarkComment(this, entry);
  }
  _handleGiveSuperHeart(entry: CommentBase): Promise<void> {
    return Actions._handleGiveSuperHeart(this, entry);
  }

  // Gifts of the post.

  isNotShowGiftIcon(): boolean {
    // Hides the icon only from the author of a post without gifts. An own post with totalGift null
    // counts as 0 and gives true, an own post with 3 gifts gives false, and someone else's post
    // gives false whatever its count, so a first gift can be given.
    return this.isMyPost.get() && (this.questionDetail?.totalGift ?? 0) === 0;
  }

  /**
   * Authors are taken to the list of gifts received, everyone else to the sheet for giving one.
   * The navigation is not awaited, whereas the sheet is followed through to the reload.
   */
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
    // Closing the sheet without giving a gift ends here, with no count, animation or reload.
    if (!gift) return;
    runInAction(() => {
      this.sentGift.set(gift);
      // The gift and the raised count, say from 2 to 3, appear in one action, so observers do not
      // see one without the other. The reload below then fetches the post again.
      this.totalSentGifts.set(this.totalSentGifts.get() + 1);
    });
    // The reload waits for the animation, so a replacement for playGiftAnimation must return a
    // promise that resolves, or refreshData is not reached.
    if (this.playGiftAnimation) await this.playGiftAnimation();
    await this.refreshData();
  }
}

import {
  EQuestionAction,
  type OpenProfileData,
} from '../../../core/enum/question/e_question_action';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { appLog } from '../../../foundation/app_log';
import { lazyModule } from '../../../foundation/lazy_module';
import { tr } from '../../../core/language/translate';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import type { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { copyMessageText } from '../../messaging/controller/message_clipboard';
import { BaseUserInteractionController } from './base_user_interaction_controller';
import type { PostMenuScreen } from './post_option_menu';
import { defaultPostMenuSheets, type PostMenuSheets } from './post_menu_sheets';
import { tellUnanswered } from './base_connectivity';

export interface PostActionOptions {
  extraData?: PostActionExtraData;
  isIgnoreMoveToRandom?: boolean;
  /** Told which entry of the options menu ran. */
  callbackOptionMenu?: (entry: M) => void;
}

type PostMenuActions = typeof import('./post_menu_actions');

/**
 * A post's menu and its actions: fetched after the first card, or when a menu first opens; the
 * first page draws its cards without them.
 */
export const postMenuActions = lazyModule<PostMenuActions>(
  'post menu',
  () => import('./post_menu_actions'),
);

/** Fetches the post menu's code ahead, so that a first menu opens without waiting for it. */
export function preloadPostMenu(): void {
  postMenuActions.load().catch(() => {});
}

function isProfileData(value: PostActionExtraData | undefined): value is OpenProfileData {
  return typeof value === 'object' && value !== null;
}

/**
 * The base of every controller that shows posts: it turns a card's actions into their effects
 * and declares the hooks through which an action tells the concrete list what happened.
 */
export abstract class BasePostController extends BaseUserInteractionController {
  /** Redraws the changed post. */
  abstract refreshItem(): void;
  /** Reloads what the list holds. */
  abstract refreshData(): void;

  onHidePostSuccess(_value?: unknown): void {
    this.refreshItem();
  }

  onDeletePostSuccess(post: QuestionDetail): void {
    post.isDeleted = true;
    post.isForceHidden = true;
    post.markChanged();
    this.refreshItem();
  }

  onMoveToRandomSuccess(post: QuestionDetail): void {
    post.isForceHidden = true;
    post.markChanged();
    this.refreshItem();
  }

  onHideOrBlockUserSuccess(_userId: number): void {
    this.refreshData();
  }

  handleAfterEditPostSuccess(): void {
    this.refreshData();
  }

  onHandlePinSuccess(): void {
    this.refreshItem();
  }

  onHandleAddWelcomeSuccess(_added: boolean): void {
    this.refreshItem();
  }

  handleMentionUser(_userId: number, _name: string): void {}

  /** The cards' entry point. */
  handlePostAction(
    post: QuestionDetail,
    action: EQuestionAction,
    options: PostActionOptions = {},
  ): void {
    this._handlePostAction(post, action, options);
  }

  _handlePostAction(
    post: QuestionDetail,
    action: EQuestionAction,
    options: PostActionOptions = {},
  ): void {
    const { extraData } = options;
    switch (action) {
      case EQuestionAction.favorite:
        void this.favoritePost(post);
        break;
      case EQuestionAction.heart:
        void this.heartPost(post);
        break;
      case EQuestionAction.open_menu:
        void this.openMenu(post, false, { callbackOptionMenu: options.callbackOptionMenu });
        break;
      case EQuestionAction.open_mod_tool:
        void this.openMenu(post, true, { isIgnoreMoveToRandom: options.isIgnoreMoveToRandom });
        break;
      case EQuestionAction.view_liked_users:
        this.openViewLikedUsersScreen(post);
        break;
      case EQuestionAction.long_press_menu:
        void this.openLongPressMenu(post);
        break;
      case EQuestionAction.open_profile:
        if (isProfileData(extraData)) {
          this.openProfile(extraData.userId, {
            userName: extraData.userName,
            userAvatar: extraData.userAvatar,
          });
        }
        break;
      case EQuestionAction.reaction_post:
        if (typeof extraData === 'number') void this.reactionPost(post, extraData);
        break;
      case EQuestionAction.view_reaction_users:
        if (typeof extraData === 'number') void this.viewReactionUsers(post, extraData);
        break;
      case EQuestionAction.view_group_detail:
        if (post.groupId !== null) void CustomNavigation.toNamed(`/group-detail/${post.groupId}`);
        break;
      case EQuestionAction.open_mood_feed:
        if (post.moodId !== null) void CustomNavigation.toNamed(`/mood-feed/${post.moodId}`);
        else void this.showAlertMessage(tr('strings_mood_feed_not_support'));
        break;
      default:
        break;
    }
  }

  /** Heart taps, reactions and bookmarks stop here for guests, gated members and removed posts. */
  private mayReact(post: QuestionDetail): boolean {
    return this.currentUser !== null && this.checkValidUserToUseLimitFunctions() && !post.isDeleted;
  }

  async heartPost(post: QuestionDetail): Promise<void> {
    if (!this.mayReact(post)) return;
    if (post.isBlockedByOwner) {
      void this.showAlertMessage(tr('strings_post_detail_block_heart'));
      return;
    }
    const giving = !post.isHeart;
    const flip = (give: boolean) => {
      post.isHeart = give;
      post.totalHeart = Math.max(0, (post.totalHeart ?? 0) + (give ? 1 : -1));
      post.markChanged();
      this.refreshItem();
    };
    flip(giving);
    const repo = this.services.questionRepo;
    const answer = giving ? await repo.heartQuestion(post.id) : await repo.unheartQuestion(post.id);
    if (!answer.isSuccess) flip(!giving);
    // The HTTP client tells of a refusal; a heart that got no answer is told here.
    tellUnanswered(answer, (text) => this.showAlertMessage(text));
    TrackEventManager.instance.trackEvent('Gave_Reaction');
  }

  async reactionPost(post: QuestionDetail, reactionTypeId: number): Promise<void> {
    if (!this.mayReact(post)) return;
    if (post.isBlockedByOwner) {
      void this.showAlertMessage(tr('strings_post_detail_block_heart'));
      return;
    }
    const reaction = post.reactions.find((r) => r.reactionTypeId === reactionTypeId);
    if (!reaction) return;
    const checking = !reaction.isChecked;
    const flip = (check: boolean) => {
      reaction.isChecked = check;
      reaction.total = Math.max(0, reaction.total + (check ? 1 : -1));
      post.markChanged();
      this.refreshItem();
    };
    flip(checking);
    const repo = this.services.questionRepo;
    const answer = checking
      ? await repo.reactionPost(post.id, reactionTypeId)
      : await repo.unreactionPost(post.id, reactionTypeId);
    if (!answer.isSuccess) flip(!checking);
    tellUnanswered(answer, (text) => this.showAlertMessage(text));
    TrackEventManager.instance.trackEvent('Gave_Reaction');
  }

  async favoritePost(post: QuestionDetail): Promise<void> {
    if (!this.mayReact(post)) return;
    const starring = post.isStar !== true;
    const flip = (star: boolean) => {
      post.isStar = star;
      post.markChanged();
      this.refreshItem();
    };
    flip(starring);
    const repo = this.services.questionRepo;
    const answer = starring
      ? await repo.starsQuestion(post.id)
      : await repo.unstarsQuestion(post.id);
    // The card shows what the server holds: a refused bookmark goes back.
    if (!answer.isSuccess) flip(!starring);
    TrackEventManager.instance.trackEvent('Star_Post_Feed');
  }

  /** Who hearted the post: only its author may look. */
  openViewLikedUsersScreen(post: QuestionDetail): void {
    if (!post.createdBy.isCurrentUser()) return;
    void CustomNavigation.toNamed(`/liked-users/${post.id}`);
  }

  async viewReactionUsers(post: QuestionDetail, reactionTypeId: number): Promise<void> {
    if (!post.createdBy.isCurrentUser() || this.currentUser === null) return;
    await CustomNavigation.toNamed(`/reacted-users/${post.id}/${reactionTypeId}`);
  }

  readonly handleWhenClickHashtag = (hashTag: PostHashTag, needHideKeyboard = false): void => {
    if (needHideKeyboard) Utils.hideKeyboard();
    void CustomNavigation.toNamed('/search', {
      arguments: { keyword: hashTag.content, isSaveSearchKeyword: true },
    });
    TrackEventManager.instance.trackEvent('Open_Search');
  };

  readonly handleWhenClickTaggedUser = (mention: TaggedUser): void => {
    this.openProfile(mention.userId);
  };

  /** Shows a post behind its trigger cover; the server is told, its answer is not awaited. */
  async removeTrigger(post: QuestionDetail): Promise<void> {
    appLog('---- removeTrigger ----');
    post.isTriggerType = false;
    post.isContainMutedKeyword = false;
    post.preHandleData(false, { isKeepPostColor: true, isSkipCheckMutedKeywords: true });
    post.markChanged();
    this.refreshItem();
    void this.services.questionRepo.unMarkPostTriggering(post.id);
  }

  /** A shared diary post is unshared at once; any other asks first. */
  handleSharePrivatePost(post: QuestionDetail): void {
    if (post.isShared === true) void this._handleShareAPI(post, false);
    else void this.showShareConfirm(post);
  }

  /** The question before a private post is shared; only its buttons close it. */
  showShareConfirm(post: QuestionDetail): Promise<void> {
    return this.showAlertMessage(tr('strings_my_dairy_private_share_confirm'), {
      actions: [
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeTop()],
        [
          tr('strings_my_dairy_private_share'),
          () => {
            AppCustomDialog.closeTop();
            void this._handleShareAPI(post, true);
          },
        ],
      ],
    });
  }

  async _handleShareAPI(post: QuestionDetail, share: boolean): Promise<void> {
    const done = await this.request(this.services.questionRepo.sharePost(post.id, share));
    if (!done) return;
    post.isShared = share;
    // Unshared, the post leaves every list but the diary's own.
    if (!share && this.menuScreen !== 'diary') post.isForceHidden = true;
    post.markChanged();
    this.refreshItem();
    if (share || this.menuScreen === 'diary' || this.menuScreen === 'profile') {
      this.refreshFeedScreen();
    }
  }

  // The post menu.

  /** The sheets of the menu; tests give their own. */
  menuSheets: PostMenuSheets = defaultPostMenuSheets;

  /** The menu's actions, or null once the member is told that they could not be fetched. */
  private async menuActions(): Promise<PostMenuActions | null> {
    try {
      return await postMenuActions.load();
    } catch {
      void this.showAlertMessage(tr('strings_no_internet_content'));
      return null;
    }
  }

  /** The screen this controller shows posts on, for the menu's rules. */
  get menuScreen(): PostMenuScreen {
    return 'other';
  }

  /** The options menu (or the moderators' tools) of a post, and the chosen entry's action. */
  async openMenu(
    post: QuestionDetail,
    isModTool: boolean,
    options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
  ): Promise<void> {
    return (await this.menuActions())?.openMenu(this, post, isModTool, options);
  }

  /** The action of a chosen entry; entries without an action here do nothing. */
  async runMenuEntry(
    post: QuestionDetail,
    entry: M,
    options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
  ): Promise<void> {
    return (await this.menuActions())?.runMenuEntry(this, post, entry, options);
  }

  /**
   * Deletes as the author, as the only tagged member, or with a moderator's reason; the list
   * is told only once the server has deleted the post, and not at all when a sheet is dismissed.
   */
  async _handleDeletePost(
    post: QuestionDetail,
    callbackOptionMenu?: (entry: M) => void,
  ): Promise<void> {
    return (await this.menuActions())?.handleDeletePost(this, post, callbackOptionMenu);
  }

  /** The report sheets, the report, and the thank-you sheet with its hide and block links. */
  async showReportPost(post: QuestionDetail): Promise<void> {
    return (await this.menuActions())?.showReportPost(this, post);
  }

  /** Hides the post; the thank-you sheet then offers to block or hide its author. */
  async _handleNotInterested(post: QuestionDetail): Promise<void> {
    return (await this.menuActions())?.handleNotInterested(this, post);
  }

  /** A staff member clears an author's name; the list or page reloads to show the new one. */
  async handleClearUsername(author: SimpleUser): Promise<void> {
    return (await this.menuActions())?.handleClearUsername(this, author);
  }

  /** A long press on a text post offers to copy its text. */
  async openLongPressMenu(post: QuestionDetail): Promise<void> {
    if (post.feedType !== EFeedType.text) return;
    const index = await this.memberSheets.chooseText([tr('strings_post_detail_copy_text')]);
    if (index === 0) await copyMessageText(post.content);
  }
}

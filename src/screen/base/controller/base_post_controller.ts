import {
  EQuestionAction,
  type OpenProfileData,
} from '../../../core/enum/question/e_question_action';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../core/helper/http/app_log';
import { tr } from '../../../core/language/translate';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import { BaseController } from './base_controller';

export interface PostActionOptions {
  extraData?: PostActionExtraData;
  isIgnoreMoveToRandom?: boolean;
}

function isProfileData(value: PostActionExtraData | undefined): value is OpenProfileData {
  return typeof value === 'object' && value !== null;
}

/**
 * The base of every controller that shows posts: it turns a card's actions into their effects
 * and declares the hooks through which an action tells the concrete list what happened.
 */
export abstract class BasePostController extends BaseController {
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
      case EQuestionAction.view_liked_users:
        this.openViewLikedUsersScreen(post);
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

  readonly handleWhenClickHashtag = (hashTag: PostHashTag): void => {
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

  handleSharePrivatePost(_post: QuestionDetail): void {}
}

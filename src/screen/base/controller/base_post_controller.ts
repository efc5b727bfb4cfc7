import {
  EQuestionAction,
  type OpenProfileData,
} from '../../../core/enum/question/e_question_action';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { appLog } from '../../../core/helper/http/app_log';
import { tr } from '../../../core/language/translate';
import { DeleteReason } from '../../../core/model/question/delete_reason';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EFlagSuccessActionType } from '../../../core/enum/question/e_flag_success_action';
import { ReportCategory } from '../../../core/model/question/report_category';
import { reportThanksTexts, thankForReport } from './report_thanks';
import { copyMessageText } from '../../messaging/controller/message_clipboard';
import { BaseUserInteractionController } from './base_user_interaction_controller';
import { postMenuEntries, type PostMenuScreen } from './post_option_menu';
import { defaultPostMenuSheets, type PostMenuSheets } from './post_menu_sheets';
import { SessionStatics } from '../../../core/binding/session_statics';

export interface PostActionOptions {
  extraData?: PostActionExtraData;
  isIgnoreMoveToRandom?: boolean;
  /** Told which entry of the options menu ran. */
  callbackOptionMenu?: (entry: M) => void;
}

const kGroupStaffRoles = [1, 2, 3];
/** The report category a group post adds of its own. */
const kGroupRuleCategoryId = -1;

/** The trigger tags of the translated list, as [id, label] in display order. */
export function triggerTagList(): [number, string][] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(tr('strings_trigger_tags_list'));
  } catch {
    return [];
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [];
  return Object.entries(decoded as Record<string, unknown>)
    .map(([key, label]): [number, string] => [Number(key), String(label)])
    .filter(([id]) => Number.isSafeInteger(id));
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

  /** The screen this controller shows posts on, for the menu's rules. */
  get menuScreen(): PostMenuScreen {
    return 'other';
  }

  async openMenu(
    post: QuestionDetail,
    isModTool: boolean,
    options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
  ): Promise<void> {
    const user = this.currentUser;
    if (user === null || !this.checkValidUserToUseLimitFunctions()) return;
    const modules = this.services.storageHelper.getAppInitSetting()?.modules;
    const entries = postMenuEntries(
      {
        post,
        user,
        screen: this.menuScreen,
        isModuleOn: (name) =>
          (modules as unknown as Record<string, { enabled?: boolean } | null> | undefined)?.[name]
            ?.enabled === true,
        isEnableRandomFeed: this.isEnableRandomFeed(),
        isEnabledFirstPost: this.services.storageHelper.getAppStart()?.isEnabledFirstPost === true,
        isAllowedToCreatePoll: SessionStatics.isAllowedToCreatePoll === true,
        now: Date.now(),
      },
      isModTool,
    );
    const title = tr(isModTool ? 'strings_post_detail_mod_tools' : 'strings_post_detail_options');
    const chosen = await this.menuSheets.chooseEntry(title, entries, post, this.services);
    if (chosen === undefined) return;
    await this.runMenuEntry(post, chosen, options);
  }

  /** The action of a chosen entry; entries without an action here do nothing. */
  async runMenuEntry(
    post: QuestionDetail,
    entry: M,
    options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
  ): Promise<void> {
    const repo = this.services.questionRepo;
    const id = post.id;
    const author = post.createdBy;
    const changed = () => {
      post.markChanged();
      this.refreshItem();
    };
    switch (entry) {
      case M.deletePost:
        return this._handleDeletePost(post, options.callbackOptionMenu);
      case M.hidePost:
        return this._handleHidePost(post);
      case M.notInterestedIn:
        return this._handleNotInterested(post);
      case M.flagPost:
        return this.showReportPost(post);
      case M.hideUser:
        if (author.id !== null) await this.handleHideUser(author.id, author.displayName);
        return;
      case M.blockUser:
        if (author.id !== null) await this.handleBlockUser(author.id, author.displayName);
        return;
      case M.snoozeUser:
        return this.handleSnoozeUser(author.id);
      case M.sendCard:
        this.handleSendCard(author.id, author.displayName, author.avatarPath);
        return;
      case M.mentionUser:
        if (author.id !== null) this.handleMentionUser(author.id, author.displayName);
        return;
      case M.triggerTags:
        return this._handleTriggerTags(post);
      case M.editConversation:
        return this.handleEditPost(post);
      case M.clearUserName:
        return this.handleClearUsername(author);
      case M.tagZorvCrossover:
      case M.untagZorvCrossover: {
        const tag = entry === M.tagZorvCrossover;
        if (author.id === null) return;
        const users = this.services.userRepo;
        await this.request(
          tag ? users.tagAsZorvCrossover(author.id) : users.untagAsZorvCrossover(author.id),
          () => {
            author.isZorvCrossover = tag;
            changed();
          },
        );
        return;
      }
      case M.kickFromGroup:
      case M.banMemberGroup:
      case M.warnMember: {
        if (author.id === null || post.groupId === null) return;
        const groups = this.services.groupRepo;
        const call =
          entry === M.kickFromGroup
            ? groups.kickMemberInGroup(post.groupId, author.id)
            : entry === M.banMemberGroup
              ? groups.banMemberInGroup(post.groupId, author.id)
              : groups.warnMemberInGroup(post.groupId, author.id, post.id);
        await this.request(call);
        return;
      }
      case M.favoriteConversation:
      case M.unfavoriteConversation:
        return this.favoritePost(post);
      case M.pinPost:
      case M.unpinPost: {
        const pin = entry === M.pinPost;
        await this.request(pin ? repo.pin(id) : repo.unpin(id), () => {
          post.isPinned = pin;
          post.markChanged();
          this.onHandlePinSuccess();
        });
        return;
      }
      case M.lockComment:
      case M.unlockComment: {
        const lock = entry === M.lockComment;
        await this.request(lock ? repo.lockComment(id) : repo.unlockComment(id), () => {
          post.isLockComment = lock;
          changed();
        });
        return;
      }
      case M.enableVote:
      case M.disableVote:
        await this.request(
          entry === M.enableVote ? repo.enableVote(id) : repo.disableVote(id),
          () => this.refreshData(),
        );
        return;
      case M.muteConversation:
      case M.unmuteConversation: {
        const mute = entry === M.muteConversation;
        await this.request(mute ? repo.mute(id) : repo.unmute(id), () => {
          post.isMuted = mute;
          void this.showAlertMessage(
            tr(mute ? 'strings_post_detail_muted_success' : 'strings_post_detail_unmuted_success'),
          );
          changed();
        });
        return;
      }
      case M.enableGif:
      case M.disableGif: {
        const on = entry === M.enableGif;
        await this.request(on ? repo.enableGifComment(id) : repo.disableGifComment(id), () => {
          post.isEnabledCommentGif = on;
          changed();
        });
        return;
      }
      case M.addToNewsFeed:
      case M.removeFromNewsFeed: {
        const add = entry === M.addToNewsFeed;
        await this.request(add ? repo.addToWelcome(id) : repo.removeFromWelcome(id), () => {
          post.isWelcomeFeed = add;
          if (!add && post.feedTab?.id === 'news') post.isForceHidden = true;
          post.markChanged();
          this.onHandleAddWelcomeSuccess(add);
        });
        return;
      }
      case M.markFirstPost:
      case M.unmarkFirstPost: {
        const add = entry === M.markFirstPost;
        await this.request(add ? repo.addToFirstPost(id) : repo.removeFromFirstPost(id), () => {
          post.isFirstPostFeed = add;
          changed();
        });
        return;
      }
      case M.moveToRandom:
        await this.request(repo.moveToRandom(id), () => {
          if (options.isIgnoreMoveToRandom !== true) this.onMoveToRandomSuccess(post);
        });
        return;
      case M.markTrigger:
        await this.request(repo.markPostTriggering(id), () => {
          post.isTriggerType = true;
          post.preHandleData(this.menuScreen === 'detail', { isKeepPostColor: true });
          changed();
        });
        return;
      case M.pinPostInProfile:
      case M.unpinPostInProfile:
        return this._handlePinOrUnPin(
          post,
          entry === M.pinPostInProfile,
          options.callbackOptionMenu,
        );
      default:
        return;
    }
  }

  async _handleHidePost(post: QuestionDetail): Promise<void> {
    await this.request(this.services.questionRepo.hidePost(post.id), () => {
      post.isForceHidden = true;
      post.markChanged();
      this.onHidePostSuccess();
    });
  }

  /** Pins to the own profile; the mark changes only when the server made the change. */
  async _handlePinOrUnPin(
    post: QuestionDetail,
    pin: boolean,
    callbackOptionMenu?: (entry: M) => void,
  ): Promise<void> {
    const feeds = this.services.feedRepo;
    const done = await this.request(
      pin ? feeds.userPinnedPost(post.id) : feeds.userUnPinnedPost(post.id),
      () => {
        post.isOwnerPinned = pin;
        post.markChanged();
      },
    );
    if (done) callbackOptionMenu?.(pin ? M.pinPostInProfile : M.unpinPostInProfile);
  }

  /**
   * Deletes as the author, as the only tagged member, or with a moderator's reason; the list
   * is told only once the server has deleted the post, and not at all when a sheet is dismissed.
   */
  async _handleDeletePost(
    post: QuestionDetail,
    callbackOptionMenu?: (entry: M) => void,
  ): Promise<void> {
    const user = this.currentUser;
    const own = post.createdBy.isCurrentUser();
    const isStaff = user !== null && (user.userType === 1 || user.userType === 2);
    const groupStaff = kGroupStaffRoles.includes(post.groupRole ?? -1);
    let deleted = false;
    if (post.postType === 5) deleted = await this._callDeletePostAPI(post, null, null, false);
    else if (user !== null && (isStaff || groupStaff) && !own) {
      deleted = await this._showDeleteReason(post);
    } else if (post.isDeleteDueToSingleTagMe) {
      deleted = await this.callAPIDeleteQuestionByTagged(post);
    } else if (own) deleted = await this._callDeletePostAPI(post, null, null, true);
    if (deleted) callbackOptionMenu?.(M.deletePost);
  }

  /** The moderator's reason sheet, then the delete; true when the post was deleted. */
  async _showDeleteReason(post: QuestionDetail): Promise<boolean> {
    const user = this.currentUser;
    const isStaff = user !== null && (user.userType === 1 || user.userType === 2);
    const reasons: DeleteReason[] = [];
    if (post.groupId !== null && kGroupStaffRoles.includes(post.groupRole ?? -1)) {
      reasons.push(
        new DeleteReason(
          'BreaksGroupRules',
          tr('strings_reason_delete_post_break_group_rule_content'),
          true,
          null,
        ),
      );
    }
    if (isStaff) {
      reasons.push(...(this.services.storageHelper.getAppStart()?.deleteReasons ?? []));
      if (post.isDeleteDueToSingleTagMe) {
        reasons.push(
          new DeleteReason(
            'InappropriateTag',
            tr('strings_reason_delete_post_inappropriate_tag'),
            true,
            null,
          ),
        );
      }
    }
    const byRules =
      this.services.storageHelper.getAppInitSetting()?.modules.deleteByRules?.enabled === true;
    const offered = byRules
      ? reasons
      : reasons.map((r) => new DeleteReason(r.key, r.displayName, r.isActive, null));
    const choice = await this.menuSheets.chooseDeleteReason(offered);
    if (!choice) return false;
    if (choice.selectedReason.key === 'InappropriateTag') {
      return this.callAPIDeleteQuestionByTagged(post);
    }
    return this._callDeletePostAPI(
      post,
      choice.selectedReason.key,
      choice.selectedAssociatedRule?.id ?? null,
      false,
    );
  }

  async _callDeletePostAPI(
    post: QuestionDetail,
    reason: string | null,
    ruleId: number | null,
    isAuthor: boolean,
  ): Promise<boolean> {
    const repo = this.services.questionRepo;
    return this.request(
      isAuthor ? repo.deletePostByOwner(post.id) : repo.deletePost(post.id, reason ?? '', ruleId),
      () => this.onDeletePostSuccess(post),
    );
  }

  async callAPIDeleteQuestionByTagged(post: QuestionDetail): Promise<boolean> {
    return this.request(this.services.questionRepo.deletePostByTaggedUser(post.id), () =>
      this.onDeletePostSuccess(post),
    );
  }

  /** The report sheets, the report, and the thank-you sheet with its hide and block links. */
  async showReportPost(post: QuestionDetail): Promise<void> {
    const groupRule =
      post.groupId !== null
        ? new ReportCategory(
            kGroupRuleCategoryId,
            tr('strings_flag_post_options_break_group_rule_content'),
            tr('strings_report_group_post_break_rule_description'),
            null,
            null,
          )
        : null;
    const categories = [
      ...(groupRule ? [groupRule] : []),
      ...(this.services.storageHelper.getAppStart()?.flaggedCategories ?? []),
    ];
    const choice = await this.memberSheets.report(categories);
    if (!choice) return;
    const isGroupRule = choice.selectedCategory.id === kGroupRuleCategoryId;
    this.showLoading();
    const answer = await this.services.questionRepo.flagPost(
      post.id,
      isGroupRule ? 'BreaksGroupRules' : choice.inputContent,
      isGroupRule ? null : choice.selectedCategory.id,
      isGroupRule ? null : (choice.selectedSubCategory?.id ?? null),
    );
    this.hideLoading();
    if (!answer.isSuccess) return;
    // The server hides a reported post from the member who reported it.
    if (answer.data === true) {
      post.isForceHidden = true;
      post.markChanged();
      this.onHidePostSuccess();
    }
    const author = post.createdBy;
    const texts = isGroupRule
      ? {
          title: tr('strings_flag_success_action_thank_report_title'),
          contentHtml: tr('strings_report_group_post_break_rule_action_text'),
        }
      : reportThanksTexts(choice.selectedCategory, 'post', post.isAnonymous === true, author);
    await thankForReport(this, texts, author);
  }

  /** Hides the post; the thank-you sheet then offers to block or hide its author. */
  async _handleNotInterested(post: QuestionDetail): Promise<void> {
    await this.request(this.services.questionRepo.notInterested(post.id), async () => {
      post.isForceHidden = true;
      post.markChanged();
      this.onHidePostSuccess();
      const author = post.createdBy;
      const answer = await this.memberSheets.flagSuccess({
        type: EFlagSuccessActionType.block_hide_suggest,
        title: tr('strings_flag_success_action_thank_letting_title'),
        userName: author.displayName,
        isAdmin: author.isAdmin(),
        isAnonymous: post.isAnonymous === true,
      });
      await this.followUp(answer, author.id, author.displayName);
    });
  }

  /** A staff member clears an author's name; the list or page reloads to show the new one. */
  async handleClearUsername(author: SimpleUser): Promise<void> {
    if (author.id === null) return;
    await this.request(this.services.userRepo.clearUsername(author.id), () => this.refreshData());
  }

  /** The tags of what a post may trigger, from the translated list; one is chosen and sent. */
  async _handleTriggerTags(post: QuestionDetail): Promise<void> {
    const tags = triggerTagList();
    if (tags.length === 0) return;
    const index = await this.memberSheets.chooseText(tags.map(([, label]) => label));
    const tag = index === undefined ? undefined : tags[index];
    if (!tag) return;
    await this.request(this.services.questionRepo.addTriggerTag(post.id, tag[0]), () => {
      post.triggerTag = tag[0];
      post.preHandleData(this.menuScreen === 'detail', { isKeepPostColor: true });
      post.markChanged();
      this.refreshItem();
    });
  }

  /** Opens the composer on the post, fetched fresh when it can be; a saved edit reloads. */
  async handleEditPost(post: QuestionDetail): Promise<void> {
    let editing = post;
    if (this.menuScreen !== 'detail') {
      this.showLoading();
      const fresh = await this.services.questionRepo.get(post.id);
      this.hideLoading();
      if (fresh.isSuccess && fresh.data) editing = fresh.data;
    }
    const saved = await CustomNavigation.toNamed('/write-post', {
      arguments: { editingPost: editing },
    });
    if (saved) this.handleAfterEditPostSuccess();
  }

  /** A long press on a text post offers to copy its text. */
  async openLongPressMenu(post: QuestionDetail): Promise<void> {
    if (post.feedType !== EFeedType.text) return;
    const index = await this.memberSheets.chooseText([tr('strings_post_detail_copy_text')]);
    if (index === 0) await copyMessageText(post.content);
  }
}

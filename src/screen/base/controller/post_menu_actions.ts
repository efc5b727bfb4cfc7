// The post menu's entries and their actions, fetched when a member first opens a post's menu.
import { SessionStatics } from '../../../core/binding/session_statics';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { triggerTagList } from '../../../core/helper/text/trigger_tags';
import { tr } from '../../../core/language/translate';
import { DeleteReason } from '../../../core/model/question/delete_reason';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { ReportCategory } from '../../../core/model/question/report_category';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { BasePostController, PostActionOptions } from './base_post_controller';
import { WritePostControllerKey } from './neighbour_controllers';
import { postMenuEntries } from './post_option_menu';
import { sendReport } from './report_sending';
import { handleNotInterestedResponse, reportThanksTexts, thankForReport } from './report_thanks';

/**
 * Turns a choice in a post's menu into server calls and local updates. The flow runs from
 * openMenu, which gathers the settings and shows the sheet, through the controller's runMenuEntry
 * to one branch per entry or entry pair. Most branches hand the controller's request a repository
 * call and a callback that updates the post, marks it changed and tells the controller. Deleting,
 * reporting and tagging first ask for a further choice, and dismissing that sheet ends the action
 * with nothing sent. The functions keep no state of their own: everything lives on the passed
 * controller and post.
 */
const kGroupStaffRoles = [1, 2, 3];
/** The report category a group post adds of its own. */
const kGroupRuleCategoryId = -1;

/** The options menu (or the moderators' tools) of a post, and the chosen entry's action. */
export async function openMenu(
  c: BasePostController,
  post: QuestionDetail,
  isModTool: boolean,
  options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
): Promise<void> {
  const user = c.currentUser;
  // Both checks come before any entry is built, so a missing user or a refused check shows no
  // sheet at all.
  if (user === null || !c.checkValidUserToUseLimitFunctions()) return;
  const modules = c.services.storageHelper.getAppInitSetting()?.modules;
  const entries = postMenuEntries(
    {
      post,
      user,
      screen: c.menuScreen,
      // A module counts as on only when its enabled field is exactly true. Missing settings, an
      // unknown name or a null module all give false, so an entry depending on one is treated as
      // switched off.
      isModuleOn: (name) =>
        (modules as unknown as Record<string, { enabled?: boolean } | null> | undefined)?.[name]
          ?.enabled === true,
      isEnableRandomFeed: c.isEnableRandomFeed(),
      isEnabledFirstPost: c.services.storageHelper.getAppStart()?.isEnabledFirstPost === true,
      isAllowedToCreatePoll: SessionStatics.isAllowedToCreatePoll === true,
      now: Date.now(),
    },
    isModTool,
  );
  const title = tr(isModTool ? 'strings_post_detail_mod_tools' : 'strings_post_detail_options');
  const chosen = await c.menuSheets.chooseEntry(title, entries, post, c.services);
  // Compared with undefined instead of tested for truthiness, so an entry whose enum value is
  // falsy would still run.
  if (chosen === undefined) return;
  // Goes through the controller's own runMenuEntry, not straight to the function below, so the
  // controller stays the single way into an entry's action.
  await c.runMenuEntry(post, chosen, options);
}

/** The action of a chosen entry; entries without an action here do nothing. */
export async function runMenuEntry(
  c: BasePostController,
  post: QuestionDetail,
  entry: M,
  options: Pick<PostActionOptions, 'callbackOptionMenu' | 'isIgnoreMoveToRandom'> = {},
): Promise<void> {
  const repo = c.services.questionRepo;
  const id = post.id;
  const author = post.createdBy;
  // Shared ending for branches that alter the post in place. Set the post's fields before calling
  // it, because the item is refreshed straight away. Branches with a different follow-up call
  // markChanged themselves.
  const changed = () => {
    post.markChanged();
    c.refreshItem();
  };
  // Opposite entries share a branch, and comparing the entry with the "on" one gives the flag. For
  // example, lockComment makes lock true, so repo.lockComment is called and isLockComment becomes
  // true; unlockComment makes it false and takes the other call. The flag therefore has to drive
  // both the request and the field.
  switch (entry) {
    case M.deletePost:
      return c._handleDeletePost(post, options.callbackOptionMenu);
    case M.hidePost:
      return handleHidePost(c, post);
    case M.notInterestedIn:
      return c._handleNotInterested(post);
    case M.flagPost:
      return c.showReportPost(post);
    case M.hideUser:
      if (author.id !== null) await c.handleHideUser(author.id, author.displayName);
      return;
    case M.blockUser:
      if (author.id !== null) await c.handleBlockUser(author.id, author.displayName);
      return;
    case M.snoozeUser:
      return c.handleSnoozeUser(author.id);
    case M.sendCard:
      c.handleSendCard(author.id, author.displayName, author.avatarPath);
      return;
    case M.mentionUser:
      if (author.id !== null) c.handleMentionUser(author.id, author.displayName);
      return;
    case M.triggerTags:
      return handleTriggerTags(c, post);
    case M.editConversation:
      return handleEditPost(c, post);
    case M.clearUserName:
      return c.handleClearUsername(author);
    case M.tagZorvCrossover:
    case M.untagZorvCrossover: {
      const tag = entry === M.tagZorvCrossover;
      // Without an author id there is nobody to tag, so no request is sent.
      if (author.id === null) return;
      const users = c.services.userRepo;
      await c.request(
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
      // These three act on a member within a group, so both ids are needed; a post outside a group
      // ends here.
      if (author.id === null || post.groupId === null) return;
      const groups = c.services.groupRepo;
      // The last arm is reached only by warnMember, and it alone also sends the post's id. A
      // fourth entry added to this case would fall into that arm unless it gets its own test.
      const call =
        entry === M.kickFromGroup
          ? groups.kickMemberInGroup(post.groupId, author.id)
          : entry === M.banMemberGroup
            ? groups.banMemberInGroup(post.groupId, author.id)
            : groups.warnMemberInGroup(post.groupId, author.id, post.id);
      // No callback is passed, since none of these actions changes a field of the post.
      await c.request(call);
      return;
    }
    case M.favoriteConversation:
    case M.unfavoriteConversation:
      return c.favoritePost(post);
    case M.pinPost:
    case M.unpinPost: {
      const pin = entry === M.pinPost;
      await c.request(pin ? repo.pin(id) : repo.unpin(id), () => {
        post.isPinned = pin;
        post.markChanged();
        // The follow-up is the controller's pin handler instead of an item refresh, so the flag
        // and the change mark must be set before it.
        c.onHandlePinSuccess();
      });
      return;
    }
    case M.lockComment:
    case M.unlockComment: {
      const lock = entry === M.lockComment;
      await c.request(lock ? repo.lockComment(id) : repo.unlockComment(id), () => {
        post.isLockComment = lock;
        changed();
      });
      return;
    }
    case M.enableVote:
    case M.disableVote:
      // No field of the post is set here; the new voting state is picked up by reloading the data.
      await c.request(entry === M.enableVote ? repo.enableVote(id) : repo.disableVote(id), () =>
        c.refreshData(),
      );
      return;
    case M.muteConversation:
    case M.unmuteConversation: {
      const mute = entry === M.muteConversation;
      await c.request(mute ? repo.mute(id) : repo.unmute(id), () => {
        post.isMuted = mute;
        // Not awaited, so the item is refreshed without waiting for the message.
        void c.showAlertMessage(
          tr(mute ? 'strings_post_detail_muted_success' : 'strings_post_detail_unmuted_success'),
        );
        changed();
      });
      return;
    }
    case M.enableGif:
    case M.disableGif: {
      const on = entry === M.enableGif;
      await c.request(on ? repo.enableGifComment(id) : repo.disableGifComment(id), () => {
        post.isEnabledCommentGif = on;
        changed();
      });
      return;
    }
    case M.addToNewsFeed:
    case M.removeFromNewsFeed: {
      const add = entry === M.addToNewsFeed;
      await c.request(add ? repo.addToWelcome(id) : repo.removeFromWelcome(id), () => {
        post.isWelcomeFeed = add;
        // Removal hides the post only where it sits in the 'news' tab. With add false and tab
        // 'news', isForceHidden becomes true; in another tab just isWelcomeFeed changes and the
        // post stays.
        if (!add && post.feedTab?.id === 'news') post.isForceHidden = true;
        post.markChanged();
        c.onHandleAddWelcomeSuccess(add);
      });
      return;
    }
    case M.markFirstPost:
    case M.unmarkFirstPost: {
      const add = entry === M.markFirstPost;
      await c.request(add ? repo.addToFirstPost(id) : repo.removeFromFirstPost(id), () => {
        post.isFirstPostFeed = add;
        changed();
      });
      return;
    }
    case M.moveToRandom:
      await c.request(repo.moveToRandom(id), () => {
        // The option does not stop the move, which the server has already made; it only suppresses
        // the controller's follow-up.
        if (options.isIgnoreMoveToRandom !== true) c.onMoveToRandomSuccess(post);
      });
      return;
    case M.markTrigger:
      await c.request(repo.markPostTriggering(id), () => {
        post.isTriggerType = true;
        // Runs after isTriggerType is set so that the preparation sees the new value, and before
        // the refresh so that the item is drawn from the prepared post.
        post.preHandleData(c.menuScreen === 'detail', { isKeepPostColor: true });
        changed();
      });
      return;
    case M.pinPostInProfile:
    case M.unpinPostInProfile:
      return handlePinOrUnPin(c, post, entry === M.pinPostInProfile, options.callbackOptionMenu);
    default:
      return;
  }
}

/**
 * The post is flagged as hidden before the controller is told, so a handler that looks at the flag
 * finds it set. A failed request leaves the post as it was.
 */
export async function handleHidePost(c: BasePostController, post: QuestionDetail): Promise<void> {
  await c.request(c.services.questionRepo.hidePost(post.id), () => {
    post.isForceHidden = true;
    post.markChanged();
    c.onHidePostSuccess();
  });
}

/** Pins to the own profile; the mark changes only when the server made the change. */
export async function handlePinOrUnPin(
  c: BasePostController,
  post: QuestionDetail,
  pin: boolean,
  callbackOptionMenu?: (entry: M) => void,
): Promise<void> {
  const feeds = c.services.feedRepo;
  const done = await c.request(
    pin ? feeds.userPinnedPost(post.id) : feeds.userUnPinnedPost(post.id),
    () => {
      post.isOwnerPinned = pin;
      post.markChanged();
    },
  );
  // The menu's caller hears which entry was carried out, after the post has its new mark.
  if (done) callbackOptionMenu?.(pin ? M.pinPostInProfile : M.unpinPostInProfile);
}

/**
 * Deletes as the author, as the only tagged member, or with a moderator's reason; the list
 * is told only once the server has deleted the post, and not at all when a sheet is dismissed.
 */
export async function handleDeletePost(
  c: BasePostController,
  post: QuestionDetail,
  callbackOptionMenu?: (entry: M) => void,
): Promise<void> {
  const user = c.currentUser;
  const own = post.createdBy.isCurrentUser();
  const isStaff = user !== null && (user.userType === 1 || user.userType === 2);
  // A post without a group role is read as -1, which is not in the list, so it never counts as
  // group staff.
  const groupStaff = kGroupStaffRoles.includes(post.groupRole ?? -1);
  let deleted = false;
  // The order of these branches decides the outcome. Type 5 is tested first and goes through the
  // general delete without a reason, whoever wrote it. Staff get the reason sheet only for other
  // people's posts: userType 1 on a stranger's post is asked for a reason, while on an own post
  // the test fails and falls through. The single-tag case is tested before plain authorship. When
  // nothing matches, deleted stays false and the callback is not called.
  if (post.postType === 5) deleted = await callDeletePostAPI(c, post, null, null, false);
  else if (user !== null && (isStaff || groupStaff) && !own) {
    deleted = await showDeleteReason(c, post);
  } else if (post.isDeleteDueToSingleTagMe) {
    deleted = await deleteAsTaggedMember(c, post);
  } else if (own) deleted = await callDeletePostAPI(c, post, null, null, true);
  if (deleted) callbackOptionMenu?.(M.deletePost);
}

/** The moderator's reason sheet, then the delete; true when the post was deleted. */
export async function showDeleteReason(
  c: BasePostController,
  post: QuestionDetail,
): Promise<boolean> {
  const user = c.currentUser;
  const isStaff = user !== null && (user.userType === 1 || user.userType === 2);
  const reasons: DeleteReason[] = [];
  // The group reason needs both a group and a staff role in it. Someone who is also app staff gets
  // this reason first, followed by the app-wide ones.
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
    reasons.push(...(c.services.storageHelper.getAppStart()?.deleteReasons ?? []));
    // This reason is added locally, and its key is what later sends the delete down the
    // tagged-member path.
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
    c.services.storageHelper.getAppInitSetting()?.modules.deleteByRules?.enabled === true;
  // With the module off, each reason is offered with null as its last argument. New objects are
  // made because some reasons come from the stored app-start resources, which must not be altered.
  const offered = byRules
    ? reasons
    : reasons.map((r) => new DeleteReason(r.key, r.displayName, r.isActive, null));
  const choice = await c.menuSheets.chooseDeleteReason(offered);
  if (!choice) return false;
  // Picking this reason removes the post through the tagged-member call, so neither the reason key
  // nor a rule id is sent.
  if (choice.selectedReason.key === 'InappropriateTag') {
    return deleteAsTaggedMember(c, post);
  }
  return callDeletePostAPI(
    c,
    post,
    choice.selectedReason.key,
    choice.selectedAssociatedRule?.id ?? null,
    false,
  );
}

/**
 * The isAuthor flag picks the call. The owner's call takes only the post id, so reason and ruleId
 * are ignored there. Otherwise a null reason is sent as an empty string: ('BreaksGroupRules', 7,
 * false) sends that key with rule 7, while (null, null, false) sends '' and null. The controller
 * removes the post through onDeletePostSuccess, and the result tells callers whether to report the
 * deletion.
 */
export async function callDeletePostAPI(
  c: BasePostController,
  post: QuestionDetail,
  reason: string | null,
  ruleId: number | null,
  isAuthor: boolean,
): Promise<boolean> {
  const repo = c.services.questionRepo;
  return c.request(
    isAuthor ? repo.deletePostByOwner(post.id) : repo.deletePost(post.id, reason ?? '', ruleId),
    () => c.onDeletePostSuccess(post),
  );
}

/**
 * Reached both from the delete entry directly and from the moderator's 'InappropriateTag' reason.
 * It ends in the same controller handler as the other deletes, so lists react alike.
 */
export async function deleteAsTaggedMember(
  c: BasePostController,
  post: QuestionDetail,
): Promise<boolean> {
  return c.request(c.services.questionRepo.deletePostByTaggedUser(post.id), () =>
    c.onDeletePostSuccess(post),
  );
}

/** The report sheets, the report, and the thank-you sheet with its hide and block links. */
export async function showReportPost(c: BasePostController, post: QuestionDetail): Promise<void> {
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
  // The group rule comes first when the post is in a group. Without stored categories it may be
  // the only choice.
  const categories = [
    ...(groupRule ? [groupRule] : []),
    ...(c.services.storageHelper.getAppStart()?.flaggedCategories ?? []),
  ];
  const choice = await c.memberSheets.report(categories);
  if (!choice) return;
  // The id -1 is a local marker for the group rule and must not reach the server; the report below
  // replaces it with null.
  const isGroupRule = choice.selectedCategory.id === kGroupRuleCategoryId;
  c.showLoading();
  // The same tuple feeds the send key and the flagPost call, so the key describes exactly what is
  // sent. A group-rule report becomes [id, 'BreaksGroupRules', null, null], dropping any typed
  // text. Category 4 with subcategory 9 and no text becomes [id, null, 4, 9]. The order must match
  // flagPost's parameters.
  const report = [
    post.id,
    isGroupRule ? 'BreaksGroupRules' : choice.inputContent,
    isGroupRule ? null : choice.selectedCategory.id,
    isGroupRule ? null : (choice.selectedSubCategory?.id ?? null),
  ] as const;
  const answer = await sendReport(
    ['post', ...report],
    (key) => c.services.questionRepo.flagPost(...report, key),
    (text) => c.showAlertMessage(text),
  );
  c.hideLoading();
  // A failed report leaves the post visible and skips the thank-you sheet.
  if (!answer.isSuccess) return;
  // The server hides a reported post from the member who reported it.
  if (answer.data === true) {
    post.isForceHidden = true;
    post.markChanged();
    c.onHidePostSuccess();
  }
  const author = post.createdBy;
  // The group rule has its own texts because it is not one of the server's categories; the others
  // derive theirs from the category, the author and whether the post is anonymous.
  const texts = isGroupRule
    ? {
        title: tr('strings_flag_success_action_thank_report_title'),
        contentHtml: tr('strings_report_group_post_break_rule_action_text'),
      }
    : reportThanksTexts(choice.selectedCategory, 'post', post.isAnonymous === true, author);
  await thankForReport(c, texts, author);
}

/** Hides the post; the thank-you sheet then offers to block or hide its author. */
export async function handleNotInterested(
  c: BasePostController,
  post: QuestionDetail,
): Promise<void> {
  // The post is hidden and the controller told before the sheet opens, so the post is dealt with
  // however long the member takes to answer.
  await c.request(c.services.questionRepo.notInterested(post.id), async () => {
    post.isForceHidden = true;
    post.markChanged();
    c.onHidePostSuccess();
    await handleNotInterestedResponse(c, post.createdBy, post.isAnonymous === true);
  });
}

/** A staff member clears an author's name; the list or page reloads to show the new one. */
export async function handleClearUsername(
  c: BasePostController,
  author: SimpleUser,
): Promise<void> {
  if (author.id === null) return;
  await c.request(c.services.userRepo.clearUsername(author.id), () => c.refreshData());
}

/** The tags of what a post may trigger, from the translated list; one is chosen and sent. */
export async function handleTriggerTags(
  c: BasePostController,
  post: QuestionDetail,
): Promise<void> {
  const tags = triggerTagList();
  if (tags.length === 0) return;
  // The sheet shows labels only and returns a position, so the label list must keep the order of
  // tags. Index 0 is a valid choice, hence the test against undefined on the next line.
  const index = await c.memberSheets.chooseText(tags.map(([, label]) => label));
  const tag = index === undefined ? undefined : tags[index];
  if (!tag) return;
  await c.request(c.services.questionRepo.addTriggerTag(post.id, tag[0]), () => {
    // The first element of the pair is the value sent and stored; the second is just its label. It
    // is set before preHandleData so that the preparation works with the new tag.
    post.triggerTag = tag[0];
    post.preHandleData(c.menuScreen === 'detail', { isKeepPostColor: true });
    post.markChanged();
    c.refreshItem();
  });
}

/** Opens the composer on the post, fetched fresh when it can be; a saved edit reloads. */
export async function handleEditPost(c: BasePostController, post: QuestionDetail): Promise<void> {
  let editing = post;
  // On the detail page the given post is used as it is. Elsewhere it is fetched again, and if that
  // fails the composer still opens, on the copy at hand.
  if (c.menuScreen !== 'detail') {
    c.showLoading();
    const fresh = await c.services.questionRepo.get(post.id);
    c.hideLoading();
    if (fresh.isSuccess && fresh.data) editing = fresh.data;
  }
  // A foldable keeps pages alive across folding: a composer left registered would be reused.
  if (Utils.isFoldDevice && Get.isRegistered(WritePostControllerKey)) {
    Get.delete(WritePostControllerKey);
  }
  const saved = await CustomNavigation.toNamed('/write-post', {
    arguments: { editingPost: editing },
  });
  // Leaving the composer without a result triggers no reload.
  if (saved) c.handleAfterEditPostSuccess();
}

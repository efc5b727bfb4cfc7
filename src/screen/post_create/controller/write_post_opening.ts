// Opening the composer: the post being edited, the help tips, and the mood, category, highlight,
// option and group choosers.
import { runInAction } from 'mobx';
import { GroupType } from '../../../core/enum/create_post/group_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { getMoodTRByKey } from '../../../core/helper/text/mood_tr_utils';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import type { Highlight } from '../../../core/model/create_post/highlight';
import type { Mood } from '../../../core/model/create_post/mood';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import type { Category } from '../../../core/model/question/category';
import { BaseController } from '../../base/controller/base_controller';
import { EWritePostHelpState } from '../model/write_post_enums';
import { writePostDialogs } from './write_post_dialogs';
import type { WritePostController } from './write_post_controller';
import {
  publicGroupOption,
  privateGroupOption,
  groupOptionOf,
  sleep,
  mutualsGroupOption,
} from './write_post_support';

/**
 * Milliseconds that openHighLightOption waits, after the highlight screen returns nothing, before
 * it reads the highlight again.
 */
const kHighlightSettleMs = 300;

/**
 * Fills the composer from the post being edited; for a new post it does nothing. The fields are
 * written straight onto the live c.postOptions, so republishOptions has to follow them before
 * observers can rely on the new values.
 */
export async function initEditPost(c: WritePostController): Promise<void> {
  const post = c.editingPost;
  if (post === null) return;
  c.mentionTextFieldController.setText(post.content ?? '', post.taggedUsers ?? []);
  const o = c.postOptions;
  o.mood = post.newMood ? getMoodTRByKey(post.newMood) : null;
  o.category = post.category;
  o.isPrivate = post.isPrivate === true;
  o.isNSFW = post.isNSFW === true;
  o.groupId = post.groupId;
  // Taken from the member's profile, not from the post. updateEditedPost writes this id back to
  // the profile after a successful update, so an edit that leaves the mood alone keeps the same
  // set there.
  o.moodPackageId = c.currentUser?.extensionDTO?.latestMoodPackageId ?? null;
  // Group id 0 stands for mutuals. It replaces the post's own group id, and showGroupOf then shows
  // the mutuals choice without a request.
  if (post.isMutual === true) o.groupId = 0;
  c.republishOptions();
  if (o.isPrivate) runInAction(() => (c.selectedGroupOption = privateGroupOption()));
  if (o.groupId !== null) await showGroupOf(c, o.groupId);
  const poll = post.poll;
  if (poll) {
    const items = poll.items.map((item) => new CreatePollItem(item.content ?? '', item.id));
    // A missing creation time counts as 0 and a missing end as the creation time, so a poll
    // without an end gets a duration of 0.
    const created = poll.createdOn?.getTime() ?? 0;
    const ends = poll.toDate?.getTime() ?? created;
    runInAction(() => {
      c.pollItems.replace(items);
      // Whole days, rounded down: an end 302,400,000 ms after creation is 3.5 days and becomes 3.
      // pollRequest multiplies this by 1440, so 3 is sent as 4320 minutes.
      c.pollDuration = Math.floor((ends - created) / 86_400_000);
      c.pollType = poll.type ?? 0;
    });
  }
}

/** The post-to choice of a stored group id: the group (fetched), or mutuals for 0. */
export async function showGroupOf(c: WritePostController, groupId: number): Promise<void> {
  if (groupId === 0) {
    runInAction(() => (c.selectedGroupOption = mutualsGroupOption()));
    return;
  }
  // Cleared before the request so the earlier choice is not shown for this group. When the fetch
  // fails it stays null, while postOptions.groupId keeps the id.
  runInAction(() => (c.selectedGroupOption = null));
  c.showLoading();
  const result = await c.services.groupRepo.getGroup(groupId);
  c.hideLoading();
  if (result.isSuccess && result.data) {
    const group = result.data;
    runInAction(() => (c.selectedGroupOption = groupOptionOf(group)));
  }
}

/**
 * Leaves helpState as it was when the tips are absent or switched off, collapses the tips once
 * they have been dismissed, and otherwise shows them with the guide.
 */
export async function initHelpTips(c: WritePostController): Promise<void> {
  const tips = BaseController.writePostHelpTips.get();
  if (!tips || tips.isShowInWritePost !== true) return;
  if (c.storage.isDismissedWritePostTips()) {
    runInAction(() => (c.helpState = EWritePostHelpState.collapse));
    return;
  }
  runInAction(() => (c.helpState = EWritePostHelpState.display));
  await writePostDialogs().postingGuide();
  // Read once: the next opening collapses the tips instead of showing the guide again.
  await c.storage.setIsDismissedWritePostTips();
  // The guide can stay open for any length of time, so the page may have closed before the text
  // field would take focus.
  if (!c.pageClosed) c.textFocus?.focus();
}

/**
 * Resolves with the chosen mood, or null when none was picked; askRequiredChoices stops the post
 * on null.
 */
export async function openChooseMoodScreen(
  c: WritePostController,
  options: { selectButtonTitle?: string | null } = {},
): Promise<Mood | null> {
  TrackEventManager.instance.trackEvent('Click_Write_Post_Mood');
  // Without the sets yet (still loading, or failed), the chooser loads them itself and
  // shows its own loading and error states, rather than the tap doing nothing.
  const result = await CustomNavigation.toNamed<Record<string, unknown>>(
    '/write-post/choose-mood',
    {
      arguments: {
        postOptions: c.postOptions.copy(),
        moodData: c.moodData,
        selectButtonTitle: options.selectButtonTitle ?? null,
      },
    },
  );
  const kept = (result?.moodData as MoodPackage[] | undefined) ?? null;
  // Kept before the check for a mood, so sets that the chooser hands back survive even when the
  // member leaves without picking.
  if (kept !== null) c.moodData = [...kept];
  void c.getMoodData();
  const mood = (result?.selectedMood as Mood | undefined) ?? null;
  if (mood === null) return null;
  const set = (result?.moodPackage as MoodPackage | null | undefined) ?? null;
  const o = c.postOptions;
  o.mood = mood.name;
  o.moodIcon = mood.icon;
  // The member's latest reactions to this mood win when there are some, then the mood's own. With
  // latest [] and own [3, 5] the result is [3, 5]. The lists are copied so that changing the
  // options does not change the mood.
  o.reactionTypes =
    mood.latestUserReactionIds && mood.latestUserReactionIds.length > 0
      ? [...mood.latestUserReactionIds]
      : mood.reactionIds
        ? [...mood.reactionIds]
        : null;
  o.resetReactionIds = mood.reactionIds ? [...mood.reactionIds] : null;
  // buildAddPost sends this name as newMood, while o.mood serves the required-mood check and the
  // analytics.
  o.moodSendRequest = mood.originName;
  o.moodPackageId = set?.id ?? null;
  o.moodPackage = set;
  o.moodId = mood.id;
  o.moodImage = mood.image;
  c.republishOptions();
  await c.saveDraft();
  return mood;
}

export async function openChooseCategoryScreen(
  c: WritePostController,
  options: { selectButtonTitle?: string | null } = {},
): Promise<Category | null> {
  TrackEventManager.instance.trackEvent('Click_Write_Post_Topic');
  if (!c.isEnabledCategory) return null;
  const result = await CustomNavigation.toNamed<unknown>('/write-post/choose-category', {
    arguments: {
      postOptions: c.postOptions.copy(),
      selectButtonTitle: options.selectButtonTitle ?? null,
    },
  });
  // The route's result is untyped, so its shape is checked first. The null and object tests must
  // precede `in`, which throws on a primitive.
  if (!result || typeof result !== 'object' || !('id' in result) || !('name' in result)) {
    return null;
  }
  const category = result as Category;
  c.postOptions.category = category;
  c.republishOptions();
  await c.saveDraft();
  return category;
}

export async function openHighLightOption(c: WritePostController): Promise<void> {
  await c.hideKeyboard();
  const result = await CustomNavigation.toNamed<Highlight>('/high-light', {
    arguments: {
      highlight: c.postOptions.highlight,
      openFromOptionPopup: false,
      writePostController: c,
    },
  });
  if (result) {
    c.postOptions.highlight = result;
    c.republishOptions();
  } else {
    // The screen also receives the controller, so an empty result does not prove that the
    // highlight is unchanged. It is read again after the wait.
    await sleep(kHighlightSettleMs);
    if (c.postOptions.highlight === null) c.republishOptions();
  }
  if (c.postOptions.highlight !== null) c.textFocus?.focus();
  else await c.hideKeyboard();
}

export async function openPostOption(c: WritePostController): Promise<void> {
  if (!c.canEditPostOptions) return;
  TrackEventManager.instance.trackEvent('Click_Write_Post_Options');
  // The sheet works on a copy, so cancelling leaves the live options untouched.
  const result = await writePostDialogs().postOptions(
    c.postOptions.copy(),
    c.isKeyboardVisible,
    c.editingPost !== null,
  );
  if (!result || c.pageClosed) return;
  c.republishOptions(result);
  // Mentions follow the anonymous choice, as they do when applyDraft restores a draft.
  c.mentionTextFieldController.setDisableMention(result.isAnonymous);
  await c.saveDraft();
}

// Post-to choice.
export async function goGroupOption(c: WritePostController): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Write_Post_Post_To');
  const chosen = await CustomNavigation.toNamed<GroupOptionViewModel>('/write-post-group-option', {
    arguments: c,
  });
  if (!(chosen instanceof GroupOptionViewModel)) return;
  runInAction(() => (c.selectedGroupOption = chosen));
  const o = c.postOptions;
  o.isPrivate = chosen.isPrivate;
  // Mutuals is stored as 0, the value showGroupOf turns back into the mutuals choice. The private
  // flag and group id are set together so neither remains from the previous choice.
  o.groupId = chosen.type === GroupType.mutuals ? 0 : chosen.id;
  c.republishOptions();
  await c.saveDraft();
}

/**
 * Builds the list locally and publishes it once at the end, so the list stays empty while the
 * groups load.
 */
export async function getMyGroups(c: WritePostController): Promise<void> {
  runInAction(() => {
    c.groupOptions = [];
    c.isGroupsLoadFailed = false;
  });
  const selected = c.selectedGroupOption;
  const isType = (type: GroupType) => selected?.type === type;
  const list = [
    publicGroupOption(isType(GroupType.public)),
    privateGroupOption(isType(GroupType.private)),
  ];
  if (c.modules?.mutuals?.enabled === true)
    list.push(mutualsGroupOption(isType(GroupType.mutuals)));
  if (c.modules?.feedGroup?.enabled === true) {
    const result = await c.services.groupRepo.getMyGroups();
    // A failed request adds no groups but still leaves the built-in choices in the list;
    // isGroupsLoadFailed tells that case from a member who has no groups.
    for (const group of result.isSuccess ? (result.data ?? []) : []) {
      list.push(groupOptionOf(group, isType(GroupType.join) && selected?.id === group.id));
    }
    if (!result.isSuccess) runInAction(() => (c.isGroupsLoadFailed = true));
  }
  runInAction(() => (c.groupOptions = list));
}

import { announcePolitely } from '../../../core/widget/a11y/announce';
// Publishing from the composer: the checks, the pre-moderation and crisis screens, the upload, the
// new or edited post, and what follows it (mood tracking, closing).
import { runInAction } from 'mobx';
import { ECrowdControl } from '../../../core/enum/create_post/crowd_control';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { HttpTimeoutError } from '../../../core/helper/http/http_helper.i';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { VibrationUtils } from '../../../core/helper/media/vibration_utils';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import {
  AddPost,
  AddPostRequest,
  type AddPostResponse,
  UpdatePostRequest,
} from '../../../core/model/create_post/add_post_request';
import {
  pollMinItems,
  wellbeingMaxCheckTime,
  wellbeingMinCheckTime,
} from '../../../core/model/init/server_limits';
import { CreatePollRequest } from '../../../core/model/question/create_poll_request';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { BaseController } from '../../base/controller/base_controller';
import { tellUnanswered } from '../../base/controller/base_connectivity';
import { writePostDialogs } from './write_post_dialogs';
import { checkInAnswered } from './write_post_rules';
import type { WritePostController } from './write_post_controller';
import * as Drafts from './write_post_drafts';

export const kCrisisFollowUpDelayMs = 1000;

export function setPosting(c: WritePostController, value: boolean): void {
  runInAction(() => (c.isPosting = value));
}

/** The post button: checks, then the save runs on without being waited for. */
export async function savePost(
  c: WritePostController,
  text: string,
  taggedUsers: readonly TaggedUser[],
): Promise<void> {
  void VibrationUtils.active();
  Drafts.cancelDraftTimers(c);
  // Kept as a draft before it goes: a post that is refused, or whose answer is lost, is still
  // there after a reload; a stored one takes its draft with it.
  await c.saveDraft();
  // Blank lines left at the end would only pad the post.
  c.content = text.trimEnd();
  c.taggedUsers = [...taggedUsers];
  const age = c.currentUser?.age ?? null;
  if (c.checkNSFWKeyword() && age !== null && age < 18) {
    await c.showAlertMessage(tr('string_warning_nsfw_under_18'));
    return;
  }
  if (c.pollItems.length > 0) {
    const filled = c.pollItems.filter((i) => i.content.trim() !== '').length;
    const min = pollMinItems(c.storage.getAppInitSetting());
    if (filled < min) {
      await c.showAlertMessage(
        trParams('string_create_post_empty_poll_2', {
          keyAnswer: Utils.getTextWithQuantity(
            min,
            tr('string_create_post_poll_answer_title'),
            tr('string_create_post_poll_answers_title'),
          ),
        }),
      );
      return;
    }
  }
  if (!c.checkEmptyPostContent()) {
    await c.showAlertMessage(tr('strings_create_post_content_empty'));
    return;
  }
  if (c.isPosting) return;
  void c.checkPremodContent();
}

/** One save at a time: `isPosting` holds from here until the save has ended. */
export async function checkPremodContent(c: WritePostController): Promise<void> {
  setPosting(c, true);
  try {
    if (c.modules?.disablePrePost?.enabled === true || !c.content) {
      await c.handleSavePostAPI();
      return;
    }
    c.showLoading({ slowText: tr('strings_send_still_trying') });
    const result = await c.services.createPostRepo.preModQuestion(c.content);
    c.hideLoading();
    if (!result.isSuccess || !result.data) {
      // The HTTP client tells of an answered refusal; a check that got no answer is told here.
      if (result.isUnanswered) tellUnanswered(result, (text) => c.showAlertMessage(text));
      return;
    }
    if (result.data.isOk) {
      await c.handleSavePostAPI();
      return;
    }
    let postAnyway = false;
    await c.showAlertMessage(tr('strings_create_post_premod_posting_notice'), {
      actions: [
        [tr('strings_create_post_premod_posting_edit'), () => writePostDialogs().closeTop()],
        [
          tr('strings_create_post_premod_posting_post'),
          () => {
            postAnyway = true;
            writePostDialogs().closeTop();
          },
        ],
      ],
    });
    if (postAnyway) await c.handleSavePostAPI();
  } finally {
    c.hideLoading();
    setPosting(c, false);
  }
}

/** Asks for the mood and category the configuration requires; false when one is refused. */
export async function askRequiredChoices(c: WritePostController): Promise<boolean> {
  const needsCategory =
    c.isEnabledCategory &&
    c.modules?.requiredCategory?.enabled === true &&
    c.postOptions.category === null;
  if (c.modules?.requiredMood?.enabled === true && c.postOptions.mood === null) {
    const mood = await c.openChooseMoodScreen({
      selectButtonTitle: tr(
        needsCategory ? 'strings_app_select_button' : 'strings_label_post_button',
      ),
    });
    if (mood === null) return false;
  }
  if (needsCategory) {
    const category = await c.openChooseCategoryScreen({
      selectButtonTitle: tr('strings_label_post_button'),
    });
    if (category === null) return false;
  }
  return true;
}

/** What a member is told of a request that got no answer (the HTTP client tells of the rest). */
/** Uploads the photo or GIF; undefined when there is none, null when the upload failed. */
export async function uploadAttachment(c: WritePostController): Promise<string | null | undefined> {
  let bytes: Uint8Array | null = null;
  const type = c.postOptions.feedType;
  const source =
    type === EFeedType.photo ? c.imagePath : type === EFeedType.gif ? c.gifBytes : null;
  if (!source) return undefined;
  // Already uploaded for an earlier try: the same file is not stored twice.
  if (c.lastUpload?.source === source) return c.lastUpload.url;
  // A restored draft's photo, uploaded for a post whose answer was lost: the post sent again is
  // the same one, so it goes under the same key and the back end stores it once.
  if (type === EFeedType.photo && c.uploadedPhotoUrl !== null) return c.uploadedPhotoUrl;
  try {
    if (typeof source === 'string') {
      bytes = await readPhoto(c, source);
      if (bytes === null) return null;
    } else {
      bytes = source;
    }
    const result = await c.services.uploadFileRepo.uploadImageFile(EUploadFileCategory.PostPhoto, {
      bytes,
    });
    if (result.isSuccess && result.data) {
      c.lastUpload = { source, url: result.data.url };
      return result.data.url;
    }
    // The HTTP client tells of an answered refusal; a request that got no answer is told here.
    if (result.isUnanswered) tellUnanswered(result, (text) => c.showAlertMessage(text));
    return null;
  } catch (error) {
    // A time-out ends the save like a refused upload; the member is told, the writing stays.
    appLog(`Post upload failed: ${String(error)}`);
    if (error instanceof HttpTimeoutError) {
      tellUnanswered({ isUnanswered: true }, (text) => c.showAlertMessage(text));
    } else {
      void c.showAlertMessage(tr('strings_create_post_upload_failed'));
    }
    return null;
  }
}

/** The photo's bytes to upload; none, after telling the member, when it cannot be read. */
async function readPhoto(c: WritePostController, path: string): Promise<Uint8Array | null> {
  let bytes: Uint8Array | null = null;
  try {
    bytes = await ImageUtils.compressImage(path);
  } catch (error) {
    appLog(`Post photo unreadable: ${String(error)}`);
  }
  if (bytes === null) void c.showAlertMessage(tr('strings_create_post_photo_unreadable'));
  return bytes;
}

export async function handleSavePostAPI(c: WritePostController): Promise<void> {
  await c.hideKeyboard();
  const isNew = c.editingPost === null;
  if (isNew && !(await askRequiredChoices(c))) return;
  c.showLoading({ slowText: tr('strings_send_still_trying') });
  try {
    const photoUrl = await uploadAttachment(c);
    if (photoUrl === null) return;
    const o = c.postOptions;
    if (o.feedType !== EFeedType.text) {
      o.isTrigger = false;
      o.isQNRandom = true;
    }
    if (o.isPrivate) o.isTrigger = false;
    c.republishOptions();
    if (isNew) await createNewPost(c, photoUrl ?? null);
    else await updateEditedPost(c);
  } finally {
    c.hideLoading();
  }
}

export function pollRequest(c: WritePostController): CreatePollRequest {
  const items = c.pollItems.filter((i) => i.content.trim() !== '');
  return new CreatePollRequest(c.pollDuration * 1440, items, c.pollType);
}

export function buildAddPost(
  c: WritePostController,
  photoUrl: string | null,
  pollId: number | null,
): AddPost {
  const o = c.postOptions;
  return new AddPost({
    content: c.content ?? '',
    newMood: o.moodSendRequest,
    category: o.category ?? c.defaultCategory(),
    deviceId: null,
    isAnonymous: o.isAnonymous,
    isTriggerType: o.isTrigger,
    isPrivate: o.isPrivate,
    isNoneStatus: o.isNoneStatus,
    isNSFW: o.isNSFW || c.checkNSFWKeyword(),
    isQuillaneRandom: o.isQNRandom,
    feedTypeId: o.feedType,
    postedUrl: c.postedUrl,
    displayedUrl: c.displayedUrl,
    highlightUrl: o.highlight?.imageUrl ?? null,
    photoFeedUrl: photoUrl,
    crowdControlMode: o.crowdControl ?? ECrowdControl.low,
    taggedUsers: c.taggedUsers,
    reactionTypeIds: o.isHideReaction ? null : o.reactionTypes,
    moodPackageId: o.moodPackageId,
    moodId: o.moodId,
    groupId: o.groupId,
    isHideReactions: o.isHideReaction,
    highlightId: o.highlight?.id ?? null,
    highlightCategory: o.highlight?.category ?? null,
    pollId,
    triggerTag: o.triggerTag,
  });
}

export async function createNewPost(
  c: WritePostController,
  photoUrl: string | null,
): Promise<void> {
  const withPoll = c.postOptions.feedType === EFeedType.text && c.pollItems.length > 0;
  // The post as the member wrote it: the same one sent again after a lost answer keeps its key
  // (the back end stores it once) and the poll made for it.
  const writing = JSON.stringify([
    c.buildAddPost(photoUrl, null).toJson(),
    withPoll ? pollRequest(c).toJson() : null,
  ]);
  const sendKey = c.postSendKey.keyFor(writing);
  let pollId = c.postSendKey.madeFor(writing)?.pollId ?? null;
  if (withPoll && pollId === null) {
    const poll = await c.services.pollRepo.createPoll(pollRequest(c));
    if (!poll.isSuccess || !poll.data) {
      if (poll.isUnanswered) tellUnanswered(poll, (text) => c.showAlertMessage(text));
      return;
    }
    pollId = poll.data.id;
  }
  const result = await c.services.createPostRepo.createPost(
    new AddPostRequest(
      c.buildAddPost(photoUrl, pollId),
      Utils.getLocalTimeWithTimeZone(new Date()),
    ),
    sendKey,
  );
  c.hideLoading();
  setPosting(c, false);
  if (result.isUnanswered) {
    // It may have been stored: the next Post sends the same key and the same poll, and after a
    // reload the same photo's address, which the draft keeps.
    c.postSendKey.keep({ pollId });
    if (photoUrl !== null && c.postOptions.feedType === EFeedType.photo) {
      c.uploadedPhotoUrl = photoUrl;
      void c.saveDraft();
    }
    tellUnanswered(result, (text) => c.showAlertMessage(text));
    return;
  }
  c.postSendKey.answered();
  c.uploadedPhotoUrl = null;
  if (!result.isSuccess || !result.data) {
    // The poll made for this attempt would otherwise stay behind, and the next one add another.
    if (pollId !== null) void c.services.pollRepo.deletePoll(pollId);
    return;
  }
  await afterCreated(c, result.data);
}

export async function afterCreated(c: WritePostController, answer: AddPostResponse): Promise<void> {
  const o = c.postOptions;
  runInAction(() => BaseController.writePostHelpTips.set(null));
  if (c.currentDraft !== null) {
    void c.storage.removeDraftPostById(c.currentDraft.draftId);
    if (c.backData) c.backData.draftId = null;
  }
  c.hasMoodTracking = answer.hasMoodTracking;
  const properties = {
    ...(o.mood ? { Mood: o.mood } : {}),
    ...(o.category?.name ? { Category: o.category.name } : {}),
  };
  TrackEventManager.instance.trackEventWithProperties(
    o.isPrivate ? 'User_Posts_Privately' : 'User_Posted',
    properties,
  );
  await rememberMoodSet(c, !o.isAnonymous);
  const crisis = answer.classifier?.suicidalIdeationSuspected === true || c.checkEmergencyKeyword();
  announcePolitely(tr('strings_a11y_post_published'));
  await c.closeScreen(answer.id);
  if (crisis) {
    c.openEmergencyScreen(
      answer.surveyProvider,
      answer.hasSelfHarmSurvey,
      answer.hasSelfHarmSurveyOptIn,
    );
  }
}

export async function rememberMoodSet(c: WritePostController, withColours: boolean): Promise<void> {
  const o = c.postOptions;
  const user = c.currentUser;
  if (o.moodPackageId === null || user === null || user.extensionDTO === null) return;
  const ext = user.extensionDTO;
  ext.latestMoodPackageId = o.moodPackageId;
  if (withColours) {
    const set = o.moodPackage;
    ext.backGroundColor1 = set?.backGroundColor1 ?? null;
    ext.backGroundColor2 = set?.backGroundColor2 ?? null;
    ext.lightBackgroundColor1 = set?.lightBackgroundColor1 ?? null;
    ext.lightBackgroundColor2 = set?.lightBackgroundColor2 ?? null;
    ext.moodTextColor = set?.textColor ?? null;
    ext.lightMoodTextColor = set?.lightTextColor ?? null;
    ext.reactionTextLightModeColor = set?.reactionTextLightModeColor ?? null;
    ext.reactionTextDarkModeColor = set?.reactionTextDarkModeColor ?? null;
  }
  await c.setCurrentUser(user);
}

export async function updateEditedPost(c: WritePostController): Promise<void> {
  const post = c.editingPost as QuestionDetail;
  const o = c.postOptions;
  let deletePollId: number | null = null;
  const hasPoll = post.pollId !== null && post.pollId !== undefined;
  if (hasPoll) {
    const pollId = post.pollId as number;
    if (o.feedType === EFeedType.text && c.pollItems.length > 0) {
      const poll = await c.services.pollRepo.updatePoll(pollId, pollRequest(c));
      if (!poll.isSuccess) return;
    } else {
      deletePollId = pollId;
    }
  }
  const result = await c.services.createPostRepo.updatePost(
    post.id,
    new UpdatePostRequest(
      c.content ?? '',
      c.taggedUsers,
      o.isPrivate,
      o.isNSFW || c.checkNSFWKeyword(),
      o.groupId,
      deletePollId === null ? (post.pollId ?? null) : null,
    ),
  );
  c.hideLoading();
  setPosting(c, false);
  if (!result.isSuccess) return;
  if (deletePollId !== null) void c.services.pollRepo.deletePoll(deletePollId);
  const user = c.currentUser;
  if (o.moodPackageId !== null && user?.extensionDTO) {
    user.extensionDTO.latestMoodPackageId = o.moodPackageId;
    await c.storage.setCurrentUser(user);
  }
  const crisis =
    result.data?.classifier?.suicidalIdeationSuspected === true || c.checkEmergencyKeyword();
  await c.closeScreen(null);
  if (crisis) c.openEmergencyScreen(null, false, false);
}

/** Leaves the composer: an edit with true; a new post tells its opener. */
export async function closeScreen(c: WritePostController, postId: number | null): Promise<void> {
  if (c.editingPost !== null) {
    CustomNavigation.back(true);
    return;
  }
  if (c.backData) {
    c.backData.isRandom = c.postOptions.isQNRandom;
    c.backData.isSuccess = true;
    c.backData.postToGroup = c.postOptions.groupId;
  }
  const setting = c.storage.getAppInitSetting();
  if (
    setting !== null &&
    setting.rightMenu?.wellnessCentre?.enabled === true &&
    c.storage.getAppStart()?.isHideWellnessCentre !== true &&
    postId !== null &&
    c.hasMoodTracking === true
  ) {
    await c.showPopupRateMoodForTracking(postId);
    return;
  }
  CustomNavigation.back();
}

/** Asks how the member feels now, for the wellness centre; then leaves the composer. */
export async function showPopupRateMoodForTracking(
  c: WritePostController,
  postId: number,
): Promise<void> {
  const moods = await c.services.wellnessCenterRepo.getWellnessCentreMoods();
  if (moods.isSuccess && moods.data) {
    await writePostDialogs().moodTracking({
      date: new Date(c.now()),
      moods: moods.data,
      questionId: postId,
      onSelected: (mood, date) => void c.writeWellnessCentreMoodTrackingForDate(mood, date, postId),
    });
  }
  CustomNavigation.back();
}

export async function writeWellnessCentreMoodTrackingForDate(
  c: WritePostController,
  mood: WellnessCentreMood | null,
  date: Date,
  postId: number,
): Promise<void> {
  if (mood === null) return;
  c.showLoading();
  const setting = c.storage.getAppInitSetting();
  const minCheck = wellbeingMinCheckTime(setting);
  const maxCheck = wellbeingMaxCheckTime(setting);
  const repo = c.services.wellnessCenterRepo;
  const score = await repo.getWellnessCentreUserScore();
  if (score.isSuccess && score.data) {
    if (score.data.hasPopupIn24h) {
      const lastPopupId = checkInAnswered(score.data, c.now(), minCheck, maxCheck);
      await repo.updateWellBeingLastMoodScore(mood.id, date, lastPopupId, { questionId: postId });
    } else {
      await repo.updateWellBeingLastMoodScore(mood.id, date, null, { questionId: postId });
      WellbeingScorePopupService.instance.start(minCheck);
    }
  }
  c.hideLoading();
  writePostDialogs().closeMoodTracking();
}

/** The crisis follow-up, a second after the composer has gone. */
export function openEmergencyScreen(
  c: WritePostController,
  surveyProvider: number | null,
  hasSelfHarmSurvey: boolean,
  hasSelfHarmSurveyOptIn: boolean,
): void {
  if (c.modules?.disableCrisisPopupAfterPosting?.enabled === true) return;
  setTimeout(() => {
    void CustomNavigation.toNamed('/new-crisis', {
      arguments: { surveyProvider, hasSelfHarmSurvey, hasSelfHarmSurveyOptIn },
    });
  }, kCrisisFollowUpDelayMs);
}

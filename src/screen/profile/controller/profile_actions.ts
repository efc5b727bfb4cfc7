/*
 * Carries out the actions behind the profile page's controls, working on state that the page's
 * controller holds. An action typically checks who is signed in or whose profile is open, sends a
 * request under a loading overlay, and after success changes the user record and passes it to
 * `setUserInfo`. Edits to the own account also write that record to the stored current user.
 * Sheets and pushed pages supply choices along the way, and a dismissed sheet ends the action with
 * nothing sent. Steps that follow a pushed page often check `isClosed` first, since the profile
 * may be gone by then.
 */
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { EUserOptionMenu, userOptionMenuTitle } from '../../../core/enum/profile/profile_enums';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { EHelpType } from '../../../core/enum/user/e_help_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { CropImagePickerUtils } from '../../../core/helper/media/crop_image_picker_utils';
import { EPhotoSource, ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { ProfileEmojiRatingViewModel } from '../../../core/model/profile/profile_view_models';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { UpdateUserCoverRequest } from '../../../core/model/user/request/update_user_cover_request';
import { UpdateUserRequest } from '../../../core/model/user/request/update_user_request';
import type { User } from '../../../core/model/user/user';
import type { LoaderOptions } from '../../../core/widget/loading/loading';
import { WritePostControllerKey } from '../../base/controller/neighbour_controllers';
import { tellUnanswered } from '../../base/controller/base_connectivity';
import { bioError } from './profile_bio';
import type { ProfileInfoController } from './profile_info_controller';
import { userOptionMenuEntries } from './profile_option_menu';

/** Cover uploads that end sooner never show the loading overlay. */
export const kCoverOverlayDelayMs = 500;

/**
 * The values are translation keys, which `chooseSource` passes through `tr`. Because the type is a
 * full `Record`, a new `EPhotoSource` member does not compile until it has a title here.
 */
const PHOTO_SOURCE_TITLES: Record<EPhotoSource, string> = {
  [EPhotoSource.takePhoto]: 'strings_option_popup_take_photo',
  [EPhotoSource.photoLibrary]: 'strings_option_popup_photo_library',
  [EPhotoSource.cover]: 'strings_option_popup_cover_art',
  [EPhotoSource.removeCover]: 'strings_option_popup_remove_cover_art',
  [EPhotoSource.removeAvatar]: 'strings_option_popup_remove_avatar',
};

/**
 * What the profile's controls do to the member or to the own account: follow, bell, rating,
 * the options menu, bio, avatar, cover, vibes and help type. One per page, on its controller.
 */
export class ProfileActions {
  constructor(private readonly c: ProfileInfoController) {}

  // A follow on its way: a second press waits for its answer rather than undoing it.
  private isFollowSending = false;

  private get track() {
    return TrackEventManager.instance;
  }

  /**
   * Null when nobody is signed in; the bell and rating events then send -1 as the user id.
   */
  private get myId(): number | null {
    return this.c.currentUser?.id ?? null;
  }

  /** Loading overlay around one request. */
  private async busy<T>(
    call: Promise<ResponseMessage<T>>,
    options?: LoaderOptions,
  ): Promise<ResponseMessage<T>> {
    // The request has already started when it arrives here as a promise, so the overlay covers the
    // wait and does not delay the sending.
    this.c.showLoading(options);
    try {
      return await call;
    } finally {
      // Runs on a rejection too, so a failed call cannot leave the overlay over the page; the
      // rejection still reaches the caller.
      this.c.hideLoading();
    }
  }

  // ---- follow, bell, rating --------------------------------------------------------

  async follow(): Promise<void> {
    const c = this.c;
    const me = c.currentUser;
    const user = c.profileUser;
    if (me === null || user === null || !c.checkValidUserToUseLimitFunctions()) return;
    // Local copies, changed only after a confirmed answer, so a refused press leaves the record's
    // own values as they were. An undefined `isFollowing` counts as not following.
    let following = user.isFollowing === true;
    let count = user.beFollowedCount;
    // A request to this account is already out, so another follow press sends nothing. Unfollowing
    // is not held back by it.
    if (!following && c.followRequested.get()) return;
    // A private account the member cannot see yet only receives a request.
    const asks = !following && user.isPrivate === true && user.dontAllowToView === true;
    // The honor restriction applies to new follows only: a restricted member can still unfollow.
    if (!following && me.isDisableFeature(EHonorFeature.follow)) {
      void c.handleHonorSystemError(me.extensionDTO?.honorLevel);
      return;
    }
    // No await stands between this test and setting the flag, so two quick presses cannot both get
    // through. The flag is raised after the earlier returns, which would otherwise leave it set.
    if (this.isFollowSending) return;
    this.isFollowSending = true;
    const repo = c.services.followRepo;
    let answer: ResponseMessage<{ newCount: number }>;
    try {
      answer = await this.busy(following ? repo.unfollow(user.id) : repo.follow(user.id));
    } finally {
      // Released even when the request throws; otherwise later presses would be ignored for as
      // long as this object lives.
      this.isFollowSending = false;
    }
    // The HTTP client tells of a refusal; a follow that got no answer is told here.
    tellUnanswered(answer, (text) => c.showAlertMessage(text));
    // Success without data does not count as a change, because the new follower count is read from
    // that data.
    const changed = answer.isSuccess && answer.data !== null && answer.data !== undefined;
    // A sent request is not a follow yet: only `followRequested` flips, while the follower count,
    // `isFollowing` and the follow streams stay untouched.
    if (changed && asks) {
      runInAction(() => c.followRequested.set(true));
      this.track.trackEventWithCurrentUserId('Click_Profile_Follow', me.id);
      return;
    }
    if (changed) {
      // The count comes from the server and is not computed here. With 12 followers shown and an
      // answer of 15, the page goes to 15, which takes in follows by others in the meantime.
      count = answer.data!.newCount;
      following = !following;
    }
    user.isFollowing = following;
    user.beFollowedCount = count;
    c.setUserInfo(user);
    // `following` already holds the new state, so false means an unfollow just went through: the
    // member's id goes out on `followings` and the count stream gets -1. A new follow sends only
    // +1.
    if (changed && !following) {
      FollowListStreams.followings.add(user.id);
      FollowListStreams.followingCount.add(-1);
    } else if (changed) FollowListStreams.followingCount.add(1);
    Utils.streamUpdateIsFollow.add({ userId: user.id, isFollowing: following });
    this.track.trackEventWithCurrentUserId('Click_Profile_Follow', me.id);
  }

  async bell(): Promise<void> {
    const c = this.c;
    const user = c.userInfo;
    if (user === null) return;
    // Read before the request because it serves twice: as the argument telling the current state,
    // and for the fallback below, which shows its opposite.
    const was = user.isBelled === true;
    c.showLoading();
    const answer = await c.services.userRepo.belledUser(user.id, was);
    if (answer.isSuccess) {
      const reload = await c.services.userRepo.getUserById(user.id);
      if (reload.isSuccess && reload.data) {
        // The fresh record replaces both `profileUser` and the shown info, so later actions that
        // read either one work on the same object.
        c.profileUser = reload.data;
        c.setUserInfo(reload.data);
      } else {
        // The change was made: show it even when the record could not be read again.
        user.isBelled = !was;
        c.setUserInfo(user);
      }
    }
    c.hideLoading();
    // Read after the update, so the event carries the state now on the page: the new one after a
    // success, the old one after a refusal.
    const shown = c.userInfo?.isBelled;
    this.track.trackEventWithProperties('Click_Profile_Bell', {
      user_id: this.myId ?? -1,
      profile_user_id: user.id,
      bell_value: shown === undefined || shown === null ? 'null' : String(shown),
    });
  }

  /** Sends the rating; a refused one puts back the rating the member had. */
  async rate(supportiveType: number, before: ProfileEmojiRatingViewModel | null): Promise<void> {
    const c = this.c;
    const user = c.userInfo;
    if (user === null) return;
    const answer = await this.busy(c.services.userRepo.ratingEmoji(user.id, supportiveType));
    // Only the failure case touches the selection. `before` must therefore be the rating from
    // before the tap, or null if there was none; after a success the selection is left as it
    // stands.
    if (!answer.isSuccess) runInAction(() => c.selectedEmojiRating.set(before));
    this.track.trackEventWithProperties('Click_Profile_Rate_Emotion', {
      user_id: this.myId ?? -1,
      profile_user_id: user.id,
      supportive_type: supportiveType,
    });
  }

  // ---- the options menu ------------------------------------------------------------

  async onTapProfileOption(): Promise<void> {
    const c = this.c;
    this.track.trackEvent('Click_Profile_Setting');
    if (!c.isMyProfile) {
      void this.showUserOption();
      return;
    }
    // The settings page receives this very object and can write to it; the fields are read once
    // navigation returns. The same channel serves the post composer in `openCreatePost`.
    const backData: Record<string, unknown> = {};
    await CustomNavigation.toNamed('/settings', { arguments: { backData } });
    if (c.isClosed) return;
    const me = c.currentUser;
    if (me !== null) {
      // The settings may have changed the own record, so it is taken anew from `currentUser` and
      // put in place of the one the page held.
      c.profileUser = me;
      c._checkEnableAchievement(me);
      c.setUserInfo(me);
    }
    if (backData.movePrivate === true) {
      // UTC time with the `T` between date and time turned into a space; the milliseconds and the
      // closing `Z` stay. It is set before the two reloads below so that they run with the new
      // value.
      c.timeTravelDate = new Date().toISOString().replace('T', ' ');
      await c._getUserInfo(c.userId);
      c.refreshData({ isAddLoading: true });
    }
  }

  async showUserOption(): Promise<void> {
    const c = this.c;
    const me = c.currentUser;
    const member = c.userInfo;
    if (me === null || member === null || !c.checkValidUserToUseLimitFunctions()) return;
    // Built once and used for both the titles and the lookup. The sheet returns a position, so the
    // titles must keep the order of `entries`.
    const entries = userOptionMenuEntries(me, member, {
      userTagging: c.isEnableUserTagging,
      zorvCrossoverTag: c.appInitSetting?.modules.zorvCrossoverTag?.enabled === true,
    });
    const index = await c.sheets.chooseOption(
      tr('strings_label_options'),
      entries.map((e) => tr(userOptionMenuTitle[e])),
    );
    // Compared with undefined and not tested for truth, because 0 is a valid choice: the first
    // entry.
    const entry = index === undefined ? undefined : entries[index];
    if (entry === undefined || c.isClosed) return;
    await this.runOption(entry, member);
  }

  /**
   * `member` is the record read before the sheet opened, so the action hits the member the menu
   * was shown for, even if the page's info has been replaced since.
   */
  private async runOption(entry: EUserOptionMenu, member: User): Promise<void> {
    const c = this.c;
    const name = member.username ?? '';
    switch (entry) {
      case EUserOptionMenu.flag:
        return c.showReportUser(member);
      case EUserOptionMenu.hide:
        return c.handleHideUser(member.id, name);
      case EUserOptionMenu.block:
        return c.handleBlockUser(member.id, name);
      case EUserOptionMenu.suspend:
        return c.handleSuspendUser(member.id);
      case EUserOptionMenu.ban:
        return c.handleBanUser(member.id);
      case EUserOptionMenu.message:
        return c.handleSendMessage(member.id, name, member.avatarPath);
      case EUserOptionMenu.sentCard:
        return c.handleSendCard(member.id, name, member.avatarPath);
      case EUserOptionMenu.support:
        await this.busy(c.services.userRepo.likeUser(member.id));
        return;
      case EUserOptionMenu.feedback:
        void CustomNavigation.toNamed('/safety-center-give-feedback', {
          arguments: { userId: member.id, needToChangeStatusBar: false },
        });
        return;
      case EUserOptionMenu.tags:
        return this.openUserTagging(member);
      case EUserOptionMenu.tagZorvCrossover:
      case EUserOptionMenu.untagZorvCrossover:
        // Both entries share one handler; the comparison yields true for tagging and false for
        // untagging.
        return this.tagZorvCrossover(member, entry === EUserOptionMenu.tagZorvCrossover);
    }
  }

  private async openUserTagging(member: User): Promise<void> {
    const c = this.c;
    // Members who already have tags go straight to the list of them. The timer is not awaited, so
    // this method returns before that page opens.
    if (c.hasTags.get()) {
      setTimeout(() => {
        void CustomNavigation.toNamed('/manage-added-tags-for-user', { arguments: member });
      }, 150);
      return;
    }
    // Encodes the username for the address: a name such as `a&b` becomes `a%26b` and cannot split
    // the query into extra parameters.
    const query = new URLSearchParams({
      targetUserId: String(member.id),
      username: member.username ?? '',
    });
    const result = await CustomNavigation.toNamed<ResponseMessage<unknown>>(
      `/add-new-user-tag?${query.toString()}`,
    );
    if (result?.isSuccess === true && result.data) {
      // Set only once the add page reports success with data; from then on the next opening takes
      // the shorter way above.
      runInAction(() => c.hasTags.set(true));
      void CustomNavigation.toNamed('/manage-added-tags-for-user', { arguments: member });
    }
  }

  private async tagZorvCrossover(member: User, tag: boolean): Promise<void> {
    const repo = this.c.services.userRepo;
    const answer = await this.busy(
      tag ? repo.tagAsZorvCrossover(member.id) : repo.untagAsZorvCrossover(member.id),
    );
    if (!answer.isSuccess) return;
    // The flag follows the server's answer, so a refused change leaves the record and the page as
    // they were.
    member.isZorvCrossover = tag;
    this.c.setUserInfo(member);
  }

  // ---- bio -------------------------------------------------------------------------

  /**
   * The bio editor. A bio that breaks a rule, or whose save is refused, is not lost: after
   * the message the editor opens again with what was typed.
   */
  async changeBio(): Promise<void> {
    const c = this.c;
    const user = c.profileUser;
    if (!c.isMyProfile || user === null) return;
    let text = user.bio ?? '';
    // A copy, so that editing the mentions cannot alter the user's record before the save
    // succeeds. Text and mentions live outside the loop, which is how a draft survives into the
    // next round.
    let mentions = [...(user.bioTaggedUsers ?? [])];
    for (;;) {
      const edit = await c.sheets.editBio(c.mentionTextFieldController, text, mentions);
      // Dismissing the editor is the way out without a save, and it drops the draft.
      if (edit === undefined || c.isClosed) return;
      text = edit.text;
      mentions = [...edit.mentions];
      // Checked before anything is sent, on the text together with the number of mentions. Null
      // means no rule is broken.
      const error = bioError(text, mentions.length);
      if (error !== null) {
        await c.sheets.message(tr(error));
        continue;
      }
      const answer = await this.busy(
        c.services.userRepo.update(
          user.id,
          new UpdateUserRequest({ bio: text, bioTaggedUsers: mentions }),
        ),
      );
      if (!answer.isSuccess) {
        await c.sheets.message(tr('strings_profile_update_bio_error_msg'));
        continue;
      }
      // Reached only after the server took the bio. The record is changed first, because the same
      // object is then stored and shown.
      user.bio = text;
      user.bioTaggedUsers = mentions;
      await c.services.storageHelper.setCurrentUser(user);
      c.setUserInfo(user);
      return;
    }
  }

  // ---- avatar and cover ------------------------------------------------------------

  private async chooseSource(
    title: string | null,
    sources: EPhotoSource[],
    titleOf: (s: EPhotoSource) => string = (s) => PHOTO_SOURCE_TITLES[s],
  ): Promise<EPhotoSource | undefined> {
    const index = await this.c.sheets.chooseOption(
      title,
      sources.map((s) => tr(titleOf(s))),
    );
    // Maps the tapped position back to a source. `sources` must not change while the sheet is
    // open, or the position would point at another entry.
    return index === undefined ? undefined : sources[index];
  }

  async changeAvatar(): Promise<void> {
    const c = this.c;
    const user = c.profileUser;
    if (!c.isMyProfile || user === null) return;
    const sources = [EPhotoSource.takePhoto, EPhotoSource.photoLibrary];
    // Removal is offered only when the flag is exactly false; an undefined flag does not add the
    // entry.
    if (user.isDefaultAvatar === false) sources.push(EPhotoSource.removeAvatar);
    const source = await this.chooseSource(
      tr('strings_profile_upload_avatar_title_bottomsheet'),
      sources,
      (s) =>
        s === EPhotoSource.photoLibrary
          ? 'strings_profile_upload_photo_option_bottomsheet'
          : PHOTO_SOURCE_TITLES[s],
    );
    if (source === undefined) return;
    if (source === EPhotoSource.removeAvatar) {
      const answer = await this.busy(
        c.services.userRepo.update(user.id, new UpdateUserRequest({ avatarPath: '' })),
      );
      if (!answer.isSuccess) {
        await c.sheets.message(tr('strings_profile_update_avatar_error_msg'));
        return;
      }
      // The server decides what a removed avatar turns into, so the record is fetched again
      // instead of being patched here as after an upload.
      const fresh = await c.getLatestMyProfile();
      if (fresh === null) return;
      c.profileUser = fresh;
      await c.setCurrentUser(fresh);
      c.setUserInfo(fresh);
      return;
    }
    const path = await ImageCropUtils.pickImageCrop(source);
    if (path === null) return;
    await this.uploadAvatar(path);
  }

  private async uploadAvatar(path: string): Promise<void> {
    const c = this.c;
    const user = c.profileUser;
    if (user === null) return;
    this.track.trackEvent('Updated_Profile_Photo');
    c.showLoading();
    const bytes = await ImageUtils.compressUsedCopy(path);
    // When compression yields nothing, the upload is skipped, and the null falls into the same
    // error branch as a refused upload.
    const upload = bytes
      ? await c.services.uploadFileRepo.uploadImageFile(EUploadFileCategory.UserAvatar, { bytes })
      : null;
    if (!upload?.isSuccess || !upload.data) {
      c.hideLoading();
      await c.sheets.message(tr('strings_profile_update_avatar_error_msg'));
      return;
    }
    const url = upload.data.url;
    if (upload.data.isNuditySuspected) {
      // The overlay is taken down so that the question can be answered, and put back for the save
      // that follows.
      c.hideLoading();
      // Only "continue" goes on: back, Escape or a tap elsewhere save nothing.
      if ((await c.sheets.confirmNudity()) !== true) return;
      c.showLoading();
    }
    // Uploading only yields an address; the avatar changes with this second request. Until it
    // succeeds, the local record keeps the old path.
    const saved = await c.services.userRepo.update(
      user.id,
      new UpdateUserRequest({ avatarPath: url }),
    );
    c.hideLoading();
    if (!saved.isSuccess) {
      await c.sheets.message(tr('strings_profile_update_avatar_error_msg'));
      return;
    }
    user.avatarPath = url;
    user.isDefaultAvatar = false;
    await c.setCurrentUser(user);
    c.setUserInfo(user);
  }

  async changeCover(): Promise<void> {
    const c = this.c;
    if (!c.isMyProfile || c.profileUser === null) return;
    const sources = [EPhotoSource.cover, EPhotoSource.photoLibrary, EPhotoSource.takePhoto];
    // A null, undefined or empty cover address all count as having no cover, and then there is
    // nothing to remove.
    if ((c.userInfo?.coverUrl ?? '') !== '') sources.push(EPhotoSource.removeCover);
    const source = await this.chooseSource(null, sources);
    if (source === undefined) return;
    if (source === EPhotoSource.cover) return this.openCoverArt();
    if (source === EPhotoSource.removeCover) {
      const answer = await this.busy(this.updateCover(null));
      if (answer.isSuccess) await this.keepCover(null);
      return;
    }
    const picked =
      source === EPhotoSource.photoLibrary
        ? await ImagePickerUtils.pickImageFromGallery()
        : await ImagePickerUtils.pickImageFromCamera();
    if (!picked) return;
    const cropped = await CropImagePickerUtils.cropImageReturnPath(picked);
    if (!cropped) return;
    this.track.trackEvent('Updated_Profile_Photo');
    // The overlay is delayed, not immediate. Work done after 300 ms cancels the timer and no
    // overlay appears; work of 900 ms shows it from 500 ms on. The clock starts after picking and
    // cropping, so it measures compression, upload and save.
    let ended = false;
    const overlay = setTimeout(() => {
      if (!ended) c.showLoading();
    }, kCoverOverlayDelayMs);
    const end = () => {
      ended = true;
      clearTimeout(overlay);
      c.hideLoading();
    };
    const bytes = await ImageUtils.compressUsedCopy(cropped);
    const upload = bytes
      ? await c.services.uploadFileRepo.uploadImageFile(EUploadFileCategory.UserCover, { bytes })
      : null;
    if (upload?.isSuccess && upload.data) {
      const url = upload.data.url;
      if (upload.data.isNuditySuspected) {
        // Stops the timer as well as hiding the overlay; otherwise the overlay could come up over
        // the question. After a yes it is shown directly, with no second delay.
        end();
        if ((await c.sheets.confirmNudity()) !== true) return;
        c.showLoading();
      }
      const saved = await this.updateCover(url);
      end();
      if (saved.isSuccess) {
        await this.keepCover(url);
        return;
      }
    }
    // Reached when compression gave nothing, the upload failed or the save was refused; those
    // cases share one message.
    end();
    await c.sheets.message(tr('strings_profile_update_cover_error_msg'));
  }

  private updateCover(url: string | null): Promise<ResponseMessage<unknown>> {
    // Requires `profileUser` to be set: `changeCover` checks it at the start, and `openCoverArt`
    // assigns it just before calling. A null address asks for the removal of the cover.
    const user = this.c.profileUser!;
    return this.c.services.userRepo.updateUserCover(
      user.id,
      new UpdateUserCoverRequest({ coverUrl: url }),
    );
  }

  /** The new cover on this page and in the stored record (the back end keeps `hasCover` so). */
  private async keepCover(url: string | null): Promise<void> {
    const c = this.c;
    const user = c.profileUser;
    if (user === null) return;
    user.coverUrl = url;
    if (user.extensionDTO) user.extensionDTO.hasCover = url !== null;
    await c.services.storageHelper.setCurrentUser(user);
    c.setUserInfo(user);
  }

  private async openCoverArt(): Promise<void> {
    const c = this.c;
    const chosen = await CustomNavigation.toNamed<unknown>('/users-choose-cover-art');
    // The page's result has no known type, so it is narrowed step by step. Leaving without a
    // choice, or with something other than a text as `imageUrl`, ends the method below without a
    // request.
    const imageUrl =
      chosen !== null && typeof chosen === 'object' && 'imageUrl' in chosen
        ? (chosen as { imageUrl: unknown }).imageUrl
        : null;
    if (typeof imageUrl !== 'string') return;
    const stored = c.services.storageHelper.getCurrentUser();
    if (stored === null) return;
    // `updateCover` and `keepCover` both read `profileUser`, so the stored record must be put
    // there before either runs.
    c.profileUser = stored;
    const answer = await this.busy(this.updateCover(imageUrl));
    if (answer.isSuccess) await this.keepCover(imageUrl);
    else await c.sheets.message(tr('strings_profile_update_cover_error_msg'));
  }

  // ---- vibes -----------------------------------------------------------------------

  async onClickVibe(vibe: UserVibeItem): Promise<void> {
    const c = this.c;
    const storage = c.services.storageHelper;
    // Tested against the selected vibes, while `addVibe` looks at the stored ones. The second
    // argument of the sheet below is true only on another member's profile, for a vibe not yet
    // selected.
    const added = (storage.getSelectedVibes() ?? []).includes(vibe.id);
    this.track.trackEvent('Click_Vibe_Profile');
    const choice = await c.sheets.vibeOptions(vibe, !c.isMyProfile && !added);
    if (choice === 'search') {
      void CustomNavigation.toNamed(`/vibe/${vibe.id}/users`, { arguments: { vibe } });
    } else if (choice === 'add') await this.addVibe(vibe);
  }

  /**
   * Adds another member's vibe to the own ones: at once in the stored vibes and the feed
   * filter, taken out again when the back end refuses it.
   */
  async addVibe(vibe: UserVibeItem): Promise<void> {
    const c = this.c;
    const storage = c.services.storageHelper;
    // Must be read before the local update below, which would make it true in each case. It
    // decides whether a refusal may take the vibe out again.
    const hadIt = storage.getVibes().some((v) => v.id === vibe.id);
    // Started but not awaited yet, so the local update happens while the request is under way; the
    // answer is collected further down.
    const answer = this.busy(c.services.vibeRepo.add(vibe.id));
    if (!hadIt) await this.updateLocalVibeData(vibe);
    // A vibe the member had before stays, even when the server refuses to add it again.
    if ((await answer).isSuccess || hadIt) return;
    // The lists are read again and filtered, not reset to an earlier copy, so other changes made
    // during the request survive. With vibes 1 and 2 stored, adding 5 gives 1, 2, 5, and a refusal
    // leads back to 1, 2.
    await storage.setVibes(storage.getVibes().filter((v) => v.id !== vibe.id));
    await storage.setSelectedVibes(
      (storage.getSelectedVibes() ?? []).filter((id) => id !== vibe.id),
    );
    c.refreshFeedFilter();
  }

  /**
   * Does nothing for a vibe already stored, even if it is not selected. Otherwise it joins both
   * lists, each without duplicates, and the feed filter is refreshed last so that it sees the
   * finished lists.
   */
  async updateLocalVibeData(vibe: UserVibeItem): Promise<void> {
    const storage = this.c.services.storageHelper;
    const stored = storage.getVibes();
    if (stored.some((v) => v.id === vibe.id)) return;
    await storage.setVibes([...stored, vibe]);
    const selected = storage.getSelectedVibes() ?? [];
    if (!selected.includes(vibe.id)) await storage.setSelectedVibes([...selected, vibe.id]);
    this.c.refreshFeedFilter();
  }

  async editVibe(): Promise<void> {
    const c = this.c;
    const vibes = c.userVibes.get();
    if (vibes === null) return;
    if (c.isMyProfile) {
      this.track.trackEvent('Open_Add_Vibes');
      await CustomNavigation.toNamed(`/add-vibe/${c.userId}`, {
        arguments: { vibes, profileController: c },
      });
      runInAction(() => c.userVibes.set(c.userVibes.get()));
      return;
    }
    this.track.trackEvent('Open_All_Vibes');
    // A vibe tapped in the full list goes through the same options as one tapped on the profile;
    // closing the list yields nothing to follow up.
    const tapped = await c.sheets.allVibes(vibes, c.userInfo?.avatarPath ?? null);
    if (tapped) await this.onClickVibe(tapped);
  }

  // ---- help type, languages and shortcuts --------------------------------------------

  async updateHelpType(type: EHelpType, isNeedHelpButton: boolean): Promise<void> {
    const c = this.c;
    const user = c.profileUser;
    if (!c.isMyProfile || user === null) return;
    this.track.trackEventWithCurrentUserId(
      isNeedHelpButton ? 'Click_Profile_I_Need_Help' : 'Click_Profile_Here_To_Help',
      this.myId,
    );
    const answer = await this.busy(
      c.services.userRepo.update(user.id, new UpdateUserRequest({ helpType: type })),
    );
    if (!answer.isSuccess) {
      await c.sheets.message(tr('strings_profile_update_help_type_error_msg'));
      // The buttons show the type the back end still holds.
      c.setUserInfo(user);
      return;
    }
    // Changed only after the server agreed, which is why the refusal branch above can show the
    // same record again to reset the buttons.
    user.helpType = type;
    await c.services.storageHelper.setCurrentUser(user);
    c.setUserInfo(user);
    // `Both` counts for either side, so the pressed button decides what opens: `Both` through the
    // need-help button shows the guide, through the other one the helping introduction. A type
    // that lacks the pressed button's side opens nothing.
    const helps = type === EHelpType.HereToHelp || type === EHelpType.Both;
    const needs = type === EHelpType.INeedHelp || type === EHelpType.Both;
    if (helps && !isNeedHelpButton) void CustomNavigation.toNamed('/helping-introduce');
    else if (needs && isNeedHelpButton) this.showGuideForUse();
  }

  private showGuideForUse(): void {
    const c = this.c;
    const link = c.appInitSetting?.rightMenu?.appRuleLink ?? '';
    if (link !== '') {
      void UrlLauncherUtils.launchInBrowser(tr('strings_guideline_url'));
      void c.services.commonRepo.readGuidelines();
      return;
    }
    void CustomNavigation.toNamed('/guide-lines-intro');
  }

  async viewUserSpokenLanguages(): Promise<void> {
    const c = this.c;
    const languages = c.userInfo?.extensionDTO?.spokenLanguages ?? [];
    if (c.isMyProfile) {
      if (await c.sheets.editOwnLanguages()) {
        // The editor stored the member's fresh record once the server took the choice.
        const me = c.currentUser;
        if (me !== null && !c.isClosed) c.setUserInfo(me);
      }
      this.track.trackEvent('Change_Setting_Languages_Spoken');
      return;
    }
    // Another member without languages gets no empty sheet. The own profile has returned by now,
    // so an empty list still allows opening the editor there.
    if (languages.length === 0) return;
    // The first language counts as the primary one, so the order of the list matters: English and
    // French become "English (primary label)" and "French".
    const rows = languages.map((l, i) =>
      i === 0 ? `${l.name} (${tr('strings_languages_popup_primary_title_option')})` : l.name,
    );
    await c.sheets.languages(rows);
    this.track.trackEvent('Select_Language_Spoken');
  }

  async gotoGalleriesScreen(): Promise<void> {
    const c = this.c;
    if (c.userId === '') return;
    // The count is held as text: "12" gives 12, while a missing or non-numeric value ends as 0,
    // because `|| 0` also catches the NaN of a failed parse.
    await CustomNavigation.toNamed(`/users/${c.userId}/galleries`, {
      arguments: {
        userName: c.userInfo?.username ?? '',
        numberImage: Number.parseInt(c.galleriesNumber ?? '0', 10) || 0,
      },
    });
    // The gallery may have changed while the other page was open, so it is loaded afresh, unless
    // this page has been closed.
    if (!c.isClosed) await c._getGallery(c.userId, { isRefresh: true });
  }

  async openCreatePost(): Promise<void> {
    const c = this.c;
    const me = c.currentUser;
    if (me === null || !c.checkValidUserToUseLimitFunctions()) return;
    if (me.isDisableFeature(EHonorFeature.posting)) {
      void c.handleHonorSystemError(me.extensionDTO?.honorLevel);
      return;
    }
    // The server is asked whether the member may post unless the module is explicitly enabled;
    // missing settings therefore lead to the check, not past it.
    if (c.appInitSetting?.modules.disableLimitPosts?.enabled !== true) {
      const valid = await this.busy(c.services.createPostRepo.validateToCreatePost(), {
        background: 'transparent',
      });
      if (!valid.isSuccess) return;
    }
    // A foldable keeps the composer's controller between its halves: this opening starts anew.
    if (Utils.isFoldDevice && Get.isRegistered(WritePostControllerKey)) {
      Get.delete(WritePostControllerKey);
    }
    const backData: Record<string, unknown> = {};
    await CustomNavigation.toNamed('/write-post', { arguments: { backData } });
    if (c.isClosed) return;
    const draftId = backData.draftId;
    // A draft and a published post are told apart by what the composer wrote into `backData`.
    // Testing the type and not the truth lets a draft id of 0 count. A draft does not reload the
    // profile.
    if (typeof draftId === 'number') {
      c.showTopSnackbar(tr('strings_drop_down_save_draft'), {
        fontSize: 16,
        buttonTitle: tr('strings_app_discard_button'),
        onTapButton: () => void c.services.storageHelper.removeDraftPostById(draftId),
      });
      return;
    }
    if (backData.isSuccess === true) {
      // A published post triggers the same reload as a return from the settings with
      // `movePrivate`: first the time, then the user's info, then the page's data.
      c.timeTravelDate = new Date().toISOString().replace('T', ' ');
      await c._getUserInfo(c.userId);
      c.refreshData({ isAddLoading: true });
    }
  }
}

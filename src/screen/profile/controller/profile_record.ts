// The profile page's record: the member it shows, the moderator notes, the achievement button, the
// gallery and the vibes, and leaving when the member cannot be shown.
import { runInAction } from 'mobx';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { ProfileInfoHeaderViewType } from '../../../core/enum/profile/profile_enums';
import { TrackPerformanceManager } from '../../../core/helper/analytics/track_performance_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import type { User } from '../../../core/model/user/user';
import { noStatusRating } from './profile_ratings';
import type { ProfileInfoController } from './profile_info_controller';

/**
 * Loads the page in two steps. The signed-in member's stored record is shown first, so the own
 * profile has content while _getUserInfo waits for the fresh one; another member's page starts
 * with that request.
 */
export async function _intGetUserInfo(c: ProfileInfoController): Promise<void> {
  TrackPerformanceManager.instance.startTrackOpenProfile();
  const me = c.currentUser;
  if (me !== null && c.userId === String(me.id)) {
    // Set before the calls below, because _checkEnableAchievement returns early and _getUserInfo
    // takes the other member's path while it is false.
    c.isMyProfile = true;
    c._initInfoHeaderPageView(me);
    c.profileUser = me;
    c._checkEnableAchievement(me);
    c.setUserInfo(me);
  }
  await c._getUserInfo(c.userId);
  // Neither load is awaited, so a slow gallery does not hold up the lines below.
  if (c.profileUser !== null) {
    void c._getGallery(c.userId);
    void c.loadUserVibes(c.userId);
  }
  c.setTimeTravel();
  TrackPerformanceManager.instance.stopTrackOpenProfile();
}

export async function _getUserInfo(c: ProfileInfoController, userId: string): Promise<void> {
  appLog('getUserById from ProfileInfoController');
  if (c.isMyProfile) {
    // A refresh that fails keeps the stored record on the page.
    const fresh = await c.getLatestMyProfile();
    if (fresh !== null) c.profileUser = fresh;
  } else {
    // An id that does not parse gives NaN, which is no safe integer: no request goes out and the
    // null answer ends in the failure branch.
    const id = Number.parseInt(userId, 10);
    const answer = Number.isSafeInteger(id)
      ? await c.services.userRepo.getUserByIdWithError(id, true)
      : null;
    if (c.isClosed) return;
    if (answer === null || !answer.isSuccess || !answer.data) {
      // A mutual block is an unsuccessful answer that still carries the member. The page keeps
      // that record, but the return skips the posts, the header pages and the viewed-profile
      // entry.
      if (answer?.codeResult === EErrorCode.mutualBlock && answer.data) {
        c.profileUser = answer.data;
        runInAction(() => c.isMutualBlock.set(true));
        c.setUserInfo(answer.data);
        return;
      }
      runInAction(() => c.isLoadFailed.set(true));
      void c.showAlertMessage(answer?.errorMessage || 'Get info user fail', {
        actions: [[tr('strings_popup_close_lower_case_button'), () => leavePage()]],
      });
      return;
    }
    c.profileUser = answer.data;
    if (c.isShowProfileEmotion) selectRating(c, answer.data.supportiveType ?? null);
  }
  const user = c.profileUser;
  // Starts the posts once. The flag stays true while the member may not be viewed, so a later load
  // that allows viewing still fetches them.
  if (c.isFirstProfileLoad && user !== null && user.dontAllowToView !== true) {
    void c.fetchAPI({ isLoadMultipleApi: true });
    c.isFirstProfileLoad = false;
  }
  if (c.isMyProfile) {
    if (user !== null) await c.services.storageHelper.setCurrentUser(user);
  } else if (user !== null) {
    // Only for other members: _intGetUserInfo has already built the own profile's header pages,
    // and a second call would append them again.
    c._initInfoHeaderPageView(user);
    void c.services.userRepo.saveViewedProfile(user.id);
  }
  c._checkEnableAchievement(user);
  c.setUserInfo(user);
}

/** Closes the dialog and leaves the page; "/" when there is no page to go back to. */
export function leavePage(): void {
  CustomNavigation.back(undefined, { closeOverlays: true });
}

/**
 * Null selects noStatusRating, while an id absent from emojiRatings leaves the current selection
 * as it is.
 */
export function selectRating(c: ProfileInfoController, supportiveType: number | null): void {
  runInAction(() => {
    if (supportiveType === null) c.selectedEmojiRating.set(noStatusRating);
    else {
      const match = c.emojiRatings.find((r) => r.id === supportiveType);
      if (match) c.selectedEmojiRating.set(match);
    }
  });
}

export function _initInfoHeaderPageView(c: ProfileInfoController, user: User | null): void {
  c.headerPages.push({ type: ProfileInfoHeaderViewType.profileInfo });
  if (user !== null && user.isModerator()) {
    c.headerPages.push({ type: ProfileInfoHeaderViewType.modProfile });
    void c._getModInfo(user);
  }
  // Published once, after both pushes; the moderator page is listed before its data, which
  // _getModInfo fills in later.
  runInAction(() => c.headerPagesObs.replace(c.headerPages));
}

export async function _getModInfo(c: ProfileInfoController, user: User): Promise<void> {
  const answer = await c.services.profileRepo.getModInfo(user.id);
  c.hideLoading();
  if (answer.isSuccess && answer.data) {
    const userExtension = answer.data;
    runInAction(() => c.modInfoBox.set({ userExtension, user }));
  }
}

export function _checkEnableAchievement(c: ProfileInfoController, user: User | null): void {
  // Without a member, the own profile or the app settings, the box keeps its value. After that
  // both must hold: the module is on and the member has not disabled it; a missing extensionDTO
  // counts as not disabled.
  if (user === null || !c.isMyProfile || c.appInitSetting === null) return;
  const on = c.appInitSetting.modules.achievement?.enabled === true;
  runInAction(() =>
    c.isShowAchievementButtonBox.set(on && user.extensionDTO?.isDisabledAchievement !== true),
  );
}

export async function _getGallery(
  c: ProfileInfoController,
  userId: string,
  options: { isRefresh?: boolean } = {},
): Promise<void> {
  const answer = await c.services.galleryRepo.getAll(Number.parseInt(userId, 10));
  if (!answer.isSuccess || !answer.data) return;
  const list = answer.data;
  runInAction(() => {
    if (list.length > 0) {
      c.galleriesNumberBox.set(String(list.length));
      c.galleryBox.set(list[0]!);
      c.galleries.replace(list);
    } else {
      c.galleriesNumberBox.set('0');
      c.galleryBox.set(null);
    }
  });
  // A refresh that finds the gallery empty also clears hasGallery on the record and publishes it
  // again through setUserInfo. The count is held as text, hence '0'.
  if (options.isRefresh === true && c.galleriesNumber === '0') {
    const extension = c.profileUser?.extensionDTO;
    if (extension) extension.hasGallery = false;
    c.setUserInfo(c.profileUser);
  }
}

export async function loadUserVibes(c: ProfileInfoController, userId: string): Promise<void> {
  const answer = await c.services.vibeRepo.getVibesByUser(Number.parseInt(userId, 10));
  if (answer.isSuccess && answer.data) {
    const vibes = answer.data;
    runInAction(() => c.userVibes.set(vibes));
  }
}

/*
 * Opens profiles, chats, group notices and the post composer for a controller, and decides whether
 * a messages page may be shown. The functions that need a controller take it as `c` and mostly
 * call one another through it, so a method overridden there takes effect. Private and group chats
 * meet in `_openChat`, which applies the account and chat gates before it navigates. Routes built
 * from an id need the hash code loaded first, through `withHashes` or `nobleHashes.load()`. State
 * shared beyond a call lives in `OpeningRoom` and `SessionStatics`.
 */
import { AppTextStyle } from '../../../core/app_theme/app_text_style';
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Text } from 'react-native';
import { Get } from '../../../core/binding/get';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { nobleHashes, withHashes } from '../../../core/helper/crypto/hashes';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { VibrationUtils } from '../../../core/helper/media/vibration_utils';
import { tr } from '../../../core/language/translate';
import { EGroupInvitationStatusType } from '../../../core/model/messaging/group_invitation_info';
import { IConversationBehaviorRepo } from '../../../core/repository/messaging/conversation_behavior_repo.i';
import { ICreatePostRepo } from '../../../core/repository/question/create_post_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { ChoicePopup } from '../../../core/widget/popup/choice_popup';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import type { BaseController } from './base_controller';
import { sessionChatService } from './chat_port';
import {
  MainFeedControllerKey,
  MyMessagesInboxControllerKey,
  WritePostControllerKey,
} from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

/** Buttons of a message popup in order: label and action (actions close the popup). */
export type PopupActions = ReadonlyArray<readonly [label: string, action: () => void]>;

/** The id of the room being opened from the rooms tab; its card hides its unread count. */
/** The conversation whose row or card was tapped last ("" when none); rows observe it. */
export const OpeningRoom = {
  box: observable.box(''),
  // Reads through the box, so a MobX observer that uses `OpeningRoom.id` renders again when the id
  // changes.
  get id(): string {
    return this.box.get();
  },
  set id(value: string) {
    // Wrapped in an action because the id is also written after an await, in `_openChat`, where no
    // enclosing action is active any more.
    runInAction(() => this.box.set(value));
  },
  set(value: string): void {
    this.id = value;
  },
};

/** Kept from the passcode lock, which sets it while it shows. */
function isPasscodeLockShowing(): boolean {
  return Utils.isPasscodeLockShowing;
}

export function openProfile(
  c: BaseController,
  userId: number | null | undefined,
  options: { userAvatar?: string | null; userName?: string | null },
): void {
  // Tests for null and undefined rather than falsiness, so an id of 0 is not mistaken for a
  // missing one.
  if (userId === null || userId === undefined) return;
  if (userId === c.currentUser?.id) {
    c.openMyProfile(userId);
    return;
  }
  // The URL is generated inside the callback, not before it: the generator may run only once the
  // hash code is there.
  withHashes(() =>
    CustomNavigation.toNamed(CustomNavigation.generateUserProfileUrl(userId), {
      arguments: {
        data_ext: { name: options.userName ?? null, avatar: options.userAvatar ?? null },
      },
    }),
  );
}

/**
 * The awaitable form of `openProfile`, without the name and avatar hints. For another member it
 * waits for the navigation; for the member's own id it returns right after starting
 * `openMyProfile`.
 */
export async function openProfileAsync(
  c: BaseController,
  userId: number | null | undefined,
): Promise<void> {
  if (userId === null || userId === undefined) return;
  if (userId === c.currentUser?.id) {
    c.openMyProfile(userId);
    return;
  }
  await nobleHashes.load();
  await CustomNavigation.toNamed(CustomNavigation.generateUserProfileUrl(userId));
}

export function openMyProfile(c: BaseController, userId: number): void {
  const fastAccess = c.services.storageHelper.getAppInitSetting()?.modules.fastAccess?.enabled;
  // Both conditions must hold. Settings that are not stored yet give undefined, which is not
  // `true`, so the profile opens as usual.
  if (fastAccess === true && c.isTemporaryAccount()) {
    void c.handleTemporaryAccount();
    return;
  }
  withHashes(() =>
    CustomNavigation.toNamed(CustomNavigation.generateMyProfileUrl(userId), {
      arguments: { data_ext: { name: null, avatar: null } },
    }),
  );
}

/** The two member ids in ordinary text order, the lower first: 9 and 10 give "10_9". */
export function directConversationId(own: string, peer: string): string {
  if (own === peer) return `${peer}_${own}`;
  // The comparison is on strings, not numbers, and both members must reach the same id: own 9 with
  // peer 10 and own 10 with peer 9 both give "10_9". A numeric comparison would give "9_10",
  // another conversation.
  return own < peer ? `${own}_${peer}` : `${peer}_${own}`;
}

export function getDirectConversationId(c: BaseController, peerId: string): string {
  const own = c.currentUser;
  // Without a current user the result is an empty string, not an error, so callers check for the
  // user first, as `openPrivateChat` does.
  return own === null ? '' : directConversationId(String(own.id), peerId);
}

export function openPrivateChat(
  c: BaseController,
  userId: string,
  options: { isCheckBrandNewUser?: boolean },
): void {
  if (c.currentUser === null) return;
  // Not awaited: the caller gets control back at once, while `_openChat` runs its gates and
  // navigation.
  void c._openChat(c.getDirectConversationId(userId), {
    isGroup: false,
    isCheckBrandNewUser: options.isCheckBrandNewUser ?? true,
  });
}

export function openGroupChat(
  c: BaseController,
  conversationId: string,
  options: { isShowWelcome?: boolean; isCheckBrandNewUser?: boolean },
): void {
  void c._openChat(conversationId, {
    isGroup: true,
    isShowWelcome: options.isShowWelcome ?? false,
    isCheckBrandNewUser: options.isCheckBrandNewUser ?? true,
  });
}

/** Opens a conversation behind the account gate; resolves when its page closes. */
export async function _openChat(
  c: BaseController,
  id: string,
  options: { isGroup?: boolean; isShowWelcome?: boolean; isCheckBrandNewUser?: boolean },
): Promise<void> {
  const user = c.currentUser;
  // The null test comes first, so without a current user the account gate is not even asked and
  // the call ends quietly.
  if (user === null || !c.checkValidUserToUseLimitFunctions()) return;
  if (user.checkDisableChat(options.isCheckBrandNewUser ?? true)) {
    c.handleWhenChatHasDisabled();
    return;
  }
  // A caller that doesn't say is judged by the length of the id: two 9-digit member ids joined by
  // "_" make 19 characters, a direct chat, while 21 or more count as a group. `openPrivateChat`
  // and `openGroupChat` always say.
  const isGroup = options.isGroup ?? id.length > 20;
  await nobleHashes.load();
  const url = CustomNavigation.generateUserChatDetaliUrl(id, isGroup);
  if (isGroup) {
    await CustomNavigation.toNamed(url, {
      arguments: { isShowWelcome: options.isShowWelcome ?? false },
    });
  } else {
    await CustomNavigation.toNamed(url);
  }
  // Cleared only if it still names this conversation; if another one was tapped in the meantime,
  // its mark must stay.
  if (OpeningRoom.id === id) OpeningRoom.id = '';
}

export function handleWhenChatHasDisabled(
  c: BaseController,
  options: { actions?: PopupActions },
): void {
  const user = c.currentUser;
  // The order picks the message: a brand new member who is also barred from messaging gets the
  // brand-new text, not the honor one.
  if (user?.isBrandNewUser === true) {
    void c.showAlertMessage(tr('strings_disable_chat_for_brand_new_user'), options);
  } else if (user?.isDisableFeature(EHonorFeature.messaging) === true) {
    void c.handleHonorSystemError(user.extensionDTO?.honorLevel);
  } else {
    void c.showAlertMessage(tr('strings_how_to_enable_chat'), options);
  }
}

/**
 * The rooms counterpart of `handleWhenChatHasDisabled`; being brand new has no message of its own
 * here.
 */
export function handleWhenChatHasDisabledInRooms(
  c: BaseController,
  options: { actions?: PopupActions },
): void {
  const user = c.currentUser;
  if (user?.isDisableFeature(EHonorFeature.messaging) === true) {
    void c.handleHonorSystemError(user.extensionDTO?.honorLevel);
  } else {
    void c.showAlertMessage(tr('strings_how_to_enable_chat'), options);
  }
}

/** Closes the popup over a page that may stay, or goes home from a messages page. */
function leaveOrHome(): void {
  // Before the navigation container is ready there are no routes to read; the empty list makes
  // `under` an empty string, which takes the way home below.
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const under = routes[routes.length - 1]?.name ?? '';
  if (under.length > 0 && !under.includes('/messages')) AppCustomDialog.closeTop();
  else {
    // The popup goes first, then the whole stack is replaced by home, so that going back can't
    // return to the refused messages page.
    AppCustomDialog.closeTop();
    CustomNavigation.offAllNamed('/');
  }
}

function okLeaveOrHome(): PopupActions {
  return [[tr('strings_popup_ok_button'), leaveOrHome]];
}

function warnChatNotConnected(): void {
  // This only warns. Both page gates call it after their checks have passed, and they return true
  // whether or not the snackbar shows.
  if (sessionChatService().isFirebaseAuth) return;
  snackbarQueue.show({
    content: createElement(
      Text,
      { style: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: 14 } },
      tr('strings_main_screen_connect_message_error'),
    ),
    position: 'bottom',
    durationMs: 2000,
    backgroundColor: '#303030',
    padding: 16,
    animationMs: 1000,
    dismissible: true,
    accessibilityLabel: tr('strings_main_screen_connect_message_error'),
  });
}

export function checkBrandNewUserCanPartiallyOpenMessaging(): boolean {
  // When the inbox controller is not registered the answer is false, so the brand-new check is not
  // relaxed on its account.
  return Get.tryFind(MyMessagesInboxControllerKey)?.hasAtLeast1DMOrNewChat() ?? false;
}

/**
 * More than a query: a refusal also opens a popup and a pass may show a snackbar, so call it once
 * for each attempt to open the page, not from rendering code.
 */
export function canOpenMessagePage(c: BaseController): boolean {
  const user = c.currentUser;
  if (user === null) return false;
  if (!user.isVerified && !user.isTrialTime) {
    // Closing the popup must also lead away from the messages page, which the member may not stay
    // on; `leaveOrHome` does that.
    void c.handleWhenUserNotVerifiedYet({ callBackClose: leaveOrHome });
    return false;
  }
  const partial = c.checkBrandNewUserCanPartiallyOpenMessaging();
  const townSquare = Utils.townSquareConversationId;
  const townSquareOnScreen =
    townSquare !== null && CustomNavigation.checkCurrentChatDetail(townSquare, true);
  // The argument asks for the brand-new check, as in `_openChat`. It is true only if both
  // exceptions fail: an inbox that allows partial opening, or the town square already on screen,
  // turns it false.
  if (user.checkDisableChat(!partial && !townSquareOnScreen)) {
    c.handleWhenChatHasDisabled({ actions: okLeaveOrHome() });
    return false;
  }
  warnChatNotConnected();
  return true;
}

/**
 * Same sequence as `canOpenMessagePage`, but with the rooms' own disable check and no exceptions
 * for brand new members.
 */
export function canOpenRoomsMessagePage(c: BaseController): boolean {
  const user = c.currentUser;
  if (user === null) return false;
  if (!user.isVerified && !user.isTrialTime) {
    void c.handleWhenUserNotVerifiedYet({ callBackClose: leaveOrHome });
    return false;
  }
  if (user.checkDisableChatInRooms()) {
    c.handleWhenChatHasDisabledInRooms({ actions: okLeaveOrHome() });
    return false;
  }
  warnChatNotConnected();
  return true;
}

export async function checkAndForceOpenClinicianGroupChat(
  c: BaseController,
  clinicianGroupId: string | null | undefined,
): Promise<void> {
  const user = c.currentUser;
  // Stored before any early return, so the member's data follows the latest value even when
  // nothing opens; a missing id resets it to null.
  if (user?.extensionDTO) user.extensionDTO.clinicianGroupId = clinicianGroupId ?? null;
  // Leaving here keeps the force-open flag untouched, since it is set only further down.
  if (SessionStatics.isPermissionNotificationShowing || isPasscodeLockShowing()) return;
  if (clinicianGroupId === null || clinicianGroupId === undefined) return;
  // Set before the on-screen test, so the flag is true even when the chat is already showing and
  // no navigation follows.
  SessionStatics.isForceOpenClinicianConversation.set(true);
  if (CustomNavigation.checkCurrentChatDetail(clinicianGroupId, true)) return;
  await nobleHashes.load();
  await CustomNavigation.toNamed(
    CustomNavigation.generateUserChatDetaliUrl(clinicianGroupId, true),
    {
      arguments: { isShowWelcome: false },
    },
  );
}

export async function handleReceiveGroupInvite(
  c: BaseController,
  text: string,
  conversationId: string,
): Promise<void> {
  const repo = Get.tryFind(IConversationBehaviorRepo);
  if (!repo) return;
  c.showLoading();
  // The HTML parser is fetched beside the answer rather than with the session's code.
  const [info, { removeAllHtmlTag }] = await Promise.all([
    repo.getGroupInvitationInfo(conversationId),
    import('../../../core/helper/text/html_text').catch(() => ({
      // Stands in when the parser can't be fetched, so that the failed import doesn't reject the
      // whole `Promise.all` and leave the loading indicator up. It only drops tags: "<b>Hi</b>"
      // becomes "Hi".
      removeAllHtmlTag: (html: string) => html.replace(/<[^>]*>/g, ''),
    })),
  ]);
  c.hideLoading();
  if (!info.isSuccess || !info.data) return;
  switch (info.data.status) {
    case EGroupInvitationStatusType.pending: {
      const answer = await AppCustomDialog.generalDialog<boolean>(
        createElement(ChoicePopup<boolean>, {
          message: removeAllHtmlTag(text),
          choices: [
            [tr('strings_popup_reject_button'), false],
            [tr('strings_popup_accept_button'), true],
          ],
        }),
      );
      // Undefined means no button was chosen, and nothing is sent. It must stay distinct from
      // `false`, which is a rejection the server is told about.
      if (answer === undefined) return;
      c.showLoading();
      const accepted = await repo.acceptGroupInvitation(conversationId, answer);
      c.hideLoading();
      // The call above reports acceptance and rejection alike; only a successful acceptance opens
      // the group.
      if (accepted.isSuccess && answer) c.openGroupChat(conversationId);
      return;
    }
    case EGroupInvitationStatusType.accepted:
      c.openGroupChat(conversationId);
      return;
    case EGroupInvitationStatusType.rejected:
      await c.showAlertMessage(
        TextUtils.getStringByGroupOrRoom(tr('strings_group_invitation_invalid'), true),
      );
      return;
  }
}

export async function handleReceiveTransferGroupOwner(
  c: BaseController,
  transfer: {
    conversationId: string;
    groupName: string | null;
    groupAvatarUrl: string | null;
    senderUsername: string | null;
    isPublicGroup: boolean | null;
  },
): Promise<void> {
  // The notice draws its notch with the vector library: fetched when a transfer arrives, so
  // that the start pages never load it.
  const { ReceiveTransferGroupOwner } =
    await import('../../messaging/view/receive_transfer_group_owner');
  await AppCustomDialog.generalDialog(
    createElement(ReceiveTransferGroupOwner, {
      groupName: transfer.groupName,
      groupAvatarUrl: transfer.groupAvatarUrl,
      senderUsername: transfer.senderUsername,
      isPublicGroup: transfer.isPublicGroup === true,
      onContinue: () => c.openGroupChat(transfer.conversationId),
    }),
  );
}

/**
 * Filled in while the composer is open and read after it closes. For `postToGroup`, a missing
 * value means no group, 0 the "feed" tab, and any other number a group's id.
 */
interface ComposerBackData {
  draftId?: number;
  postToGroup?: number;
  isRandom?: boolean;
}

/**
 * The tab a new public post shows at the top of: the newest-posts tab, or, where the
 * configuration has none, the first (general) tab, so the member sees the post at once.
 */
export function newestPostsTab(feed: { feedTabs: readonly { id: string }[] }): string {
  const ids = feed.feedTabs.map((tab) => tab.id);
  // Tabs "general" and "mostRecent" give "mostRecent"; "general" and "random" give "general"; an
  // empty list still gives "mostRecent", so the result is never undefined.
  return ids.includes('mostRecent') ? 'mostRecent' : (ids[0] ?? 'mostRecent');
}

/** Opens the composer behind the account gate and the server's may-post check. */
export async function openCreatePostScreen(c: BaseController): Promise<void> {
  const user = c.currentUser;
  // Tracked ahead of the gates, so taps that are then refused are counted too.
  TrackEventManager.instance.trackEventWithCurrentUserId('Click_Main_Write_Post', user?.id);
  VibrationUtils.active();
  if (!c.checkValidUserToUseLimitFunctions() || user === null) return;
  if (user.isDisableFeature(EHonorFeature.posting)) {
    void c.handleHonorSystemError(user.extensionDTO?.honorLevel);
    return;
  }
  const setting = c.services.storageHelper.getAppInitSetting();
  // The server is asked unless the setting is exactly `true`; with no stored settings the check
  // therefore still runs.
  if (setting?.modules.disableLimitPosts?.enabled !== true) {
    c.showLoading({ background: 'transparent' });
    const allowed = await Get.find(ICreatePostRepo).validateToCreatePost();
    c.hideLoading();
    if (!allowed.isSuccess) return;
  }
  const feed = Get.tryFind(MainFeedControllerKey);
  const isRandom = feed?.getCurrentTab()?.id === 'random';
  if (Utils.isFoldDevice && Get.isRegistered(WritePostControllerKey)) {
    // Removes the registered composer controller before the page opens, so the new composer
    // doesn't find the previous one.
    Get.delete(WritePostControllerKey);
  }
  // Passed by reference and kept here: the results are read from this same object once the awaited
  // navigation ends, so passing a copy would lose them.
  const backData: ComposerBackData = {};
  await CustomNavigation.openAppMenu('/write-post', {
    arguments: { backData, isRandom, postToGroup: null },
  });
  const draftId = backData.draftId;
  if (typeof draftId === 'number') {
    c.showTopSnackbar(tr('strings_drop_down_save_draft'), {
      fontSize: 16,
      buttonTitle: tr('strings_app_discard_button'),
      // The draft is already saved when this bar appears; the button deletes it again, using the
      // id captured above.
      onTapButton: () => {
        snackbarQueue.closeCurrentSnackbar();
        void c.services.storageHelper.removeDraftPostById(draftId);
      },
    });
  }
  if (!feed) return;
  if (backData.postToGroup === undefined || backData.postToGroup === null) {
    if (backData.isRandom === true) feed.switchToFeedTab('random');
    else if (backData.isRandom === false) feed.switchToFeedTab(newestPostsTab(feed));
  } else if (backData.postToGroup !== 0) {
    // For `postToGroup` 12 this is "/group-detail/12". The page is opened anew only if the member
    // is on it; from elsewhere nothing moves.
    const groupPage = `/group-detail/${backData.postToGroup}`;
    if (CustomNavigation.currentPath() === groupPage) CustomNavigation.offNamed(groupPage);
  } else if (setting?.modules.feedFeed?.enabled === true) {
    feed.switchToFeedTab('feed');
  }
}

/*
 * Turns push payloads into navigation, popups and unread flags for the signed-in member. One
 * subscription hands its records to handlePushRecord, which drops a record when nobody is stored
 * as signed in and otherwise picks an action by destination type. While the forced clinician
 * conversation flag is on, a narrower path runs and the main switch is not reached. Chat messages
 * from both paths end in handleMessagingPushNotification, which clears unread flags before it
 * opens a conversation.
 */
import { Get } from '../../../core/binding/get';
import { PushDestinationScreenType as Destination } from '../../../core/enum/notification/push_destination_screen_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { NotificationService } from '../../../core/helper/push/notification_service';
import { tr } from '../../../core/language/translate';
import type { PushNotificationData } from '../../../core/model/notification/push_notification_data';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { PopupManager } from '../../app_popup/popup_manager';
import { showRiskPopup } from '../../app_popup/risk_popup_view';
import type { BaseController } from './base_controller';
import { MainControllerKey } from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

export const VERIFY_EMAIL_DIALOG = '/check_user_active';
const NOTIFICATIONS_TAB = 4;

/**
 * Subscribes once per process to the payload stream; later session starts reuse the
 * subscription, whose handler keeps the controller that made it.
 */
export function _initAndHandlePushNotification(c: BaseController): void {
  if (SessionStatics.pushTapSubscription !== null) return;
  const service = NotificationService.instance;
  service.initStream();
  // The handler is not awaited, so a record that is still waiting on a popup does not hold back
  // the next one, and two records can be in progress together.
  SessionStatics.pushTapSubscription = service.routeStreamPayload.listen(
    (record) => void handlePushRecord(c, record),
  );
}

/**
 * Tests the whole trimmed text before parsing, because parseInt alone would read '12abc' as 12.
 * Here ' 42 ' gives 42, while '12abc' and '' give null.
 */
function parseId(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

/** Routes one payload record; records are started in arrival order. */
export async function handlePushRecord(
  c: BaseController,
  record: PushNotificationData | null,
): Promise<void> {
  if (!record) return;
  // Nobody is signed in (a record that arrives after a log-out): nothing is for anyone.
  if (c.services.storageHelper.getCurrentUser() === null) return;

  // In this mode an activation only reloads the profile, with no popup, and a message passes only
  // for the member's own clinician group. The null test matters: two null ids would otherwise
  // compare as equal. Other records end at the return below.
  if (SessionStatics.isForceOpenClinicianConversation.get()) {
    if (record.destinationScreenType === Destination.userActived) {
      await markVerifiedFromServer(c);
    } else if (
      record.destinationScreenType === Destination.receiveMessage &&
      record.extraMessageConversationId !== null &&
      record.extraMessageConversationId === c.currentUser?.extensionDTO?.clinicianGroupId
    ) {
      handleMessagingPushNotification(c, record);
    }
    return;
  }

  switch (record.destinationScreenType) {
    case Destination.postDetail:
      openPost(record);
      return;
    case Destination.userActived: {
      // Only the server's record says the account is active: a failed or stale refresh
      // leaves the verify dialog up and announces nothing.
      if (!(await markVerifiedFromServer(c))) return;
      if (AppCustomDialog.isOpen(VERIFY_EMAIL_DIALOG)) {
        AppCustomDialog.closeByName(VERIFY_EMAIL_DIALOG, true);
      }
      const answer = await PopupManager.showActivatedPopUp(
        c.currentUser?.username ?? '',
        tr('strings_app_popup_active_user_description'),
      );
      if (answer) await c.openCreatePostScreen();
      else await c.showPWAInstall();
      return;
    }
    case Destination.userActivedNewEmail: {
      // Not awaited, unlike the activation case above: this popup does not depend on the reloaded
      // record.
      void c.getLatestMyProfile();
      const answer = await PopupManager.showActivatedPopUp(
        c.currentUser?.username ?? '',
        tr('strings_app_popup_active_new_email_description'),
        { buttonText: tr('strings_label_close') },
      );
      // The install step below runs whatever the answer; only a truthy one goes back a page first.
      if (answer) CustomNavigation.back();
      await c.showPWAInstall();
      return;
    }
    case Destination.showGroupInvite:
      if (record.extraMessagePushMessage !== null && record.extraMessageConversationId !== null) {
        await c.handleReceiveGroupInvite(
          record.extraMessagePushMessage,
          record.extraMessageConversationId,
        );
      }
      return;
    case Destination.groupTransferOwner: {
      const data = record.messageData;
      if (!data) return;
      // Payload values are untyped, so a number or a missing key is passed on as null.
      const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null);
      await c.handleReceiveTransferGroupOwner(
        record.extraMessageConversationId ?? '',
        text('GroupName'),
        text('GroupAvatarUrl'),
        text('SenderUsername'),
        record.isPublicGroupMessage,
      );
      return;
    }
    case Destination.unreadCompletedAchievement:
      if (record.achievement) PopupManager.addRewardsPopups([record.achievement]);
      return;
    case Destination.notifyShowGiftCard:
      await c.checkAndShowUnreadGiftCard();
      return;
    case Destination.receiveMessage:
      handleMessagingPushNotification(c, record);
      return;
    case Destination.generate:
      openNotificationsTab();
      return;
    case Destination.triggeredRiskPopup:
      await showRiskPopup(() =>
        c.services.commonRepo.readToUpdateSettingPopup(record.extraMessageAction),
      );
      return;
    case Destination.none:
      // Only raises the flag: a record without unread notifications leaves the current value as it
      // is.
      if (record.extraHasUnReadNotification) SessionStatics.hasUnreadNotification.set(true);
      return;
  }
}

/**
 * An activation push is a hint, not a proof: the member counts as verified only when the
 * server's own record says so.
 */
/** Whether the member's record, reloaded from the server, is verified. */
async function markVerifiedFromServer(c: BaseController): Promise<boolean> {
  const fresh = await c.getLatestMyProfile();
  return fresh?.isVerified === true;
}

function openPost(record: PushNotificationData): void {
  const id = record.postDetailId;
  if (id === null || id.length === 0 || id === '0') return;
  // Encoding keeps the id within one path segment: 'a/b' becomes '/posts/a%2Fb'.
  const target = `/posts/${encodeURIComponent(id)}`;
  const args = {
    commentIdFromNotification: parseId(record.postDetailMainCommentId),
    replyIdFromNotification: parseId(record.postDetailReplyId),
  };
  // The query is cut off before comparing, so '/posts/15?x=1' counts as already being on post 15
  // and takes the offNamed branch.
  if (CustomNavigation.currentPath()?.split('?')[0] === target) {
    CustomNavigation.offNamed(target, { arguments: args });
  } else {
    void CustomNavigation.toNamed(target, { arguments: args });
  }
}

function openNotificationsTab(): void {
  try {
    if (CustomNavigation.currentRouteName() === '/') {
      const main = Get.tryFind(MainControllerKey);
      if (main) {
        // Set before the page change, so that code run by setCurrentPage can already read it.
        main.isOpenedNotificationsFromPush = true;
        main.setCurrentPage(NOTIFICATIONS_TAB);
      }
    } else {
      CustomNavigation.popUntil(() => false);
      Get.tryFind(MainControllerKey)?.setCurrentPage(NOTIFICATIONS_TAB);
    }
  } catch (error) {
    // An Error from navigation is swallowed and the push then has no further effect; any other
    // thrown value is passed on.
    if (!(error instanceof Error)) throw error;
  }
}

/** A tapped chat message: clears the dots it answers and opens the conversation. */
export function handleMessagingPushNotification(
  c: BaseController,
  record: PushNotificationData,
): void {
  const user = c.services.storageHelper.getCurrentUser();
  // With chat disabled the unread dots stay as they are too, since this returns before they are
  // cleared.
  if (user === null || user.checkDisableChat(false)) return;
  const storage = c.services.storageHelper;
  if (record.isPublicGroupMessage === true) {
    // Each dot has a stored and a live value. checkHasNewMessage copies stored to live, so
    // clearing only the live one would let the dot come back.
    void storage.setIsHasNewMessageOnPublicGroupTab(false);
    SessionStatics.hasNewMessageOnPublicGroupTab.set(false);
  } else {
    // A clinician group message clears two dots, its own and the my-messages one below; other
    // non-public messages clear only the latter.
    if (record.isClinicianGroupMessage === true) {
      void storage.setIsHasNewMessageOnClinicianMessageTab(false);
      SessionStatics.hasNewMessageOnClinicialMessageTab.set(false);
    }
    void storage.setIsHasNewMessageOnMyMessageTab(false);
    SessionStatics.hasNewMessageOnMyMessagesTab.set(false);
  }
  // For any other action, or without a conversation id, the dots are cleared and no chat opens.
  if (
    (record.extraMessageAction === 2 || record.extraMessageAction === 3) &&
    record.extraMessageConversationId !== null
  ) {
    // Raised before _openChat, so the code that opens the chat can already see where the request
    // came from.
    SessionStatics.isChatOpenedFromPush = true;
    void c._openChat(record.extraMessageConversationId);
  }
}

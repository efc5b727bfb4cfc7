/*
 * Asks for confirmation and then carries out the account-wide actions: making posts private,
 * deleting them, closing the account and resetting it. The work hangs on the confirming button, so
 * the exported functions return once the popup is requested, not when the action is done. Closing
 * and resetting set the app status to closed before their request and set it back after a refusal.
 * On success, closing signs the member out, while a reset clears the device data, stores the new
 * member and restarts at the splash route. The settings controller passed in supplies the
 * repositories, the loading indicator and the current member.
 */
import { createElement } from 'react';
import { SessionStatics, resetSessionStatics } from '../../../core/binding/session_statics';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { SPLASH_EMPTY_ROUTE } from '../../base/controller/base_log_out';
import { sessionChatService } from '../../base/controller/chat_port';
import type { SettingController } from './setting_controller';
import { resetTitleKey } from './setting_rules';

/**
 * An action decides for itself when the popup goes away: some close it first, others after the
 * answer.
 */
type Button = readonly [label: string, action: () => void];

function confirm(options: { title?: string; message: string; buttons: Button[] }) {
  return AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      title: options.title,
      errorMessage: options.message,
      buttons: options.buttons,
    }),
  );
}

const close = () => AppCustomDialog.closeTop();

function noYes(yes: () => void): Button[] {
  return [
    [tr('strings_popup_no_lower_case_button'), close],
    [tr('strings_popup_yes_lower_case_button'), yes],
  ];
}

/** Asks, then makes every post private; a refusal keeps the question open. */
export async function handlePrivateAllPosts(c: SettingController): Promise<void> {
  const yes = () => {
    void (async () => {
      c.showLoading();
      const answer = await c.services.questionRepo.privateAllPosts();
      c.hideLoading();
      if (!answer.isSuccess) return;
      TrackEventManager.instance.trackEvent('Select_Setting_Move_Posts_To_Private');
      // Leaves a note for the page that opened the settings, in the map it passed along; without
      // such a map there is nobody to tell.
      if (c.backData !== null) c.backData.movePrivate = true;
      close();
    })();
  };
  void confirm({ message: tr('strings_setting_private_all_posts_confirm'), buttons: noYes(yes) });
  await Promise.resolve();
}

/** Asks twice before deleting every post. */
export async function handleDeleteAllPosts(c: SettingController): Promise<void> {
  const yes = () => {
    TrackEventManager.instance.trackEvent('Select_Setting_Delete_All_Posts');
    // Closes the first question before the second opens. In the other order, closeTop would act on
    // the new question instead.
    close();
    void c.doubleConfirmDeleteAllPosts();
  };
  void confirm({ message: tr('strings_setting_delete_all_posts_confirm1'), buttons: noYes(yes) });
  await Promise.resolve();
}

export async function doubleConfirmDeleteAllPosts(c: SettingController): Promise<void> {
  const yes = () => {
    void (async () => {
      await c.services.questionRepo.deleteAllPosts();
      close();
    })();
  };
  void confirm({ message: tr('strings_setting_delete_all_posts_confirm2'), buttons: noYes(yes) });
  await Promise.resolve();
}

/**
 * The keys of this table are also the allowed kinds of handleCloseAccount. The request is picked
 * there by a separate test, in which everything but "deactivate" goes to delete, so a new entry
 * needs its own branch.
 */
const CLOSE_ACCOUNT = {
  deactivate: {
    message: 'strings_setting_deactive_account_confirm',
    event: 'Select_Setting_Deactivate_Account',
  },
  delete: {
    message: 'strings_setting_delete_account_confirm',
    event: 'Select_Setting_Delete_Account',
  },
} as const;

/**
 * Deactivates or deletes the account. The member is signed out only once the server agreed:
 * after a refusal (whose message the HTTP client shows) the account is still there and the
 * member stays signed in.
 */
export async function handleCloseAccount(
  c: SettingController,
  kind: keyof typeof CLOSE_ACCOUNT,
): Promise<void> {
  const { message, event } = CLOSE_ACCOUNT[kind];
  // The popup closes before the request starts, so its button cannot be tapped twice. The member
  // is read at the tap, not when the question was opened.
  const ok = () => {
    close();
    void (async () => {
      const user = c.currentUser;
      if (user === null) return;
      c.showLoading();
      await c.setAppStatus(EAppStatus.closed);
      const repo = c.services.userRepo;
      const answer =
        kind === 'deactivate' ? await repo.deactiveAccount(user.id) : await repo.delete(user.id);
      c.hideLoading();
      // Tracked after either outcome, so the event counts confirmed attempts.
      TrackEventManager.instance.trackEvent(event);
      if (!answer.isSuccess) {
        void c.setAppStatus(EAppStatus.forceground);
        return;
      }
      // Set before the sign-out begins, so code that runs during it can already see that the
      // session is ending.
      SessionStatics.isSessionEnding = true;
      await c.handleWhenLoggedOut();
    })();
  };
  void confirm({
    message: tr(message),
    buttons: [
      [tr('strings_popup_cancel_button'), close],
      [tr('strings_popup_ok_button'), ok],
    ],
  });
  await Promise.resolve();
}

/** Checks the resets left, asks, and restarts the app with the fresh account. */
export async function handleResetAccount(c: SettingController): Promise<void> {
  c.showLoading();
  const check = await c.services.userRepo.checkAvailableResets();
  c.hideLoading();
  // Without a usable count there is nothing to ask, so the action ends with no popup.
  if (!check.isSuccess || !check.data) return;
  const left = check.data.resetAvailableNumber;
  const ok = () => {
    close();
    void resetAccount(c);
  };
  const buttons: Button[] = [[tr('strings_popup_cancel_button'), close]];
  // With 0 resets left the popup has just the cancel button and serves as a notice; from 1 upwards
  // the OK button is added.
  if (left >= 1) buttons.push([tr('strings_popup_ok_button'), ok]);
  void confirm({
    title: tr(resetTitleKey(left)),
    message: tr('strings_setting_reset_account_note'),
    buttons,
  });
}

async function resetAccount(c: SettingController): Promise<void> {
  const user = c.currentUser;
  if (user === null) return;
  // Taps are shut out for the whole reset, since device data and member are exchanged while it
  // runs.
  c.showLoading({ allowTap: false });
  await c.setAppStatus(EAppStatus.closed);
  const answer = await c.services.userRepo.reset(user.id);
  // A success without a member counts as a refusal, because the new member is needed further down.
  // Nothing on the device has been cleared yet, so the old session can go on.
  if (!answer.isSuccess || !answer.data) {
    c.hideLoading();
    void c.setAppStatus(EAppStatus.forceground);
    return;
  }
  // From here the old session is taken down, and the order matters. Chat stops before its data is
  // cleared, and the new member is stored after the clearing and the reset of the session statics,
  // which could otherwise wipe it.
  await sessionChatService().stop();
  await c.services.storageHelper.clearAllDataWhenLogout(false);
  snackbarQueue.cancelAllSnackbars();
  await Utils.ignorePasscodeLockWhenResumeApp();
  resetSessionStatics();
  await c.setCurrentUser(answer.data);
  c.hideLoading();
  TrackEventManager.instance.trackEvent('Select_Setting_Reset_Account');
  // Comes last because it removes the whole route stack, this page included, and starts again with
  // the new member in place.
  CustomNavigation.offAllNamed(SPLASH_EMPTY_ROUTE);
}

/*
 * Fetches the member's common settings and spreads them over the app: the profile first, then one
 * server popup, post icons, the pop-down banner, writing tips, questionnaires and the town square.
 * Results land in session statics, device storage and the controllers that are registered at that
 * moment. The steps run in a fixed order because later ones read the member and the start
 * resources that earlier ones may have replaced. Popups load their code on demand and check again
 * for open dialogs after waiting. The banner is tracked by two module variables, so a repeat of
 * the same message can replace the bar on screen.
 */
import { isOnQuietPage, whenOffQuietPages } from '../../../core/helper/pages/quiet_pages';
import { afterExpectedContent } from '../../../core/helper/timers/after_first_content';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { EPopdownMessageType } from '../../../core/enum/popup/popdown_message_type';
import { EPopupSettingType } from '../../../core/enum/popup/setting_popup_type';
import { appLog } from '../../../foundation/app_log';
import { checkLinkTarget } from '../../../core/helper/links/app_link_policy';
import { CustomNavigation, getRouteTable } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { tr } from '../../../core/language/translate';
import type { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import type { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { minAges } from '../../../core/model/init/server_limits';
import type { SettingCommon } from '../../../core/model/init/setting_common';
import type { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';
import type { PopDownMessage } from '../../../core/model/popup/popdown_message';
import type { PopupCommon } from '../../../core/model/popup/popup_common';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { kDefaultCloseIcon } from '../../../core/widget/button/app_close_button';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import type { BaseController } from './base_controller';
import { MainControllerKey, MainRoomSubControllerKey } from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { showRiskPopup } from '../../app_popup/risk_popup_view';

export const CONFIRMED_AGE_DIALOG = '/confirmed_age_popup';
export const CONFIRM_ORGANIZATION_DIALOG = '/confirm_organization_popup';

/** A wellbeing check-in that is due now fires after this many minutes (one millisecond). */
const DUE_NOW_MINUTES = 1 / 60000;

/** Fetches the member's common settings block and applies it in order. */
export async function getLatestSettingCommon(
  c: BaseController,
  options: { callBack?: () => void; isGetProfileData?: boolean },
): Promise<void> {
  // With no member signed in the callback is not run either; callers must not count on it in that
  // case.
  if (c.currentUser === null) return;
  const isGetProfileData = options.isGetProfileData ?? true;
  const result = await c.services.commonRepo.getSettingCommon();
  const block = result.isSuccess ? result.data : undefined;
  if (block) {
    // Set only once the record really came back, so a failed fetch is retried later.
    if (isGetProfileData) {
      SessionStatics.isLatestUserDataLoaded = true;
      // The member is stored before the block is applied, because the steps in applyBlock look at
      // the current user, for example for the questionnaire and mood tracking conditions.
      await refreshMember(c, block);
    }
    await applyBlock(c, block);
  }
  // Runs after a failed fetch too, so the callback cannot take it as proof that new settings
  // arrived. After a good fetch it waits until the whole block has been applied.
  options.callBack?.();
}

/**
 * Takes the same steps as getLatestMyProfile, but with the profile that came inside the block,
 * which saves a second request.
 */
async function refreshMember(c: BaseController, block: SettingCommon): Promise<void> {
  const previousRole = c.currentUser?.userRole ?? null;
  const profile = block.profile;
  applySuspendPeriod(profile);
  await c.setCurrentUser(profile);
  if (profile.userRole !== previousRole) void c.handleIfUserRoleChanged(profile.userRole);
  void c.checkAndForceOpenClinicianGroupChat(profile.extensionDTO?.clinicianGroupId ?? null);
}

/** The server's remaining suspension, as an end time kept on the device. */
export function applySuspendPeriod(user: {
  /**
   * Seconds still to run, as the server counts them; null means it said nothing, and the stored
   * end time is then left alone.
   */
  suspendPeriod: number | null;
  suspendedExpTime: number;
}): void {
  if (user.suspendPeriod === null) return;
  const product = user.suspendPeriod * 1000;
  // Storing an end time lets the remainder be worked out later without asking again. A period of
  // 90 at device time 1000000 gives 1090000; a period of 0 or less gives 0, which clears an
  // earlier suspension.
  user.suspendedExpTime = product > 0 ? Date.now() + product : 0;
}

/**
 * Applies the block from top to bottom. Most steps either finish at once or are started without
 * waiting; the first popup, the storage writes and the rooms refresh are awaited and hold back
 * what follows them.
 */
async function applyBlock(c: BaseController, block: SettingCommon): Promise<void> {
  const storage = c.services.storageHelper;
  // Only the first popup of the list is handled in one fetch. Where its handler waits for an
  // answer, as for the organization, the rest of the block is applied after that dialog has
  // closed.
  const first = block.popups[0];
  if (first) await handleServerPopup(c, first);

  const icons = block.postEventIcons;
  // The flag has three states: null when the server sent no icon settings, otherwise true or
  // false. Both null and false also clear the stored icons.
  if (icons === null) {
    SessionStatics.isPostEventIconsEnabled = null;
    await storage.setPostEventIcons(null);
  } else if (icons.isEnabled) {
    SessionStatics.isPostEventIconsEnabled = true;
    const stored = storage.getPostEventIcons();
    // Storage is written only for a newer version: with version 3 stored, an incoming 3 changes
    // nothing and a 4 replaces it.
    if (stored === null || icons.version > stored.version) await storage.setPostEventIcons(icons);
  } else {
    SessionStatics.isPostEventIconsEnabled = false;
    await storage.setPostEventIcons(null);
  }

  if (block.popDownMessage) c._handlePopdownMessage(block.popDownMessage);

  const appStart = storage.getAppStart();
  if (appStart?.isEnabledWritePostHelpTips !== true) {
    SessionStatics.writePostHelpTips.set(null);
  } else {
    const tips = block.writePostHelpTips;
    if (tips !== null) {
      // Dismissals are kept on the device, so they are copied onto the server's fresh object
      // before it is published below. Without this, tips the member has closed would come back
      // with each fetch.
      tips.isWritePostTipsDismissed = storage.isDismissedWritePostTips();
      tips.isFeedToolTipDismissed = storage.isDismissedFeedToolTip();
    }
    SessionStatics.writePostHelpTips.set(tips);
  }
  if (appStart?.isEnabledWritePostNeedHelpTips === true) {
    SessionStatics.writePostNeedHelpTips = block.writePostNeedHelpTips;
  }
  SessionStatics.isAllowedToCreatePoll = block.allowToCreatePoll;

  // Started without waiting: this sets a timer or does nothing, and the town square below need not
  // be held back by it.
  void c.checkAndShowWellBeingLastScorePopup(block.lastPopupWellBeingScore);
  // At most one questionnaire is asked per fetch, and back-filling goes first. Started together,
  // both would wait the same second and compete for the screen.
  if (block.backFillingQuestions && block.backFillingQuestions.length > 0) {
    void c.checkAndShowBackFillQuestionPopup(block.backFillingQuestions);
  } else if (block.whO5Questions && block.whO5Questions.length > 0) {
    void c.checkAndShowWHO5QuestionPopup(block.whO5Questions);
  }

  const rooms = Get.tryFind(MainRoomSubControllerKey);
  const townSquare = block.townSquareConfiguration;
  // No configuration at all removes the item and ends the function here. A new step that must run
  // for every member belongs above this point.
  if (townSquare === null) {
    if (rooms && rooms.townSquareItem.get() !== null) rooms.townSquareItem.set(null);
    return;
  }
  // Updates the start resources object in hand as well, so that code reading it later in the
  // session sees the new configuration and not the one from the start.
  if (appStart) appStart.townSquareConfiguration = townSquare;
  Utils.townSquareConversationId = townSquare.conversationId;
  if (townSquare.isEnabled) {
    // The list is reloaded only when the item is missing; one already shown is left in place,
    // which avoids a reload on every settings fetch. The reload flag is raised before the refresh
    // begins.
    if (rooms && rooms.townSquareItem.get() === null) {
      rooms.isReloadTownSquare = true;
      try {
        await rooms.refreshListView();
      } catch {
        // The rooms tab keeps what it shows.
      }
    }
  } else if (rooms && rooms.townSquareItem.get() !== null) {
    rooms.townSquareItem.set(null);
  }
}

async function handleServerPopup(c: BaseController, popup: PopupCommon): Promise<void> {
  // A popup can be dismissed unless the server marks it as required; a missing mark counts as not
  // required.
  const dismissible = popup.isRequired !== true;
  switch (popup.type) {
    case EPopupSettingType.triggeredRisk: {
      await showRiskPopup(() => c.services.commonRepo.readToUpdateSettingPopup(popup.id));
      return;
    }
    case EPopupSettingType.confirmedAge: {
      const setting = c.services.storageHelper.getAppInitSetting();
      if (setting?.modules.showAgesSignUp?.enabled !== true) return;
      // The age popup needs the main controller to be registered. When it is not, or when the
      // module is off, the popup is passed over and nothing is reported to the server.
      if (!Get.isRegistered(MainControllerKey)) return;
      if (AppCustomDialog.isOpen(CONFIRMED_AGE_DIALOG)) return;
      // Its code (with the date picker) is fetched only for the members who are asked; a
      // failed fetch shows nothing, and the next settings fetch asks again.
      const { ConfirmAgePopup } = await import('../../app_popup/view/confirm_age_popup').catch(
        () => ({ ConfirmAgePopup: null }),
      );
      if (ConfirmAgePopup === null) return;
      // Not awaited, unlike the organization dialog below, so the rest of the block is applied
      // while the member is still answering.
      void AppCustomDialog.generalDialog(
        createElement(ConfirmAgePopup, { numberAge: minAges(setting) }),
        {
          routeSettings: { name: CONFIRMED_AGE_DIALOG },
          barrierDismissible: dismissible,
          appWide: true,
        },
      );
      return;
    }
    case EPopupSettingType.confirmedUniversity: {
      if (AppCustomDialog.isOpen(CONFIRM_ORGANIZATION_DIALOG)) return;
      const view = await import('../../app_popup/view/confirm_organization_popup').catch(
        () => null,
      );
      // Asked a second time because loading the code takes a while, and another settings fetch may
      // have opened the same dialog in between.
      if (view === null || AppCustomDialog.isOpen(CONFIRM_ORGANIZATION_DIALOG)) return;
      // True only once the server took the confirmation: the message below says so.
      const confirmed = await AppCustomDialog.generalDialog<boolean>(
        createElement(view.ConfirmOrganizationPopup),
        {
          useSafeArea: false,
          barrierDismissible: dismissible,
          routeSettings: { name: CONFIRM_ORGANIZATION_DIALOG },
          appWide: true,
        },
      );
      if (confirmed === true) {
        c.showTopSnackbar(tr('strings_confirm_popup_successfully_verified_text'), {
          fontSize: wsp(18),
          leading: (
            <View style={[styles.leading, { marginRight: wh(20) }]}>
              <SvgIcon
                path="assets/icons/svg/ic_confirm_organization_success.svg"
                width={27}
                height={27}
              />
            </View>
          ),
        });
      }
      return;
    }
    default:
      // Types this version does not handle are ignored, and the rest of the block still applies.
      return;
  }
}

export async function showDialogAfterShowFeedScreen(c: BaseController): Promise<void> {
  // The feed's first card comes first: neither the prompt nor the settings' answer holds it back.
  await new Promise<void>((resolve) => afterExpectedContent(resolve));
  // The install prompt is finished before the settings are requested, so a popup from the settings
  // does not come up over it.
  await c.showPWAInstall();
  // With the profile left out, neither the stored member nor the mark for loaded user data
  // changes; only the remaining settings are applied.
  void c.getLatestSettingCommon({
    isGetProfileData: false,
    callBack: () => {
      c.checkEnablePostEventIcons();
      c.checkEnableToDecorateAvatar();
    },
  });
}

/**
 * Common gate for both questionnaires: a member who is verified or still in the trial time, and
 * who is not being taken into a clinician conversation. An empty list passes; applyBlock has
 * already filtered those out.
 */
function mayAskQuestionnaire(c: BaseController, list: readonly unknown[] | null): boolean {
  const user = c.currentUser;
  return (
    list !== null &&
    user !== null &&
    (user.isVerified || user.isTrialTime) &&
    !SessionStatics.isForceOpenClinicianConversation.get()
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Looks at the dialog host itself and not at a route name, so any dialog counts, whoever opened
 * it.
 */
function anyDialogOpen(): boolean {
  return dialogHost.entries.length > 0;
}

export async function checkAndShowWHO5QuestionPopup(
  c: BaseController,
  questions: readonly WHO5Question[] | null,
): Promise<void> {
  // The second null test repeats what the gate has checked: the gate returns a plain boolean, from
  // which the compiler cannot tell that the list is present.
  if (!mayAskQuestionnaire(c, questions) || questions === null) return;
  // The second's delay gives other dialogs of the same start time to appear. The questionnaire
  // then gives way to them and is not queued for later.
  await wait(1000);
  if (anyDialogOpen()) return;
  // The popup's code comes with the members who are asked; a failed fetch asks nothing.
  const popup = await import('../../in_app_questions/view/who5_check_in_popup').catch(() => null);
  // The dialog test is repeated because the import is another wait during which something may have
  // opened.
  if (popup === null || anyDialogOpen()) return;
  const answer = await AppCustomDialog.generalDialog<number>(
    createElement(popup.WHO5CheckInPopup, { questions }),
    { appWide: true },
  );
  const repo = c.services.signUpOptionalRepo;
  const events = TrackEventManager.instance;
  // An answer of 1 starts the questionnaire and -1 turns it off for good. Anything else, including
  // a dialog closed without a choice, is sent as a skip for this time.
  if (answer === 1) {
    events.trackEvent('Click_Yes_WHO_Questions');
    c.showLoading();
    const started = await repo.startAnswerQuestion();
    c.hideLoading();
    // The page needs the session number the server hands out. Without one nothing opens, and no
    // skip is recorded either.
    if (started.isSuccess && typeof started.data === 'number') {
      void CustomNavigation.toNamed('/who5-questions', {
        arguments: { data: questions, sessionId: started.data },
      });
    }
  } else if (answer === -1) {
    events.trackEvent('Click_Dont_Show_Again_WHO_Questions');
    void repo.skipForeverAnswerQuestion();
  } else {
    events.trackEvent('Click_No_WHO_Questions');
    void repo.skipAnswerQuestion();
  }
}

export async function checkAndShowBackFillQuestionPopup(
  c: BaseController,
  questions: readonly SignUpQuestion[] | null,
): Promise<void> {
  if (!mayAskQuestionnaire(c, questions) || questions === null) return;
  await wait(1000);
  if (anyDialogOpen()) return;
  const popup = await import('../../in_app_questions/view/back_fill_questions_popup').catch(
    () => null,
  );
  if (popup === null || anyDialogOpen()) return;
  const answer = await AppCustomDialog.generalDialog<boolean>(
    createElement(popup.BackFillQuestionsPopup, { questions }),
    { appWide: true },
  );
  // Recorded whatever the answer, before it is looked at, so a prompt that was merely shown counts
  // as well.
  void c.services.signUpOptionalRepo.setLastShowBackFillQuestion();
  if (answer === true) {
    TrackEventManager.instance.trackEvent('Demographic_Prompt_Yes');
    void CustomNavigation.toNamed('/backfilling-demographic', { arguments: { data: questions } });
  } else {
    TrackEventManager.instance.trackEvent('Demographic_Prompt_No');
  }
}

/** Minutes until the wellbeing check-in, or null when none is due in this session. */
export function wellbeingTimerMinutes(
  score: WellBeingLastScore | null,
  minCheck: number,
  maxCheck: number,
  now: Date = new Date(),
): number | null {
  if (score === null || score.startTime === null) return null;
  if (score.endTime !== null) {
    // Whole hours only: 24 hours and 59 minutes count as 24 and still give null, and the check
    // opens up at 25 full hours.
    const hoursSinceEnd = Math.trunc((now.getTime() - score.endTime.getTime()) / 3600000);
    if (hoursSinceEnd <= 24) return null;
  }
  const elapsed = Math.trunc((now.getTime() - score.startTime.getTime()) / 60000);
  // With limits of 15 and 25: 10 minutes elapsed gives 5, and 15 gives 0, meaning due now. From 16
  // on the second limit is the target, so 16 gives 9 and 24 gives 1, while 25 gives null. Seconds
  // are cut off, so 15:59 still counts as 15.
  if (elapsed <= minCheck) return minCheck - elapsed;
  if (elapsed < maxCheck) return maxCheck - elapsed;
  return null;
}

export async function checkAndShowWellBeingLastScorePopup(
  c: BaseController,
  score: WellBeingLastScore | null,
): Promise<void> {
  // Only an explicit true switches the check-in off; a member without the extension record still
  // gets it.
  if (c.currentUser?.extensionDTO?.isDisabledMoodTracking === true) return;
  const limits =
    c.services.storageHelper.getAppInitSetting()?.configFromServer?.wellbeingScorePopupConfigs;
  // The limits come from the server's configuration, each with its own fallback, so one missing
  // value does not discard the other.
  const minutes = wellbeingTimerMinutes(
    score,
    limits?.minCheckTime ?? 15,
    limits?.maxCheckTime ?? 25,
  );
  // Null leaves the timer service untouched: nothing is started here, and nothing already running
  // is cancelled.
  if (minutes === null) return;
  // A check-in due this very minute fires now: a timer of 0 minutes would only cancel it.
  WellbeingScorePopupService.instance.start(minutes > 0 ? minutes : DUE_NOW_MINUTES);
}

export function _handlePopdownMessage(c: BaseController, message: PopDownMessage): void {
  // A server banner waits until the member has left the help, crisis and safety pages.
  if (isOnQuietPage()) {
    // Goes through the whole function again once the member has left, so the conversation check
    // and the comparison with the bar on screen use the state of that later moment.
    void whenOffQuietPages().then(() => _handlePopdownMessage(c, message));
    return;
  }
  // Unlike on the quiet pages, the banner is dropped here and not kept for later.
  if (SessionStatics.isForceOpenClinicianConversation.get()) return;
  // The same banner sent again (the settings reloaded in a new language) takes the place of the
  // one shown, with its texts and close label in that language.
  const shown = snackbarQueue.banner;
  // Both ids must match. If message 7 was shown as bar 3, a new message 7 closes bar 3 first; if
  // bar 4 is on screen by now, or message 8 arrives, the bar stays and the next check ends the
  // call.
  if (shown !== null && shown.id === popDownBarId && popDownShownId === message.id) {
    snackbarQueue.closeBanner();
  }
  if (snackbarQueue.isSnackbarOpen) return;
  const closeButton = (
    <View style={[styles.closeBox, { paddingHorizontal: wh(10) }]}>
      <SvgIcon path={kDefaultCloseIcon} color="#FFFFFF" width={wh(15)} height={wh(15)} />
    </View>
  );
  c.showTopSnackbar(message.content, {
    keepVisible: true,
    button: closeButton,
    buttonLabel: tr('strings_label_close'),
    // The handlers keep the message they were created with, so a tap reports the id of the banner
    // that was tapped.
    onTapButton: () => closePopDown(c, message),
    onTapContent: () => openPopDown(c, message),
  });
  // Read after the bar has been shown, because its id exists only from then on. It stays null if
  // no banner came up.
  popDownBarId = snackbarQueue.banner?.id ?? null;
  popDownShownId = message.id;
}

/** The bar of the pop-down message on screen and that message's id. */
let popDownBarId: number | null = null;
/**
 * Neither variable is cleared when the bar closes. A leftover message id does no harm, since the
 * comparison also asks for the matching bar on screen.
 */
let popDownShownId: number | null = null;

/**
 * Reports the message as ignored, where a tap on the content reports it as read. The report is not
 * awaited, so the bar closes at once even on a slow connection.
 */
function closePopDown(c: BaseController, message: PopDownMessage): void {
  void c.services.commonRepo.ignorePopdownMessage(message.id);
  snackbarQueue.closeBanner();
}

function openPopDown(c: BaseController, message: PopDownMessage): void {
  void c.services.commonRepo.readPopdownMessage(message.id);
  snackbarQueue.closeBanner();
  const url = message.url;
  // A message without an address is purely informative: the tap has been reported and the bar
  // closed, and there is nothing to open.
  if (url === null || url.length === 0) return;
  // Only these two types lead anywhere; for any other type the address is left unused.
  if (message.type === EPopdownMessageType.openWebView) {
    void UrlLauncherUtils.launchInBrowser(url, {
      webScript: message.webScript ?? undefined,
      title: message.title ?? undefined,
    });
  } else if (message.type === EPopdownMessageType.openScreen) {
    // The server's address opens only a page the route tables offer to links.
    const check = checkLinkTarget(url, getRouteTable());
    if (check.ok) void CustomNavigation.toNamed(url);
    else appLog(`Pop-down message target refused: ${check.reason}`);
  }
}

const styles = StyleSheet.create({
  leading: { justifyContent: 'center', paddingLeft: 16 },
  // The bar's own rounded right end.
  closeBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    justifyContent: 'center',
    alignItems: 'center',
    flex: 1,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
});

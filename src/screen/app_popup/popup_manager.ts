import { createElement, lazy, Suspense } from 'react';
import { onSessionStaticsReset, SessionStatics } from '../../core/binding/session_statics';
import { Get } from '../../core/binding/get';
import { appLog } from '../../foundation/app_log';
import { isOnQuietPage, whenOffQuietPages } from '../../core/helper/pages/quiet_pages';
import { setBreakReminderPopupBuilder } from '../../core/helper/timers/break_reminder_popup_presenter';
import { tr } from '../../core/language/translate';
import type { UnreadCompletedAchievement } from '../../core/model/achievements/unread_completed_achievement_response';
import { AppCustomDialog } from '../../core/widget/app_custom_dialog';

/** The dialog name of the reward on screen, so that a log-out can take it away. */
export const REWARD_POPUP_NAME = 'rewards-popup';

/**
 * The one object that shows the popups that may come at any moment over any page: the
 * account-activated popup and the achievement rewards, which it queues and shows one at a
 * time, in arrival order. The popups' code is fetched when the first one is shown.
 */
export class PopupManager {
  private static _singleton: PopupManager | undefined;

  static get instance(): PopupManager {
    PopupManager._singleton ??= new PopupManager();
    return PopupManager._singleton;
  }

  /** Rewards waiting or on screen, oldest first; the one on screen is marked visible. */
  readonly rewardsPopupQueue: UnreadCompletedAchievement[] = [];
  /** Bumped when the queue is emptied, so a loop of a former member's rewards stops. */
  private generation = 0;

  /** The account-activated popup; true when its button was pressed. */
  static showActivatedPopUp(
    username: string,
    text: string,
    options: { buttonText?: string } = {},
  ): Promise<boolean> {
    return PopupManager.instance.showActivatedPopUp(username, text, options);
  }

  static addRewardsPopups(rewards: Iterable<UnreadCompletedAchievement>): void {
    PopupManager.instance.addRewardsPopups(rewards);
  }

  async showActivatedPopUp(
    username: string,
    text: string,
    options: { buttonText?: string } = {},
  ): Promise<boolean> {
    const { AppPopup } = await import('./view/app_popup');
    const answer = await AppCustomDialog.generalDialog<boolean>(
      createElement(AppPopup, {
        testID: 'activated-popup',
        iconPath: 'assets/icons/svg/ic_uploading_photo_note_link.svg',
        title: tr('strings_app_popup_active_user_title'),
        description: `${username}, ${text}`,
        buttonText: options.buttonText ?? tr('strings_app_popup_active_user_button'),
        onTapButton: () => AppCustomDialog.closeTop(true),
        isShowCloseButton: true,
        backgroundIconPath: 'assets/icons/svg/bg_app_popup_active_user.svg',
        topPadding: 26,
        backgroundIconWidth: 148.57,
        backgroundIconHeight: 116,
      }),
      { appWide: true },
    );
    if (answer === true) return true;
    return this.showActivatedOnCloseActionPopUp();
  }

  async showActivatedOnCloseActionPopUp(): Promise<boolean> {
    const { AppPopup } = await import('./view/app_popup');
    await AppCustomDialog.generalDialog<boolean>(
      createElement(AppPopup, {
        testID: 'activated-follow-up-popup',
        iconPath: 'assets/icons/svg/ic_app_popup_active_user_on_close.svg',
        title: tr('strings_app_popup_active_user_on_close_title'),
        description: tr('strings_app_popup_active_user_on_close_description'),
        buttonText: tr('strings_popup_close_lower_case_button'),
        onTapButton: () => AppCustomDialog.closeTop(false),
        isShowCloseButton: false,
        backgroundIconPath: 'assets/icons/svg/bg_app_popup_active_user_on_close.svg',
        topPadding: 22,
        backgroundIconWidth: 149.25,
        backgroundIconHeight: 53.41,
      }),
      { appWide: true },
    );
    return false;
  }

  /** Queues the rewards (an id already queued is left out) and starts showing them. */
  addRewardsPopups(rewards: Iterable<UnreadCompletedAchievement>): void {
    for (const reward of rewards) this._addRewardsPopups(reward);
  }

  _addRewardsPopups(reward: UnreadCompletedAchievement): void {
    if (!this.rewardsPopupQueue.some((r) => r.id === reward.id)) {
      this.rewardsPopupQueue.push(reward);
    }
    void this._tryRecursiveShowSingleRewardsPopupSequentially();
  }

  _isIsShowingRewardsPopup(): boolean {
    return this.rewardsPopupQueue.some((r) => r.isVisible);
  }

  _removeRewardsPopup(reward: UnreadCompletedAchievement): void {
    const index = this.rewardsPopupQueue.indexOf(reward);
    if (index >= 0) this.rewardsPopupQueue.splice(index, 1);
  }

  async _tryRecursiveShowSingleRewardsPopupSequentially(): Promise<void> {
    if (SessionStatics.isForceOpenClinicianConversation.get()) return;
    if (this._isIsShowingRewardsPopup()) return;
    const next = this.rewardsPopupQueue[0];
    if (!next) return;
    const generation = this.generation;
    next.isVisible = true;
    try {
      await this.showRewardPopup(next, generation);
    } catch (error) {
      // Not shown (its code could not be fetched, no screen yet): it keeps its place and
      // shows when the next reward arrives.
      appLog(`reward popup failed: ${String(error)}`);
      next.isVisible = false;
      return;
    }
    next.isVisible = false;
    // Emptied meanwhile (log-out, a switch): the former member's queue is gone.
    if (generation !== this.generation) return;
    this._removeRewardsPopup(next);
    void this._tryRecursiveShowSingleRewardsPopupSequentially();
  }

  private async showRewardPopup(
    reward: UnreadCompletedAchievement,
    generation: number,
  ): Promise<void> {
    const view = await import('./view/my_achievements_popup');
    // A reward waits while a help page is shown; the member may leave the app meanwhile.
    while (isOnQuietPage()) await whenOffQuietPages();
    if (generation !== this.generation) return;
    const controller = view.createAchievementPopupController(reward);
    try {
      await AppCustomDialog.generalDialog(
        createElement(view.MyAchievementPopup, { controller, achievement: reward }),
        { barrierDismissible: false, appWide: true, routeSettings: { name: REWARD_POPUP_NAME } },
      );
    } finally {
      if (Get.tryFind(view.MyAchievementPopupControllerKey) === controller) {
        Get.delete(view.MyAchievementPopupControllerKey);
      }
    }
  }

  /** Forgets every queued reward and closes the one on screen: they are the leaving member's. */
  clearRewardsPopupQueue(): void {
    this.generation += 1;
    this.rewardsPopupQueue.length = 0;
    AppCustomDialog.closeByName(REWARD_POPUP_NAME);
  }

  /** For tests. */
  static resetForTest(): void {
    PopupManager._singleton = undefined;
  }
}

// The reminder's view comes with its first showing.
const BreakReminderPopup = lazy(() =>
  import('./view/break_reminder_popup').then((m) => ({ default: m.BreakReminderPopup })),
);
setBreakReminderPopupBuilder((minutes) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(BreakReminderPopup, { number: minutes }),
  ),
);

// Log-out, a 401 and the account and profile switches end the member's session here.
onSessionStaticsReset(() => PopupManager.instance.clearRewardsPopupQueue());

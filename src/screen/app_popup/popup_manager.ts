import { createElement } from 'react';
import { tr } from '../../core/language/translate';
import type { UnreadCompletedAchievement } from '../../core/model/achievements/unread_completed_achievement_response';
import { AppCustomDialog } from '../../core/widget/app_custom_dialog';
import { ChoicePopup } from '../../core/widget/popup/choice_popup';
import { SessionStatics } from '../../core/binding/session_statics';

/** Shows the app's own popups one at a time. */
export class PopupManager {
  private static readonly queuedRewardIds = new Set<number>();
  private static readonly rewards: UnreadCompletedAchievement[] = [];
  private static showingRewards = false;

  /** The account-activated popup; true when its button was pressed. */
  static async showActivatedPopUp(
    name: string,
    text: string,
    options: { buttonText?: string } = {},
  ): Promise<boolean> {
    const answer = await AppCustomDialog.generalDialog<boolean>(
      createElement(ChoicePopup<boolean>, {
        title: tr('strings_app_popup_active_user_title'),
        message: `${name}, ${text}`,
        choices: [[options.buttonText ?? tr('strings_app_popup_active_user_button'), true]],
      }),
    );
    return answer === true;
  }

  /** Queues rewards (ids already queued are ignored) and shows them one at a time. */
  static addRewardsPopups(rewards: readonly UnreadCompletedAchievement[]): void {
    if (SessionStatics.isForceOpenClinicianConversation.get()) return;
    for (const reward of rewards) {
      if (PopupManager.queuedRewardIds.has(reward.id)) continue;
      PopupManager.queuedRewardIds.add(reward.id);
      PopupManager.rewards.push(reward);
    }
    void PopupManager.showRewards();
  }

  private static async showRewards(): Promise<void> {
    if (PopupManager.showingRewards) return;
    PopupManager.showingRewards = true;
    try {
      for (let next = PopupManager.rewards.shift(); next; next = PopupManager.rewards.shift()) {
        await AppCustomDialog.generalDialog(
          createElement(ChoicePopup<boolean>, {
            title: next.name,
            message: next.description,
            choices: [[tr('strings_popup_ok_button'), true]],
          }),
        );
      }
    } finally {
      PopupManager.showingRewards = false;
    }
  }

  /** For tests. */
  static resetForTest(): void {
    PopupManager.queuedRewardIds.clear();
    PopupManager.rewards.length = 0;
    PopupManager.showingRewards = false;
  }
}

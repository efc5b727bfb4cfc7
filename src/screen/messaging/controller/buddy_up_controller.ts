/*
 * Shows a paged list of buddies and the switch that turns buddy mode on or off for the current
 * user. The switch state is fetched when the page becomes ready and again on each resume, so a
 * change made elsewhere is picked up. Toggling shows the new value at once, then corrects it from
 * the server's answer.
 */
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { Buddy } from '../../../core/model/messaging/messaging_answers';
import { buddyUpPeriodByHours } from '../../../core/model/init/server_limits';
import { tr } from '../../../core/language/translate';
import { BasePagingController } from '../../base/controller/base_paging_controller';

const kRepeatWindow = 5;

/** Buddy mode (the member offers support for some hours) and the members who have it on. */
export class BuddyUpController extends BasePagingController<Buddy> {
  readonly isEnableBuddyUp = observable.box(false);
  buddyUpPeriodByHours = 2;

  override onInit(): void {
    super.onInit();
    // The bare name on the right is the imported function, not the field. It replaces the initial
    // 2 with the value derived from the stored init settings.
    this.buddyUpPeriodByHours = buddyUpPeriodByHours(
      this.services.storageHelper.getAppInitSetting(),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.checkBuddyUpState();
  }

  override onResumed(): void {
    void this.checkBuddyUpState();
  }

  /** One page; buddies already among the last five listed are not listed again. */
  async getItems(pageIndex: number, pageSize: number): Promise<ResponseMessage<Buddy[]>> {
    const answer = await this.services.buddyUpRepo.getBuddies(pageIndex, pageSize);
    const page = answer.data;
    // Failed and empty answers pass through untouched, as does any page while fewer than five
    // buddies are listed.
    if (!answer.isSuccess || !page || page.length === 0 || this.items.length <= 4) return answer;
    // With ids 1 to 6 listed, the window is 2 to 6, so a page of 6 and 7 gives only 7. The answer
    // is copied with the shorter list, and its other fields are kept.
    const recent = new Set(this.items.slice(-kRepeatWindow).map((b) => b.userId));
    return { ...answer, data: page.filter((b) => !recent.has(b.userId)) };
  }

  async checkBuddyUpState(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const answer = await this.services.buddyUpRepo.checkEnableBuddyMode(user.id);
    // A failed call or a non-boolean answer leaves the switch as it was.
    if (answer.isSuccess && typeof answer.data === 'boolean') {
      runInAction(() => this.isEnableBuddyUp.set(answer.data as boolean));
    }
  }

  async onToggle(value: boolean): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const ext = user.extensionDTO;
    // Only turning on can be refused, when chat is disabled or either of the two messaging modes
    // is on. Turning off skips this check, so a member can always ask to leave buddy mode.
    if (
      value &&
      (user.isChatDisabled ||
        ext?.isEnabledMessageFollowingMode ||
        ext?.isDisbaledNewConverstionMode)
    ) {
      runInAction(() => this.isEnableBuddyUp.set(false));
      void this.showAlertMessage(tr('strings_buddy_message_popup_text'), {
        title: tr('strings_buddy_please_note_title'),
      });
      return;
    }
    runInAction(() => this.isEnableBuddyUp.set(value));
    const answer = await this.services.buddyUpRepo.enableBuddyMode(value);
    // A failure returns the switch to the opposite of the request: a failed "on" shows false, a
    // failed "off" shows true.
    runInAction(() => this.isEnableBuddyUp.set(value ? answer.isSuccess : !answer.isSuccess));
    // Sent after success and failure alike; `is_enable` carries the requested value, not the
    // outcome.
    TrackEventManager.instance.trackEventWithProperties('Switch_Buddy_Up_Be_Supporter', {
      user_id: user.id,
      is_enable: value ? 'true' : 'false',
    });
  }

  openBuddy(buddy: Buddy): void {
    this.openPrivateChat(String(buddy.userId), { isCheckBrandNewUser: true });
    TrackEventManager.instance.trackEventWithProperties('Select_Buddy_Up_Profile', {
      user_id: this.currentUser?.id ?? -1,
      buddy_id: String(buddy.userId),
    });
  }
}

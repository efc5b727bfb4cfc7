/*
 * Shows the tagging choices as a single-choice list and saves the one picked. The list is rebuilt
 * as a whole from a fixed table and the selected value, both at start and after a save. The server
 * is asked first, so a refused change leaves the old mark and the stored user untouched.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import { UpdateUserRequest } from '../../../core/model/user/request/update_user_request';
import { User } from '../../../core/model/user/user';
import { BaseController } from '../../base/controller/base_controller';

export const TaggingSettingControllerKey = serviceKey<TaggingSettingController>(
  'TaggingSettingController',
);

/** One choice of who may tag the member. */
export interface TaggingSettingViewModel {
  isSelected: boolean;
  name: string;
  value: number;
}

/**
 * Pairs a translation key with the number sent to the server. Names are translated when the list
 * is filled, not when this module loads.
 */
const OPTIONS: readonly [key: string, value: number][] = [
  ['strings_setting_tagging_anyone', 0],
  ['strings_setting_tagging_follow_only', 1],
  ['strings_setting_tagging_nobody', 2],
];

/** Who may tag the member: anyone, people they follow, or nobody. */
export class TaggingSettingController extends BaseController {
  readonly items = observable.array<TaggingSettingViewModel>([], { deep: false });

  override onInit(): void {
    super.onInit();
    this.fill(this.currentUser?.tagYouType ?? 0);
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Tagging Settings');
    this.trackingScreen('TaggingSettingsScreen');
  }

  /**
   * Marks the option whose value equals the argument: 1 gives false, true, false. Null or a number
   * outside the table marks none. New objects are needed because the array is shallow, so flipping
   * isSelected in place would notify nobody.
   */
  private fill(selected: number | null): void {
    runInAction(() =>
      this.items.replace(
        OPTIONS.map(([key, value]) => ({ isSelected: value === selected, name: tr(key), value })),
      ),
    );
  }

  async chooseItem(item: TaggingSettingViewModel): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    this.showLoading();
    const answer = await this.services.userRepo.update(
      user.id,
      new UpdateUserRequest({ tagYouType: item.value }),
    );
    this.hideLoading();
    if (!answer.isSuccess) return;
    this.fill(item.value);
    // Builds a new user from the old one's JSON, so the other serialised fields carry over and
    // onInit finds the new choice next time.
    await this.setCurrentUser(User.fromJson({ ...user.toJson(), tagYouType: item.value }));
    TrackEventManager.instance.trackEventWithProperties('Select_Tagging_Setting_Option', {
      value: item.value,
    });
  }
}

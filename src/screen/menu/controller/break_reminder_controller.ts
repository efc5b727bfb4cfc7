/*
 * Shows the break intervals delivered at app start and marks the one in the user's record. A tap
 * updates the marks, the user's record and the running timer first, and only then asks the server.
 * If the server refuses, the same two steps, select and apply, run again with the former value.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import { tr, trParams } from '../../../core/language/translate';
import type { BreakReminder } from '../../../core/model/init/app_start_parts';
import { UpdateUserExtensionRequest } from '../../../core/model/user/request/update_user_extension_request';
import { BaseController } from '../../base/controller/base_controller';

export const BreakReminderSettingsControllerKey = serviceKey<BreakReminderSettingsController>(
  'BreakReminderSettingsController',
);

/** One choice of the page. */
export class BreakReminderSettingViewModel {
  constructor(
    readonly breakReminder: BreakReminder,
    readonly isSelected: boolean,
  ) {}

  /**
   * The value 0 has its own label for never; other values put the option's name into the
   * translated text.
   */
  get name(): string {
    return this.breakReminder.value === 0
      ? tr('strings_break_reminder_never_value_setting')
      : trParams('strings_break_reminder_value_setting', { number: this.breakReminder.name });
  }
}

/**
 * After how many minutes of use the app suggests a break. A choice shows and times at once;
 * a refusal by the server puts the former one back.
 */
export class BreakReminderSettingsController extends BaseController {
  readonly items = observable.array<BreakReminderSettingViewModel>([], { deep: false });
  /**
   * Starts at -1 and falls back to it when the user has no stored interval, so that no option of 0
   * or more minutes is marked by mistake.
   */
  currentMinutes = -1;
  breakReminders: readonly BreakReminder[] | null = null;
  /** Answers to older taps never undo a newer one. */
  private generation = 0;

  override onInit(): void {
    super.onInit();
    this.load();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Break Reminder');
    this.trackingScreen('BreakReminderScreen');
  }

  private load(): void {
    this.currentMinutes = this.currentUser?.extensionDTO?.breakReminder ?? -1;
    this.breakReminders = this.services.storageHelper.getAppStart()?.breakReminders ?? null;
    this.select((r) => r.value === this.currentMinutes);
  }

  /**
   * Rebuilds the whole list, because isSelected is fixed when an item is made. Without options
   * from app start the list becomes empty.
   */
  private select(isSelected: (r: BreakReminder) => boolean): void {
    runInAction(() =>
      this.items.replace(
        (this.breakReminders ?? []).map((r) => new BreakReminderSettingViewModel(r, isSelected(r))),
      ),
    );
  }

  /**
   * Keeps the user's record and the timer in step. The record may hold null, but the timer needs a
   * number and is then started with 0.
   */
  private apply(minutes: number | null): void {
    const user = this.currentUser;
    if (user?.extensionDTO) {
      user.extensionDTO.breakReminder = minutes;
      void this.setCurrentUser(user);
    }
    BreakReminderService.instance.start(minutes ?? 0);
  }

  async chooseOption(index: number): Promise<void> {
    const chosen = this.breakReminders?.[index];
    const user = this.currentUser;
    if (!chosen || user === null) return;
    // Must be read before apply, which overwrites this very field on the user object; afterwards
    // the former value would be lost.
    const former = user.extensionDTO?.breakReminder ?? null;
    const generation = ++this.generation;
    // Compared by identity, so just the tapped option is marked even if two share a value. The
    // roll-back below has only a number and compares values.
    this.select((r) => r === chosen);
    this.apply(chosen.value);
    TrackEventManager.instance.trackEventWithProperties('Select_Break_Reminder_Option', {
      time: chosen.value,
    });
    const answer = await this.services.userRepo.updateExtension(
      user.id,
      new UpdateUserExtensionRequest({ breakReminder: chosen.value }),
    );
    // Two quick taps get generations 1 and 2. If the first is refused after the second tap, 1 no
    // longer equals 2 and the newer choice stays.
    if (answer.isSuccess || generation !== this.generation) return;
    // Refused: the server keeps the former interval, and so does the device.
    this.select((r) => r.value === former);
    this.apply(former);
  }
}

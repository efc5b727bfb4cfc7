/*
 * Loads the member's notification settings, turns them into observable rows and writes each change
 * back to the server. A switch or audience changes on screen only after the server has accepted
 * it. Both the pause switch and a permission change noticed on resume end in updateSnoozeStatus,
 * which keeps the pause row, the page-wide pause flag and the stored user in step. The last
 * permission seen is shared between start and resume, so that a resume can tell a real change from
 * a plain return to the app.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ENotificationSettingId } from '../../../core/enum/menu/notificaiton_setting_id';
import { EUserNotificationSettingType } from '../../../core/enum/menu/user_notificaiton_setting_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { TrackFlag } from '../../../core/helper/analytics/track_event_names';
import { tr } from '../../../core/language/translate';
import { DeviceInfo } from '../../../core/model/device/device_info';
import {
  UpdateUserNotificationSettingApiRequest,
  UpdateUserNotificationSettingPauseAllApiRequest,
  type UserNotificationSettingsApiResponse,
} from '../../../core/model/menu/user_notification_settings/user_notification_setting';
import { IUserNotificationSettingsRepo } from '../../../core/repository/menu/user_notification_settings_repo.i';
import {
  type NotificationPermissionStatus,
  notificationPermission,
} from '../../../platform/notification_permission/notification_permission';
import { BaseController } from '../../base/controller/base_controller';

export const NotificationSettingsControllerKey = serviceKey<NotificationSettingsController>(
  'NotificationSettingsController',
);

/** Android asks for the notification permission from this SDK level on. */
const kFirstSdkWithPermission = 33;

/**
 * Looked up once per row, when it is built; a setting that is not in this set gets showBottomLine
 * false.
 */
const BOTTOM_LINE = new Set([
  ENotificationSettingId.pauseAll,
  ENotificationSettingId.postMentions,
  ENotificationSettingId.commentMentions,
  ENotificationSettingId.groupMessage,
  ENotificationSettingId.newFollowers,
]);

/** One row of the page. */
export class UserNotificationSettingViewModel {
  readonly enabled: IObservableValue<boolean>;
  readonly type: IObservableValue<EUserNotificationSettingType>;
  readonly showBottomLine: boolean;

  constructor(
    readonly id: ENotificationSettingId,
    enabled: boolean,
    readonly name: string,
    type: EUserNotificationSettingType,
    readonly description: string | null = null,
    /** The server's number of the setting, kept for ids unknown here. */
    readonly rawId: number = id,
  ) {
    // Boxes make these two values observable one by one, so a saved change updates the existing
    // row and the list need not be rebuilt.
    this.enabled = observable.box(enabled);
    this.type = observable.box(type);
    this.showBottomLine = BOTTOM_LINE.has(id);
  }
}

/** The pause lengths offered, in seconds; -1 pauses until resumed. */
export const PAUSE_OPTIONS: readonly [key: string, seconds: number][] = [
  ['strings_notification_settings_pause_all_option_twenty_minutes', 1200],
  ['strings_notification_settings_pause_all_option_one_hour', 3600],
  ['strings_notification_settings_pause_all_option_eight_hours', 28800],
  ['strings_notification_settings_pause_all_option_one_day', 86400],
  ['strings_notification_settings_pause_all_option_forever', -1],
];

/** What the page's views open for the controller. */
export interface NotificationSettingsDialogs {
  /** The pause lengths; the seconds chosen, or none when closed without a choice. */
  choosePause(): Promise<number | undefined>;
  /** Notifications are refused on the device: the way to its settings. */
  permissionDenied(): Promise<void>;
  /** The full-screen permission prompt of Android 13 and later; resolves when it closes. */
  permissionPrompt(): Promise<void>;
}

/**
 * The notification settings: the pause of all notifications and each kind's switch and
 * audience, saved on the server; the pause follows the device's permission when it changes.
 */
export class NotificationSettingsController extends BaseController {
  readonly isPauseAll = observable.box(false);
  /**
   * Shallow on purpose: the array reports rows being replaced, while changes inside a row are
   * reported by that row's own boxes.
   */
  readonly items = observable.array<UserNotificationSettingViewModel>([], { deep: false });
  /**
   * The same object as the first entry of items after loading, so setting its box moves the switch
   * on the page.
   */
  itemPauseAll: UserNotificationSettingViewModel | null = null;
  dialogs: NotificationSettingsDialogs | null = null;
  /** The permission as last seen here; a resume acts only when it changed. */
  private knownPermission: NotificationPermissionStatus | null = null;

  private get repo(): IUserNotificationSettingsRepo {
    return Get.find(IUserNotificationSettingsRepo);
  }

  override onInit(): void {
    super.onInit();
    // Runs beside the loading of the settings; neither waits for the other. The ??= keeps a status
    // that a resume has stored in the meantime, since that one may be newer than this answer.
    void notificationPermission()
      .status()
      .then((status) => {
        this.knownPermission ??= status;
      });
    void this.loadNotificationSettings();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Notification Settings');
    this.trackingScreen('NotificationSettingsScreen');
  }

  override onResumed(): void {
    void this.reCheckPermission();
  }

  private async loadNotificationSettings(): Promise<void> {
    this.showLoadingSkeleton();
    const answer = await this.repo.get();
    // A failed or empty answer leaves the rows as they were, and the skeleton is still taken away
    // below.
    if (answer.isSuccess && answer.data) this.fillData(answer.data);
    this.hideLoadingSkeleton();
  }

  private fillData(data: UserNotificationSettingsApiResponse): void {
    const pauseAll = new UserNotificationSettingViewModel(
      ENotificationSettingId.pauseAll,
      data.isPauseAllNotification,
      tr('strings_notification_settings_pause_all_title'),
      EUserNotificationSettingType.none,
    );
    // One action for the flag, the pause row and the list, so observers never see a new list
    // beside an old pause state. The pause row is built here from the answer's own flag and put
    // ahead of the server's settings.
    runInAction(() => {
      this.isPauseAll.set(data.isPauseAllNotification);
      this.itemPauseAll = pauseAll;
      this.items.replace([
        pauseAll,
        ...data.notificationSettings.map(
          (s) =>
            new UserNotificationSettingViewModel(
              s.id,
              s.isEnabled,
              s.name,
              s.type,
              s.description,
              s.rawId,
            ),
        ),
      ]);
    });
  }

  /**
   * Makes the pause follow the device's permission, but only when the permission changed
   * since it was last seen: an unchanged one leaves a timed pause running.
   */
  async reCheckPermission(): Promise<void> {
    const status = await notificationPermission().status();
    const before = this.knownPermission;
    // Stored before the awaits below, so a second resume during the request finds the status
    // unchanged and sends nothing.
    this.knownPermission = status;
    if (before === status) return;
    const granted = status === 'granted';
    await this.services.storageHelper.setNotAllowNotification(!granted);
    // From granted to denied this sends -1 with paused true, a pause without an end; from denied
    // to granted it sends 0 with paused false, which lifts the pause. The stored flag above is the
    // inverse of the permission, so true means notifications are not allowed.
    await this.updateSnoozeStatus(granted ? 0 : -1, !granted);
  }

  /**
   * Opens the prompt only if three checks pass: the permission is not granted, the stored flag is
   * not exactly false, and the SDK level is 33 or higher. On level 32, for example, it returns
   * without opening anything. Callers get no result and must read the permission again.
   */
  async checkShowPermissionNotificationWhenPause(): Promise<void> {
    if ((await notificationPermission().status()) === 'granted') return;
    if (this.services.storageHelper.isNotAllowNotification() === false) return;
    if ((await DeviceInfo.readSdkInt()) < kFirstSdkWithPermission) return;
    // Raised for as long as the prompt is open; the finally block lowers it even if the dialog
    // throws, otherwise it would stay raised for the session.
    SessionStatics.isPermissionNotificationShowing = true;
    try {
      await this.dialogs?.permissionPrompt();
    } finally {
      SessionStatics.isPermissionNotificationShowing = false;
    }
  }

  async handleEnableNotificationSetting(
    row: UserNotificationSettingViewModel,
    value: boolean,
  ): Promise<void> {
    // The pause row has its own request and permission checks, so it leaves before the per-setting
    // update.
    if (row.id === ENotificationSettingId.pauseAll) {
      await this.handlePauseAllSwitch(row, value);
      return;
    }
    // While everything is paused the single switches do nothing: no request, no event.
    if (this.isPauseAll.get()) return;
    this.showLoading();
    // The request carries switch and audience together, so the row's current audience is sent
    // along unchanged. rawId is used because id may not identify a setting unknown to the enum.
    const answer = await this.repo.update(
      row.rawId,
      new UpdateUserNotificationSettingApiRequest(value, row.type.get()),
    );
    this.hideLoading();
    // Set only on success; after a failure the box keeps its old value. The event below is sent in
    // both cases.
    if (answer.isSuccess) runInAction(() => row.enabled.set(value));
    TrackEventManager.instance.trackEventWithProperties('Switch_Notification_Setting_Id', {
      notification_id: ENotificationSettingId[row.id],
      value: value ? 'true' : 'false',
    });
  }

  async handleChangeNotificationSettingType(
    row: UserNotificationSettingViewModel,
    type: EUserNotificationSettingType,
  ): Promise<void> {
    this.showLoading();
    // The counterpart of the switch update: the new audience goes out with the row's current
    // enabled value.
    const answer = await this.repo.update(
      row.rawId,
      new UpdateUserNotificationSettingApiRequest(row.enabled.get(), type),
    );
    this.hideLoading();
    if (answer.isSuccess) runInAction(() => row.type.set(type));
    TrackEventManager.instance.trackEventWithProperties('Switch_Notification_Setting_Id', {
      notification_id: ENotificationSettingId[row.id],
      notification_type: `EUserNotificationSettingType.${EUserNotificationSettingType[row.type.get()]}`,
      // The type chosen, by its name, where the switches send "true" or "false".
      value: `EUserNotificationSettingType.${EUserNotificationSettingType[type]}` as TrackFlag,
    });
  }

  /**
   * Checks the device's permission before the pause is touched, for switching it on and off alike.
   * A refused permission leads to the dialog about the device's settings, any other missing one to
   * the prompt, and only a granted one reaches handlePauseAll. Every path sends the tracking event
   * once.
   */
  private async handlePauseAllSwitch(
    row: UserNotificationSettingViewModel,
    value: boolean,
  ): Promise<void> {
    this.itemPauseAll = row;
    const track = () =>
      TrackEventManager.instance.trackEventWithProperties('Switch_Notification_Setting_Pause_All', {
        value: value ? 'true' : 'false',
      });
    const storage = this.services.storageHelper;
    let status = await notificationPermission().status();
    if (status === 'denied' || status === 'permanentlyDenied') {
      track();
      await this.dialogs?.permissionDenied();
      return;
    }
    if (storage.isNotAllowNotification() === true || status !== 'granted') {
      await this.checkShowPermissionNotificationWhenPause();
      // Read again because the prompt may have changed it. From here the stored flag must be
      // exactly false, stricter than the first check, which let an unset flag pass when the
      // permission was granted.
      status = await notificationPermission().status();
      if (storage.isNotAllowNotification() !== false || status !== 'granted') {
        track();
        return;
      }
    }
    // Not awaited, so the event goes out while the pause lengths are still open, whatever is
    // chosen there.
    void this.handlePauseAll(value);
    track();
  }

  private async handlePauseAll(value: boolean): Promise<void> {
    let seconds = 0;
    if (value) {
      const chosen = await this.dialogs?.choosePause();
      // Closing without a choice, or having no dialogs installed, ends here with nothing sent. A
      // choice of twenty minutes goes on as 1200 with paused true; switching off skips the dialog
      // and sends 0 with paused false.
      if (chosen === undefined) return;
      seconds = chosen;
    }
    await this.updateSnoozeStatus(seconds, value);
  }

  /**
   * The state is passed beside the seconds because the number alone is not a plain yes or no: 1200
   * and -1 both mean paused, 0 means resumed.
   */
  private async updateSnoozeStatus(seconds: number, paused: boolean): Promise<void> {
    this.showLoading();
    const answer = await this.repo.pauseAll(
      new UpdateUserNotificationSettingPauseAllApiRequest(seconds),
    );
    this.hideLoading();
    // A refused request leaves the row, the flag and the stored user untouched, so all three still
    // agree.
    if (!answer.isSuccess) return;
    runInAction(() => {
      this.itemPauseAll?.enabled.set(paused);
      this.isPauseAll.set(paused);
    });
    const user = this.currentUser;
    if (user !== null) {
      // Despite its name, true here means paused. The user is stored again so that the saved
      // record matches the page.
      user.isNotificationMode = paused;
      await this.setCurrentUser(user);
    }
  }
}

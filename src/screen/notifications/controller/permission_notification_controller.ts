/*
 * Handles each answer to the permission prompt by storing the choice on the device, sending the
 * matching pause setting to the server and closing the prompt. Both answers go through the same
 * pause method, which updates the stored user only once the server has accepted.
 */
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { PushNotificationManager } from '../../../core/helper/push/push_notification_manager';
import { notificationPermission } from '../../../platform/notification_permission/notification_permission';
import { BaseController } from '../../base/controller/base_controller';

/** The answers of the notification permission prompt, kept on the device and on the server. */
export class PermissionNotificationController extends BaseController {
  /** Set by the prompt: closes it. */
  popScreen: () => void = () => {};

  async requestNotification(): Promise<void> {
    const events = TrackEventManager.instance;
    events.trackEvent('Notification_permission_native_allow');
    await PushNotificationManager.instance.requestPermissionNotificationSettings();
    // Read after the system request has finished, so it reflects the member's answer.
    const status = await notificationPermission().status();
    const storage = this.services.storageHelper;
    await storage.setRemindRequestNotification(false);
    const granted = status === 'granted';
    events.trackEvent(
      granted ? 'Notification_permission_system_allow' : 'Notification_permission_system_no',
    );
    await storage.setNotAllowNotification(!granted);
    // Not awaited, so the prompt closes without waiting for the server.
    void this._handlePauseAll(!granted);
    this.popScreen();
  }

  async setRemindRequestNotification(remind: boolean): Promise<void> {
    TrackEventManager.instance.trackEvent(
      remind ? 'Notification_permission_native_remind' : 'Notification_permission_native_no',
    );
    // Awaited here, unlike after the system request: the choice is stored and the prompt closed
    // once the server has answered, even with a refusal.
    await this._handlePauseAll(true);
    const storage = this.services.storageHelper;
    await storage.setRemindRequestNotification(remind);
    await storage.setNotAllowNotification(true);
    this.popScreen();
  }

  _handlePauseAll(pause: boolean): Promise<void> {
    // Pausing sends -1 seconds with mode true; resuming sends 0 with mode false.
    return this._updateSnoozeStatus(pause ? -1 : 0, pause);
  }

  async _updateSnoozeStatus(seconds: number, pause: boolean): Promise<void> {
    this.showLoading();
    const result = await this.services.popupRepo.pauseAllNotifications(seconds);
    this.hideLoading();
    const user = this.currentUser;
    // A refused call or a missing user leaves the stored mode untouched.
    if (!result.isSuccess || user === null) return;
    user.isNotificationMode = pause;
    await this.setCurrentUser(user);
  }
}

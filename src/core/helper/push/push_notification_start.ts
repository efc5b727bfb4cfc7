import { PushNotificationManager } from './push_notification_manager';

/** Wires the push messages' sources: the launch message, taps and foreground messages. */
export function startPushNotifications(): void {
  PushNotificationManager.init();
}

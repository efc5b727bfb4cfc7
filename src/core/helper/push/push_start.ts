// On a device the launch message must be read as the app starts: the manager is wired at once.
import { startPushNotifications } from './push_notification_start';

/** Wires the push messages, as the app's root first mounts. */
export function initPushNotifications(): void {
  startPushNotifications();
}

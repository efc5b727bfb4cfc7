/*
 * Reads the current permission without prompting and reduces the answer to the app's own statuses,
 * with a failed read counting as undetermined.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationPermission } from './notification_permission';

/** The system's notification permission on a device. */
export function createNotificationPermission(): NotificationPermission {
  return {
    async status() {
      try {
        const answer = await Notifications.getPermissionsAsync();
        if (answer.granted) return 'granted';
        if (answer.status === Notifications.PermissionStatus.DENIED) {
          // Only a refusal the system will not ask about again is permanent.
          return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
        }
        return 'undetermined';
      } catch {
        return 'undetermined';
      }
    },
  };
}

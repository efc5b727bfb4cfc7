import type { NotificationPermission } from './notification_permission';

/** The browser's notification permission; a refusal there is final until the member resets it. */
export function createNotificationPermission(): NotificationPermission {
  return {
    status() {
      if (typeof Notification === 'undefined') return Promise.resolve('undetermined');
      switch (Notification.permission) {
        case 'granted':
          return Promise.resolve('granted');
        case 'denied':
          return Promise.resolve('permanentlyDenied');
        default:
          return Promise.resolve('undetermined');
      }
    },
  };
}

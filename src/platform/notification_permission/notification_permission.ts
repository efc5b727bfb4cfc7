/** Whether the app may notify; `permanentlyDenied` means the system will not ask again. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
}

/** What tests and hosts without notifications use: the status it is given. */
export class MemoryNotificationPermission implements NotificationPermission {
  constructor(public current: NotificationPermissionStatus = 'undetermined') {}

  status(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.current);
  }
}

let current: NotificationPermission | undefined;

export function notificationPermission(): NotificationPermission {
  if (!current) {
    const platform =
      require('./device_notification_permission') as typeof import('./device_notification_permission');
    current = platform.createNotificationPermission();
  }
  return current;
}

export function setNotificationPermission(next?: NotificationPermission): void {
  current = next;
}

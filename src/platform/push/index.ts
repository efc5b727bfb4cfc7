import { appLog } from '../../foundation/app_log';
import { NoPushMessaging } from './no_push_messaging';
import type { PushMessaging } from './push_messaging.i';

export type {
  PushMessage,
  PushMessaging,
  PushNotificationContent,
  PushPermissionStatus,
  PushUnsubscribe,
} from './push_messaging.i';
export { InMemoryPushMessaging, pushMessage } from './in_memory_push_messaging';
export { NoPushMessaging } from './no_push_messaging';

let current: PushMessaging | undefined;

function createPlatform(): PushMessaging {
  try {
    // Loaded on first use: the native module registers listeners as it loads, and refuses
    // to load at all where the host has no push (Expo Go on Android).
    const platform = require('./push_messaging') as typeof import('./push_messaging');
    return platform.createPlatformPushMessaging();
  } catch (error) {
    appLog(`Push messaging is unavailable: ${String(error)}`);
    return new NoPushMessaging();
  }
}

/** The push service of the running platform, created on first use. */
export function pushMessaging(): PushMessaging {
  current ??= createPlatform();
  return current;
}

/** Tests and local runs choose their own; without an argument, back to the platform's. */
export function setPushMessaging(next?: PushMessaging): void {
  current = next;
}

import { NoPushMessaging } from './no_push_messaging';
import type { PushMessaging } from './push_messaging.i';

/** The browser build receives no push messages. */
export function createPlatformPushMessaging(): PushMessaging {
  return new NoPushMessaging();
}

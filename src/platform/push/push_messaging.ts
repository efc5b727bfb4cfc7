import { InMemoryPushMessaging } from './in_memory_push_messaging';
import type { PushMessaging } from './push_messaging.i';

// The bundler picks push_messaging.native.ts or push_messaging.web.ts; this file serves only
// runtimes with neither (scripts under Node), where nothing ever arrives.
export function createPlatformPushMessaging(): PushMessaging {
  return new InMemoryPushMessaging();
}

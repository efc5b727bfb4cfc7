import { lazyModule } from '../../../foundation/lazy_module';
import { loadUntilIn } from '../http/load_until_in';
import { whenIdle } from '../timers/when_idle';

/**
 * The push messages' manager, fetched once the first page is drawn: the browser receives no push
 * messages, so no start waits for it. Imported on demand only (other chunks import the manager
 * itself), or it would stay on the start road.
 */
const pushStart = lazyModule('push notifications', () => import('./push_notification_start'));

/** Wires the push messages once the browser is idle after the first page. */
export function initPushNotifications(): void {
  whenIdle(() => loadUntilIn(pushStart, (code) => code.startPushNotifications()));
}

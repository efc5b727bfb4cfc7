/*
 * Registers a factory for NotificationSettingsController, using the route's scope as tag and as
 * scope. The factory finds the shared services itself, so they must be registered before the first
 * controller is built.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  NotificationSettingsController,
  NotificationSettingsControllerKey,
} from '../controller/notification_settings_controller';

/** Registers the page's controller: a new one at each look-up. */
export class NotificationSettingsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      NotificationSettingsControllerKey,
      () => new NotificationSettingsController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

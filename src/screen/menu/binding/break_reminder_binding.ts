/*
 * Connects the break reminder page to its controller. The route's scope serves as both tag and
 * scope, so a look-up has to use the same tag to reach the registration belonging to this opening
 * of the page.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  BreakReminderSettingsController,
  BreakReminderSettingsControllerKey,
} from '../controller/break_reminder_controller';

/** Registers the page's controller: a new one at each look-up. */
export class BreakReminderSettingsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      BreakReminderSettingsControllerKey,
      () => new BreakReminderSettingsController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

/*
 * Links SafetyCentreControllerKey to a factory for SafetyCentreController in the opened route's
 * scope. The factory resolves the shared services when it runs, so registering needs nothing but
 * the route context.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SafetyCentreController,
  SafetyCentreControllerKey,
} from '../controller/safety_centre_controller';

/** Registers the page's controllers when its route opens. */
export class SafetyCentreBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      SafetyCentreControllerKey,
      () => new SafetyCentreController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

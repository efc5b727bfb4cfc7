/*
 * Registers a factory for TakeABreakController, tagged with and limited to the route's scope. The
 * shared services are resolved inside the factory, so they need not exist until it first runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  TakeABreakController,
  TakeABreakControllerKey,
} from '../controller/take_a_break_controller';

/** Registers the page's controller: a new one at each look-up. */
export class TakeABreakBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      TakeABreakControllerKey,
      () => new TakeABreakController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

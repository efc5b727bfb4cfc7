/*
 * Hands the registry a factory for the page's controller under the route's scope; the shared
 * services are looked up when that factory runs, not when the route registers its dependencies.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  WellnessCenterController,
  WellnessCenterControllerKey,
} from '../controller/wellness_center_controller';

/** Registers the page's controller: a new one at each look-up. */
export class WellnessCenterBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      WellnessCenterControllerKey,
      () => new WellnessCenterController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

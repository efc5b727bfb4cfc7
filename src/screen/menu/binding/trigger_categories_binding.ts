/*
 * Registers a factory for TriggerCategoriesController, with the route's scope as its tag and its
 * lifetime. The look-up of the shared services waits in the factory until a controller is asked
 * for.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  TriggerCategoriesController,
  TriggerCategoriesControllerKey,
} from '../controller/trigger_categories_controller';

/** Registers the page's controller: a new one at each look-up. */
export class TriggerCategoriesBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      TriggerCategoriesControllerKey,
      () => new TriggerCategoriesController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

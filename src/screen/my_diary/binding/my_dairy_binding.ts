/*
 * Ties a diary controller to one route: the route's scope is both tag and scope of the
 * registration, and the shared services are looked up only when the factory runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { MyDairyController, MyDairyControllerKey } from '../controller/my_dairy_controller';

/** Registers the diary's controller: a new one at each look-up. */
export class MyDairyBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(MyDairyControllerKey, () => new MyDairyController(Get.find(ISingletonServices)), {
      tag: ctx.scope,
      scope: ctx.scope,
    });
  }
}

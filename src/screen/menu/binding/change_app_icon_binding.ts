/*
 * Connects the app icon page to its controller. Registration only stores a factory; the controller
 * is built at look-up, with the shared services found at that moment, under the tag of the route's
 * scope.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  ChangeAppIconController,
  ChangeAppIconControllerKey,
} from '../controller/change_app_icon_controller';

/** Registers the page's controller: a new one at each look-up. */
export class ChangeAppIconBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      ChangeAppIconControllerKey,
      () => new ChangeAppIconController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

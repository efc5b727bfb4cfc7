/*
 * Registers the tutorial's controller as a factory in the opening route's scope, so the page
 * titles and texts are translated when the factory runs, not when the route is bound.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { TutorialController, TutorialControllerKey } from '../controller/tutorial_controller';

/** Registers the page's controllers when its route opens. */
export class TutorialBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(TutorialControllerKey, () => new TutorialController(Get.find(ISingletonServices)), {
      scope: ctx.scope,
    });
  }
}

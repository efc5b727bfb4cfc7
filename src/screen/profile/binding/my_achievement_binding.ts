/*
 * Defines the key of the achievements controller and registers a factory for it, with no arguments
 * from the route.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { MyAchievementController } from '../controller/my_achievement_controller';

/**
 * Kept beside the binding, so whoever looks the controller up imports the key from here.
 */
export const MyAchievementControllerKey =
  serviceKey<MyAchievementController>('MyAchievementController');

/** Registers the page's controllers when its route opens. */
export class MyAchievementBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // Nothing is constructed on this line; the closure holds the recipe, filed under the route's
    // scope.
    Get.lazyPut(
      MyAchievementControllerKey,
      () => new MyAchievementController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

/*
 * Registers the controllers of the mood chooser and the set manager for a route. The route's
 * arguments are read when the binding runs, while the controller is built later, when something
 * first asks for its key. Registration uses the route's scope, so the controller belongs to that
 * route.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  ChooseMoodController,
  ChooseMoodControllerKey,
} from '../controller/choose_mood_controller';
import {
  ManagingSetMoodController,
  ManagingSetMoodControllerKey,
} from '../controller/managing_set_mood_controller';

/** Arguments: "postOptions" (a `PostOptions`), "moodData" (the member's sets), "selectButtonTitle". */
export class ChooseMoodBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx).map();
    Get.lazyPut(
      ChooseMoodControllerKey,
      () => new ChooseMoodController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}

/** Arguments: "postMood" (the chooser's pages), optional. */
export class ManagingSetMoodBinding implements Bindings {
  /**
   * The arguments map is captured by the factory, so the manager gets this route's arguments even
   * though it is built later.
   */
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx).map();
    Get.lazyPut(
      ManagingSetMoodControllerKey,
      () => new ManagingSetMoodController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}

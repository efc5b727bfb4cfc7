/*
 * Reads both id lists from the route arguments when the route is bound and registers a factory for
 * the controller under the route's scope.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  ChooseReactionsController,
  ChooseReactionsControllerKey,
} from '../controller/choose_reactions_controller';

/** Arguments: "reactionTypeIds" and "resetReactionTypeIds", lists of ids; empty when absent. */
export class ChooseReactionsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx);
    // Without these ids the controller leaves the page in `onReady`.
    const ids = args.intList('reactionTypeIds');
    // Without these, a reset goes back to the opening ids.
    const reset = args.intList('resetReactionTypeIds');
    Get.lazyPut(
      ChooseReactionsControllerKey,
      () => new ChooseReactionsController(Get.find(ISingletonServices), ids, reset),
      { scope: ctx.scope },
    );
  }
}

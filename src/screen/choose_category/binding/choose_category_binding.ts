/*
 * Registers the chooser's controller for a route, using that route's arguments.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { PostOptions } from '../../../core/model/create_post/post_options';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  ChooseCategoryController,
  ChooseCategoryControllerKey,
} from '../controller/choose_category_controller';

/** Arguments: "postOptions" (a copy of the composer's) and "selectButtonTitle", both optional. */
export class ChooseCategoryBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx);
    const postOptions = PostOptions.fromArgument(args.value('postOptions'));
    const title = args.text('selectButtonTitle');
    // The arguments are read above, when the binding runs, and the factory keeps them. The
    // controller and its services are looked up and built only when the factory is called, under
    // the scope of this route.
    Get.lazyPut(
      ChooseCategoryControllerKey,
      () => new ChooseCategoryController(Get.find(ISingletonServices), postOptions, title),
      { scope: ctx.scope },
    );
  }
}

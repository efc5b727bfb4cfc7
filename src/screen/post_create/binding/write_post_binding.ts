import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../route/get_page';
import { routeArgs } from '../../../route/route_arguments';
import { WritePostController, WritePostControllerKey } from '../controller/write_post_controller';

/** Registers the composer for its page, with the arguments it was opened with. */
export class WritePostBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx).map();
    Get.lazyPut(
      WritePostControllerKey,
      () => new WritePostController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}

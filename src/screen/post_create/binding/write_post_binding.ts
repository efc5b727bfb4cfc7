import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import { WritePostController, WritePostControllerKey } from '../controller/write_post_controller';

/** Registers the composer for its page, with the arguments it was opened with. */
export class WritePostBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const live = routeArgs(ctx).map();
    // A page the browser loaded again has lost its live arguments: its address still says
    // whether it writes in the diary, and the composer takes back what was being written.
    const args =
      ctx.arguments === undefined
        ? { reopened: true, ...(ctx.parameters.diary === '1' ? { isPrivate: true } : {}) }
        : live;
    Get.lazyPut(
      WritePostControllerKey,
      () => new WritePostController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}

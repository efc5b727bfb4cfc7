/*
 * Hands over a factory instead of a finished controller, so the services are looked up only when
 * that factory runs; the registration carries the scope of the route.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  DraftPostsController,
  DraftPostsControllerKey,
} from '../controller/draft_posts_controller';

/** Registers the drafts list for its page. */
export class DraftPostsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      DraftPostsControllerKey,
      () => new DraftPostsController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

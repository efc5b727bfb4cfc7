/*
 * Registers the tag list's controller, which starts from the shared services and takes nothing
 * from the route.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { ManageTagsController } from '../controller/tags/manage_tags_controllers';
import { ManageTagsControllerKey } from './tag_keys';

/** Registers the page's controllers when its route opens. */
export class ManageTagsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The key comes from the shared tag keys, and the scope as tag tells this opening's controller
    // from that of another.
    Get.lazyPut(
      ManageTagsControllerKey,
      () => new ManageTagsController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

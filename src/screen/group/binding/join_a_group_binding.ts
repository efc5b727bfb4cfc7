/*
 * Binds the controller to the route's scope through a factory; the page takes no arguments, so
 * nothing is read from the route.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { JoinAGroupController } from '../controller/join_a_group_controller';
import { JoinAGroupControllerKey } from './group_keys';

/** Registers the page's controller when its route opens. */
export class JoinAGroupBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The scope doubles as the tag, keeping two openings of the page apart.
    Get.lazyPut(
      JoinAGroupControllerKey,
      () => new JoinAGroupController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

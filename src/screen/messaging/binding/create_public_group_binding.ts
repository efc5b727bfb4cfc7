/*
 * Registers the public kind of group creation controller under the key the private form also uses,
 * so both can be looked up alike. It reads no route arguments and starts with an empty member
 * list.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { CreatePublicGroupController } from '../controller/create_group_controller';
import { CreateGroupControllerKey } from './create_private_group_binding';

/** Registers the page's controllers when its route opens. */
export class CreatePublicGroupBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      CreateGroupControllerKey,
      () => new CreatePublicGroupController(Get.find(ISingletonServices), []),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

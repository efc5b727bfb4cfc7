/*
 * Connects the blocked users page to its controller when the route opens. The factory resolves
 * `ISingletonServices` only when it runs, so those services must be registered before the first
 * look-up of the controller.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  BlockedUsersController,
  BlockedUsersControllerKey,
} from '../controller/moderation_users_controllers';

/** Registers the page's controller: a new one at each look-up. */
export class BlockedUsersBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      BlockedUsersControllerKey,
      () => new BlockedUsersController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

/*
 * Registers a factory for HiddenUsersController, with the route's scope passed both as tag and as
 * scope. The shared services are looked up on each run of the factory, not at registration.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  HiddenUsersController,
  HiddenUsersControllerKey,
} from '../controller/moderation_users_controllers';

/** Registers the page's controller: a new one at each look-up. */
export class HiddenUsersBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      HiddenUsersControllerKey,
      () => new HiddenUsersController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

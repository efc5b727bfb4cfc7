/*
 * Registers a factory for the profile management controller, built from the shared services
 * without any route arguments.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  ManageProfileController,
  ManageProfileControllerKey,
} from '../controller/manage_profile_controller';

/** Registers the page's controller when its route opens. */
export class ManageProfileBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // Using the route's scope as tag means a lookup has to give the same scope as its tag to name
    // this registration.
    Get.lazyPut(
      ManageProfileControllerKey,
      () => new ManageProfileController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

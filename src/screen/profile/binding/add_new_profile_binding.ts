/*
 * Registers a factory for the page's controller, which is built from the shared services alone.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  AddNewProfileController,
  AddNewProfileControllerKey,
} from '../controller/manage_profile_controller';

/** Registers the page's controller when its route opens. */
export class AddNewProfileBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The route's scope doubles as the tag, so openings with different scopes register under
    // different tags and do not share a controller.
    Get.lazyPut(
      AddNewProfileControllerKey,
      () => new AddNewProfileController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

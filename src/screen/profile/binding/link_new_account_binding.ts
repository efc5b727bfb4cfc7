/*
 * Registers the controller behind the page for linking a further account; its only input is the
 * shared services.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  LinkNewAccountController,
  LinkNewAccountControllerKey,
} from '../controller/link_account_controller';

/** Registers the page's controller when its route opens. */
export class LinkNewAccountBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The factory keeps the service lookup until the controller is built, and the scope as tag
    // separates one opening of the route from another.
    Get.lazyPut(
      LinkNewAccountControllerKey,
      () => new LinkNewAccountController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

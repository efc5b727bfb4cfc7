/*
 * Registers a factory for the linked accounts controller, with no route arguments to read first.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  LinkAccountController,
  LinkAccountControllerKey,
} from '../controller/link_account_controller';

/** Registers the page's controller when its route opens. */
export class LinkAccountBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // Tag and scope are the same value, so the registration belongs to this opening of the route
    // and not to the page in general.
    Get.lazyPut(
      LinkAccountControllerKey,
      () => new LinkAccountController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}

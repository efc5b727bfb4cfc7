/*
 * Makes INeedHelpController obtainable through its key for the scope of the opened route.
 * Registration builds nothing by itself: the factory finds the shared services and constructs the
 * controller when called.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { INeedHelpController, INeedHelpControllerKey } from '../controller/i_need_help_controller';

/** Registers the page's controllers when its route opens. */
export class INeedHelpBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      INeedHelpControllerKey,
      () => new INeedHelpController(Get.find(ISingletonServices)),
      {
        scope: ctx.scope,
      },
    );
  }
}

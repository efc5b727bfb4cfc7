import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  QuickSignUpLoginController,
  QuickSignUpLoginControllerKey,
} from '../controller/quick_sign_up_login_controller';

/**
 * Registers the quick pages' controller unless one is registered: the terms page opened over
 * the welcome page shares its controller and its language state.
 */
export class QuickSignUpLoginTermsBingding implements Bindings {
  dependencies(ctx: RouteContext): void {
    if (Get.isRegistered(QuickSignUpLoginControllerKey)) return;
    Get.lazyPut(
      QuickSignUpLoginControllerKey,
      () => new QuickSignUpLoginController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

/*
 * Puts a factory for the login controller under its key, tied to the scope of the route being
 * opened. The shared services are looked up inside the factory, so only when it runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { LoginController, LoginControllerKey } from '../controller/login_controller';

/** Registers the page's controllers when its route opens. */
export class LoginBingding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(LoginControllerKey, () => new LoginController(Get.find(ISingletonServices)), {
      scope: ctx.scope,
    });
  }
}

/*
 * Puts a factory for the combined sign-up and log-in controller under its key, in the scope of the
 * opened route. The factory finds the shared services when it runs, not at registration.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SignUpLoginController,
  SignUpLoginControllerKey,
} from '../controller/sign_up_login_controller';

/** Registers the page's controllers when its route opens. */
export class SignUpLoginBingding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      SignUpLoginControllerKey,
      () => new SignUpLoginController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { LandingController, LandingControllerKey } from '../controller/landing_controller';

/** The sign-in pages' chunk, which holds the social sign-in. */
const loadSignIn = () => import('../login_pages');

/** Registers the landing's controller when its route opens. */
export class LandingBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      LandingControllerKey,
      () => new LandingController(Get.find(ISingletonServices), loadSignIn),
      { scope: ctx.scope },
    );
  }
}

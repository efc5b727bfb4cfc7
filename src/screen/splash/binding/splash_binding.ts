/*
 * Registers a new relaunch controller for each of the two pages when its dependencies are set up.
 * Each is stored under its own key with the scope of the route, which ties the registration to
 * that page.
 */
import { Get } from '../../../core/binding/get';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SplashController,
  SplashControllerKey,
  SplashSocialSignUpController,
  SplashSocialSignUpControllerKey,
} from '../controller/splash_controller';

export class SplashBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.put(SplashControllerKey, new SplashController(), { scope: ctx.scope });
  }
}

export class SplashSocialSignUpBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.put(SplashSocialSignUpControllerKey, new SplashSocialSignUpController(), {
      scope: ctx.scope,
    });
  }
}

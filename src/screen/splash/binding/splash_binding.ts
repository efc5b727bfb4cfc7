import { Get } from '../../../core/binding/get';
import type { Bindings, RouteContext } from '../../../route/get_page';
import {
  SplashController,
  SplashControllerKey,
  SplashSocialSignUpController,
  SplashSocialSignUpControllerKey,
} from '../controller/splash_controller';

export const SplashBinding: Bindings = {
  dependencies(ctx: RouteContext) {
    Get.put(SplashControllerKey, new SplashController(), { scope: ctx.scope });
  },
};

export const SplashSocialSignUpBinding: Bindings = {
  dependencies(ctx: RouteContext) {
    Get.put(SplashSocialSignUpControllerKey, new SplashSocialSignUpController(), {
      scope: ctx.scope,
    });
  },
};

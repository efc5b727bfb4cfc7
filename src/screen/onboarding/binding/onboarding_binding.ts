/*
 * Registers a factory for the onboarding controller under the scope of the route being opened; the
 * shared services are looked up only when that factory runs, not during registration.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { OnboardingController, OnboardingControllerKey } from '../controller/onboarding_controller';

/** Registers the page's controllers when its route opens. */
export class OnboardingBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      OnboardingControllerKey,
      () => new OnboardingController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

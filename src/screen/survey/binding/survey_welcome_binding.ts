/*
 * Registers the survey welcome controller under its key, in the scope of the route being opened.
 * What is registered is a factory, so the shared services are looked up when it runs and not at
 * registration.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SurveyWelcomeController,
  SurveyWelcomeControllerKey,
} from '../controller/survey_welcome_controller';

/** Registers the page's controllers when its route opens. */
export class SurveyWelcomeBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      SurveyWelcomeControllerKey,
      () => new SurveyWelcomeController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}

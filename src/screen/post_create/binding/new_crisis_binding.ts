/*
 * Reads the survey arguments from the route while its dependencies are being set up and hands them
 * to the crisis controller through a factory.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import { NewCrisisController, NewCrisisControllerKey } from '../controller/new_crisis_controller';

/** Registers the crisis follow-up with what the composer says about the post. */
export class NewCrisisBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx);
    // Read here and not inside the factory, so building the controller later does not go back to
    // the route.
    const values = {
      surveyProvider: args.int('surveyProvider'),
      hasSelfHarmSurvey: args.bool('hasSelfHarmSurvey'),
      hasSelfHarmSurveyOptIn: args.bool('hasSelfHarmSurveyOptIn'),
    };
    Get.lazyPut(
      NewCrisisControllerKey,
      () => new NewCrisisController(Get.find(ISingletonServices), values),
      { scope: ctx.scope },
    );
  }
}

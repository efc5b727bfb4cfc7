/*
 * Turns the route's parameters into typed arguments and registers the feedback controller with the
 * user id among them. The arguments are read while the route opens; the services and the
 * repository are found later, inside the factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { ISafetyCentreGiveFeedbackRepo } from '../../../core/repository/menu/safety_centre_repos.i';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, findRouteArgs, type RouteArgs } from '../../../core/navigation/route_arguments';
import {
  SafetyCenterGiveFeedbackController,
  SafetyCenterGiveFeedbackControllerKey,
} from '../controller/safety_centre_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface SafetyCentreGiveFeedbackArgs {
  userId: number | null;
  needToChangeStatusBar: boolean;
}
/**
 * The key shares its name with the interface: the interface is gone at run time, so look-ups need
 * this value.
 */
export const SafetyCentreGiveFeedbackArgs = serviceKey<SafetyCentreGiveFeedbackArgs>(
  'SafetyCentreGiveFeedbackArgs',
);

export class SafetyCentreGiveFeedbackBinding extends ArgsBinding<SafetyCentreGiveFeedbackArgs> {
  readonly argsKey = SafetyCentreGiveFeedbackArgs;

  protected readArgs(args: RouteArgs): SafetyCentreGiveFeedbackArgs {
    return {
      userId: args.int('userId'),
      needToChangeStatusBar: args.bool('needToChangeStatusBar'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    // Read once, outside the factory, so each controller built for this route gets the same id.
    // Missing arguments and a missing id both become null.
    const userId = findRouteArgs(SafetyCentreGiveFeedbackArgs, ctx)?.userId ?? null;
    Get.create(
      SafetyCenterGiveFeedbackControllerKey,
      () =>
        new SafetyCenterGiveFeedbackController(
          Get.find(ISingletonServices),
          Get.find(ISafetyCentreGiveFeedbackRepo),
          userId,
        ),
      { scope: ctx.scope },
    );
  }
}

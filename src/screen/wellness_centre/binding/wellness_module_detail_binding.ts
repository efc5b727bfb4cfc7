import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ArgumentMap,
  ArgsBinding,
  putRouteArgs,
  type RouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';
import {
  WellnessModuleDetailController,
  WellnessModuleDetailControllerKey,
} from '../controller/wellness_module_detail_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessModuleDetailArgs {
  moduleId: number;
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WellnessModuleDetailArgs = serviceKey<WellnessModuleDetailArgs>(
  'WellnessModuleDetailArgs',
);

export class WellnessModuleDetailBinding extends ArgsBinding<WellnessModuleDetailArgs> {
  readonly argsKey = WellnessModuleDetailArgs;

  protected readArgs(args: RouteArgs): WellnessModuleDetailArgs {
    return {
      moduleId: args.paramInt('moduleId'),
      arguments: args.map(),
    };
  }

  // A new controller for each page: a section opened from another section's card has its own.
  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.create(
      WellnessModuleDetailControllerKey,
      () =>
        new WellnessModuleDetailController(
          Get.find(ISingletonServices),
          args.moduleId,
          args.arguments,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

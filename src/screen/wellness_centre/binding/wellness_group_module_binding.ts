import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ArgumentMap,
  ArgsBinding,
  type RouteArgs,
  putRouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';
import {
  WellnessGroupModuleDetailController,
  WellnessGroupModuleDetailControllerKey,
} from '../controller/wellness_group_module_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessGroupModuleDetailArgs {
  groupModuleId: number;
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WellnessGroupModuleDetailArgs = serviceKey<WellnessGroupModuleDetailArgs>(
  'WellnessGroupModuleDetailArgs',
);

/** Keeps the page's arguments and registers its controller: a new one at each look-up. */
export class WellnessGroupModuleDetailBinding extends ArgsBinding<WellnessGroupModuleDetailArgs> {
  readonly argsKey = WellnessGroupModuleDetailArgs;

  protected readArgs(args: RouteArgs): WellnessGroupModuleDetailArgs {
    return {
      groupModuleId: args.paramInt('groupModuleId'),
      arguments: args.map(),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = this.readArgs(routeArgs(ctx));
    putRouteArgs(this.argsKey, ctx, args);
    Get.create(
      WellnessGroupModuleDetailControllerKey,
      () => new WellnessGroupModuleDetailController(Get.find(ISingletonServices), args),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

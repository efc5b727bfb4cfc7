/*
 * Collects the member id and the opener's argument map, registers both as page arguments, and
 * hands both to the list controller through a factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type ArgumentMap,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { FollowingController } from '../controller/follow/follow_list_controllers';
import { FollowingControllerKey } from './follow_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowingArgs {
  userId: number;
  /** The opener's argument map, which an unfollow marks as changed. */
  routeArguments: ArgumentMap | null;
}
/**
 * Used as a value this name is the lookup key, and used as a type it is the shape of the
 * arguments.
 */
export const FollowingArgs = serviceKey<FollowingArgs>('FollowingArgs');

export class FollowingBinding extends ArgsBinding<FollowingArgs> {
  readonly argsKey = FollowingArgs;

  protected readArgs(args: RouteArgs): FollowingArgs {
    // The id comes from a route parameter, the map from the arguments passed along with the
    // navigation; the map may be null.
    return { userId: args.paramInt('userId'), routeArguments: args.map() };
  }

  override dependencies(ctx: RouteContext): void {
    // The same result feeds the registered arguments and the controller's constructor, so page and
    // controller work from one reading of the route.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      FollowingControllerKey,
      () => new FollowingController(Get.find(ISingletonServices), args.userId, args.routeArguments),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

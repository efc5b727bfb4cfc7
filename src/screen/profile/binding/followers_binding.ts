/*
 * Passes the member id in the route on to the followers list: first as registered page arguments,
 * then through the factory that builds the controller.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { FollowersController } from '../controller/follow/follow_list_controllers';
import { FollowersControllerKey } from './follow_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowersArgs {
  userId: number;
}
/**
 * Serves as the run-time key for the interface of the same name, which itself is erased on
 * compiling.
 */
export const FollowersArgs = serviceKey<FollowersArgs>('FollowersArgs');

export class FollowersBinding extends ArgsBinding<FollowersArgs> {
  readonly argsKey = FollowersArgs;

  protected readArgs(args: RouteArgs): FollowersArgs {
    // The field has no null case, so the page counts on the route carrying this parameter.
    return { userId: args.paramInt('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // Must precede lazyPut, whose factory reads the id from this result.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      FollowersControllerKey,
      () => new FollowersController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

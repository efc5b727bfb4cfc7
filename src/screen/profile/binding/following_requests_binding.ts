/*
 * Reads whose requests to list from the route, registers that id as the page's arguments, and
 * prepares a controller factory around it.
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
import { FollowingRequestsController } from '../controller/follow/follow_list_controllers';
import { FollowingRequestsControllerKey } from './follow_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowingRequestsArgs {
  userId: number;
}
/**
 * The interface leaves nothing behind at run time, so this key stands for it in the registry.
 */
export const FollowingRequestsArgs = serviceKey<FollowingRequestsArgs>('FollowingRequestsArgs');

export class FollowingRequestsBinding extends ArgsBinding<FollowingRequestsArgs> {
  readonly argsKey = FollowingRequestsArgs;

  protected readArgs(args: RouteArgs): FollowingRequestsArgs {
    // A numeric id is required here; unlike an optional argument it has no null to stand for a
    // missing one.
    return { userId: args.paramInt('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // Reading the route now fixes the id in the closure, so a later build of the controller does
    // not read the route again.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      FollowingRequestsControllerKey,
      () => new FollowingRequestsController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

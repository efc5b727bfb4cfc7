/*
 * Reads the member's id from the route, registers it as the page's arguments, and registers a
 * controller factory that takes the same id.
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
import { FollowerRequestsController } from '../controller/follow/follow_list_controllers';
import { FollowerRequestsControllerKey } from './follow_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowerRequestsArgs {
  userId: number;
}
/**
 * Type and key share one name, which TypeScript allows because one is a type and the other a
 * value.
 */
export const FollowerRequestsArgs = serviceKey<FollowerRequestsArgs>('FollowerRequestsArgs');

export class FollowerRequestsBinding extends ArgsBinding<FollowerRequestsArgs> {
  readonly argsKey = FollowerRequestsArgs;

  protected readArgs(args: RouteArgs): FollowerRequestsArgs {
    // The id is read as a number here, so the controller needs no parsing of its own.
    return { userId: args.paramInt('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // Arguments are read and registered at once, while the controller waits in a factory that
    // captures them.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      FollowerRequestsControllerKey,
      () => new FollowerRequestsController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

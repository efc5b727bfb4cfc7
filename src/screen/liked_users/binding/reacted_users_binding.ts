/*
 * Connects the route of a reacted-users page to its controller, which needs two numbers: the post
 * and the kind of reaction. Both are read from the route and published under the arguments key
 * before the factory captures them. The controller is registered under the route's scope, which
 * the screen uses to find it again.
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
import { ReactedUsersController } from '../controller/liked_users_controller';
import { ReactedUsersControllerKey } from './liked_users_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface ReactedUsersArgs {
  postId: number;
  reactionTypeId: number;
}
export const ReactedUsersArgs = serviceKey<ReactedUsersArgs>('ReactedUsersArgs');

export class ReactedUsersBinding extends ArgsBinding<ReactedUsersArgs> {
  readonly argsKey = ReactedUsersArgs;

  protected readArgs(args: RouteArgs): ReactedUsersArgs {
    // The names must match the placeholders in the route path: /reacted-users/12/3 gives postId 12
    // and reactionTypeId 3.
    return {
      postId: args.paramInt('postId'),
      reactionTypeId: args.paramInt('reactionTypeId'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Both ids are plain numbers, so the compiler would not notice them swapped; the constructor
    // takes the post first.
    Get.lazyPut(
      ReactedUsersControllerKey,
      () =>
        new ReactedUsersController(Get.find(ISingletonServices), args.postId, args.reactionTypeId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

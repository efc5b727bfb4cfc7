/*
 * Reads the member id from the route, registers it as the page's arguments, and registers a
 * factory for the controller of that member's posts.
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
import { UserPostsController } from '../controller/user_posts_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface UserPostsArgs {
  userId: number;
}
/**
 * Looks like a second declaration of the interface but is a value: the key its instances are
 * registered under.
 */
export const UserPostsArgs = serviceKey<UserPostsArgs>('UserPostsArgs');
export const UserPostsControllerKey = serviceKey<UserPostsController>('UserPostsController');

export class UserPostsBinding extends ArgsBinding<UserPostsArgs> {
  readonly argsKey = UserPostsArgs;

  protected readArgs(args: RouteArgs): UserPostsArgs {
    // The id is taken from the route's parameters, so it does not depend on an object handed over
    // by the opener.
    return { userId: args.paramInt('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // The factory uses what this call returns, so the order of the two registrations matters.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      UserPostsControllerKey,
      () => new UserPostsController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

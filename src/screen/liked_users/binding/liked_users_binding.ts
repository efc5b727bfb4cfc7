/*
 * Connects the route of a liked-users page to its controller. The post id is read from the route
 * and published under the arguments key, then captured by the factory that builds the controller,
 * so the arguments have to be read first. The route's scope is the tag under which the screen
 * later finds that controller.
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
import { LikedUsersController } from '../controller/liked_users_controller';
import { LikedUsersControllerKey } from './liked_users_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface LikedUsersArgs {
  postId: number;
}
/**
 * Shares its name with the interface: the interface exists only for the type checker, while this
 * key is the value used at run time.
 */
export const LikedUsersArgs = serviceKey<LikedUsersArgs>('LikedUsersArgs');

export class LikedUsersBinding extends ArgsBinding<LikedUsersArgs> {
  readonly argsKey = LikedUsersArgs;

  protected readArgs(args: RouteArgs): LikedUsersArgs {
    return { postId: args.paramInt('postId') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Tagging by scope keeps two open pages apart, say for posts 7 and 9. The services are looked
    // up only when the factory runs.
    Get.lazyPut(
      LikedUsersControllerKey,
      () => new LikedUsersController(Get.find(ISingletonServices), args.postId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

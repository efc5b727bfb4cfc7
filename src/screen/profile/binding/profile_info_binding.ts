/*
 * Reads a user id and an accompanying data object from the route, registers both as page
 * arguments, and registers a profile controller factory that takes both.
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
import { ProfileInfoController } from '../controller/profile_info_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface ProfileInfoArgs {
  userId: string | null;
  /** A `SmallUserData`. */
  dataExt: unknown;
}
export const ProfileInfoArgs = serviceKey<ProfileInfoArgs>('ProfileInfoArgs');
/**
 * The key is the same for every profile; the tag given at registration is what tells two open
 * profiles apart.
 */
export const ProfileInfoControllerKey = serviceKey<ProfileInfoController>('ProfileInfoController');

export class ProfileInfoBinding extends ArgsBinding<ProfileInfoArgs> {
  readonly argsKey = ProfileInfoArgs;

  protected readArgs(args: RouteArgs): ProfileInfoArgs {
    // The two values come from different places: the id from the route's parameters as nullable
    // text, the data from its named arguments as an unchecked value.
    return {
      userId: args.param('userId'),
      dataExt: args.value('data_ext'),
    };
  }

  // Tagged by the page: a profile opened from another keeps its own controller.
  override dependencies(ctx: RouteContext): void {
    // Each opening captures its own id and data, so profiles opened one from another do not mix
    // their arguments.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      ProfileInfoControllerKey,
      () => new ProfileInfoController(Get.find(ISingletonServices), args.userId, args.dataExt),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

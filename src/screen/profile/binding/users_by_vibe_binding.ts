/*
 * Works out which vibe the page is about, from the opener's record or else from the route,
 * registers the result as page arguments, and passes id and record to the controller through a
 * factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { UsersByVibeController } from '../controller/vibes/users_by_vibe_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface UsersByVibeArgs {
  /**
   * Filled in either case, while the record below may be undefined.
   */
  vibeId: number;
  vibe: UserVibeItem | undefined;
}
export const UsersByVibeArgs = serviceKey<UsersByVibeArgs>('UsersByVibeArgs');
export const UsersByVibeControllerKey = serviceKey<UsersByVibeController>('UsersByVibeController');

export class UsersByVibeBinding extends ArgsBinding<UsersByVibeArgs> {
  readonly argsKey = UsersByVibeArgs;

  protected readArgs(args: RouteArgs): UsersByVibeArgs {
    // A record with id 8 gives vibeId 8 without reading the parameter; with no record the id is
    // parsed from the route. Because ?? passes over only null and undefined, an id of 0 would be
    // kept.
    const vibe = args.value<UserVibeItem>('vibe');
    // The path names the vibe; the opener's record, when given, is the same vibe.
    return { vibeId: vibe?.id ?? args.paramInt('vibeId'), vibe };
  }

  override dependencies(ctx: RouteContext): void {
    // The id is settled before the factory captures it, so the controller need not choose between
    // the two sources.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      UsersByVibeControllerKey,
      () => new UsersByVibeController(Get.find(ISingletonServices), args.vibeId, args.vibe),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

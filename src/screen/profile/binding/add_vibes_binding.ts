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
import { ManageVibeController, type VibesOwner } from '../controller/vibes/manage_vibe_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface AddVibesArgs {
  userId: number;
  /** The profile's own list, or null when the page was opened without one (a reload). */
  vibes: UserVibeItem[] | null;
  profileController: VibesOwner | null;
}
export const AddVibesArgs = serviceKey<AddVibesArgs>('AddVibesArgs');
export const ManageVibeControllerKey = serviceKey<ManageVibeController>('ManageVibeController');

export class AddVibesBinding extends ArgsBinding<AddVibesArgs> {
  readonly argsKey = AddVibesArgs;

  protected readArgs(args: RouteArgs): AddVibesArgs {
    return {
      userId: args.paramInt('userId'),
      vibes: args.has('vibes') ? args.list<UserVibeItem>('vibes') : null,
      profileController: args.value<VibesOwner>('profileController') ?? null,
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // The page looks it up as it is first drawn, which starts the catalogue's loading.
    Get.lazyPut(
      ManageVibeControllerKey,
      () =>
        new ManageVibeController(
          Get.find(ISingletonServices),
          args.vibes ?? [],
          args.profileController,
          args.userId,
          args.vibes === null,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

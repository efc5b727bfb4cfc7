/*
 * Connects the member picker's route to its controller. The route's arguments become one typed
 * object, putRouteArgs registers it under this page's key, and the controller's builder takes the
 * cap and the excluded ids from the object that call returns.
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
import { AddGroupMembersController } from '../controller/add_group_members_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface AddGroupMembersArgs {
  maxMembers: number;
  ignoreUserIds: number[];
}
export const AddGroupMembersArgs = serviceKey<AddGroupMembersArgs>('AddGroupMembersArgs');
export const AddGroupMembersControllerKey = serviceKey<AddGroupMembersController>(
  'AddGroupMembersController',
);

export class AddGroupMembersBinding extends ArgsBinding<AddGroupMembersArgs> {
  readonly argsKey = AddGroupMembersArgs;

  protected readArgs(args: RouteArgs): AddGroupMembersArgs {
    // 50 is the cap handed to intOr as the fallback for maxMembers.
    return {
      maxMembers: args.intOr('maxMembers', 50),
      ignoreUserIds: args.intList('ignoreUserIds'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // The shared services are looked up inside the builder, so that happens when the controller is
    // built, not while this method runs.
    Get.lazyPut(
      AddGroupMembersControllerKey,
      () =>
        new AddGroupMembersController(
          Get.find(ISingletonServices),
          args.maxMembers,
          args.ignoreUserIds,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

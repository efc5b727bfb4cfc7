/*
 * Takes the member passed as the route's whole argument, registers it as the page's arguments, and
 * registers a controller factory that receives that member or null.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { User } from '../../../core/model/user/user';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { ManageAddedTagsForUserController } from '../controller/tags/manage_tags_controllers';
import { ManageAddedTagsForUserControllerKey } from './tag_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface ManageAddedTagsForUserArgs {
  /** The argument itself. */
  user: User | undefined;
}
/**
 * The key has the interface's name, so code that looks the arguments up imports one name for both.
 */
export const ManageAddedTagsForUserArgs = serviceKey<ManageAddedTagsForUserArgs>(
  'ManageAddedTagsForUserArgs',
);

export class ManageAddedTagsForUserBinding extends ArgsBinding<ManageAddedTagsForUserArgs> {
  readonly argsKey = ManageAddedTagsForUserArgs;

  protected readArgs(args: RouteArgs): ManageAddedTagsForUserArgs {
    // The argument is the user itself and not a map entry. The type parameter is a promise to the
    // compiler and checks nothing at run time, so openers must pass a real User.
    return { user: args.wholeAs<User>() };
  }

  override dependencies(ctx: RouteContext): void {
    // An absent user stays undefined in the registered arguments but reaches the controller as
    // null.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      ManageAddedTagsForUserControllerKey,
      () => new ManageAddedTagsForUserController(Get.find(ISingletonServices), args.user ?? null),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

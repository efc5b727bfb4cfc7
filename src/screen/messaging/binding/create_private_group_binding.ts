/*
 * Prepares the private kind of group creation form from its route. The starting members and a
 * status bar flag are registered as the page's arguments, and the members are narrowed before the
 * controller gets them. The controller goes under a key typed for both kinds of form, so a lookup
 * need not know which one was opened.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { SimpleUser } from '../../../core/model/question/simple_user';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import {
  CreatePrivateGroupController,
  type CreateGroupController,
} from '../controller/create_group_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface CreatePrivateGroupArgs {
  /** `SimpleUser` elements. */
  initMembers: unknown[];
  /**
   * Defaults to true; it stays in the registered arguments and is not passed to the controller.
   */
  needToChangeStatusBar: boolean;
}
export const CreatePrivateGroupArgs = serviceKey<CreatePrivateGroupArgs>('CreatePrivateGroupArgs');
/** The creation form's controller, of either kind. */
export const CreateGroupControllerKey = serviceKey<CreateGroupController>('CreateGroupController');

export class CreatePrivateGroupBinding extends ArgsBinding<CreatePrivateGroupArgs> {
  readonly argsKey = CreatePrivateGroupArgs;

  protected readArgs(args: RouteArgs): CreatePrivateGroupArgs {
    return {
      initMembers: args.list('initMembers'),
      needToChangeStatusBar: args.bool('needToChangeStatusBar', true),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // The class itself is tested, so two SimpleUser objects and one plain object with the same
    // fields leave two members, in their order.
    const members = args.initMembers.filter((m): m is SimpleUser => m instanceof SimpleUser);
    Get.lazyPut(
      CreateGroupControllerKey,
      () => new CreatePrivateGroupController(Get.find(ISingletonServices), members),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

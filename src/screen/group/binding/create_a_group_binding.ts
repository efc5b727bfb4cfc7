/*
 * Turns the route's argument into typed args, stores them under argsKey and registers a controller
 * factory that receives the group, which decides between editing and creating.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Group } from '../../../core/model/group/group';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { CreateAGroupController } from '../controller/create_a_group_controller';
import { CreateAGroupControllerKey } from './group_keys';

/** What the page was opened with: the group to edit, or none to create one. */
export interface CreateAGroupArgs {
  group: Group | null;
}
export const CreateAGroupArgs = serviceKey<CreateAGroupArgs>('CreateAGroupArgs');

export class CreateAGroupBinding extends ArgsBinding<CreateAGroupArgs> {
  readonly argsKey = CreateAGroupArgs;

  protected readArgs(args: RouteArgs): CreateAGroupArgs {
    const group = args.wholeAs<unknown>();
    // The whole argument is the group here, not an entry in a map. Anything that is not a Group
    // instance becomes null, and the controller then creates a group.
    return { group: group instanceof Group ? group : null };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Tag and scope are both the route's scope, so each opened page has its own controller.
    Get.lazyPut(
      CreateAGroupControllerKey,
      () => new CreateAGroupController(Get.find(ISingletonServices), args.group),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

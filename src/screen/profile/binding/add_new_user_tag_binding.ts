/*
 * Turns the route's optional member id into typed arguments, registers them, and then registers a
 * controller factory that uses them.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  parseIntegerText,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { AddNewUserTagController } from '../controller/tags/manage_tags_controllers';
import { AddNewUserTagControllerKey } from './tag_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface AddNewUserTagArgs {
  /** The member put under the new tag; none from the tag list. */
  targetUserId: number | null;
}
/**
 * The key shares its name with the interface: TypeScript keeps types and values apart, so one
 * import brings both.
 */
export const AddNewUserTagArgs = serviceKey<AddNewUserTagArgs>('AddNewUserTagArgs');

export class AddNewUserTagBinding extends ArgsBinding<AddNewUserTagArgs> {
  readonly argsKey = AddNewUserTagArgs;

  protected readArgs(args: RouteArgs): AddNewUserTagArgs {
    // A missing parameter comes as null and is passed to the parser as undefined; the result may
    // be null, which means no member was chosen.
    return { targetUserId: parseIntegerText(args.param('targetUserId') ?? undefined) };
  }

  override dependencies(ctx: RouteContext): void {
    // Comes first because the factory below closes over the returned arguments.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      AddNewUserTagControllerKey,
      () => new AddNewUserTagController(Get.find(ISingletonServices), args.targetUserId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

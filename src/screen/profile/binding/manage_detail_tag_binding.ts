/*
 * Takes the tag record passed as the route's whole argument, registers it for the page, and gives
 * it to the controller through a factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { DefineTagView } from '../../../core/model/user/define_tag_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { ManageDetailTagController } from '../controller/tags/manage_tags_controllers';
import { ManageDetailTagControllerKey } from './tag_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface ManageDetailTagArgs {
  /** The argument itself. */
  tag: DefineTagView | undefined;
}
/**
 * One name covers both the compile-time shape and the run-time key of the arguments.
 */
export const ManageDetailTagArgs = serviceKey<ManageDetailTagArgs>('ManageDetailTagArgs');

export class ManageDetailTagBinding extends ArgsBinding<ManageDetailTagArgs> {
  readonly argsKey = ManageDetailTagArgs;

  protected readArgs(args: RouteArgs): ManageDetailTagArgs {
    // The opener passes the record bare, not under a name. Its type is asserted, not tested, so a
    // different object would go through unnoticed here.
    return { tag: args.wholeAs<DefineTagView>() };
  }

  override dependencies(ctx: RouteContext): void {
    // With no record given, the page's arguments hold undefined while the factory passes null, the
    // controller's own mark for a missing tag.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      ManageDetailTagControllerKey,
      () => new ManageDetailTagController(Get.find(ISingletonServices), args.tag ?? null),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

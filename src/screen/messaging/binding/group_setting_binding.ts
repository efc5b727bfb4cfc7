/*
 * Sets up the settings page of a group from the conversation id in its route. The id may be
 * missing: the registered arguments keep that as null, while the controller, built lazily, is
 * given an empty string instead.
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
import { GroupSettingController } from '../controller/group_setting_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface GroupSettingArgs {
  conversationId: string | null;
}
export const GroupSettingArgs = serviceKey<GroupSettingArgs>('GroupSettingArgs');
export const GroupSettingControllerKey =
  serviceKey<GroupSettingController>('GroupSettingController');

export class GroupSettingBinding extends ArgsBinding<GroupSettingArgs> {
  readonly argsKey = GroupSettingArgs;

  protected readArgs(args: RouteArgs): GroupSettingArgs {
    // Null is kept here so that readers of the arguments can tell a missing id from a given one;
    // the fallback to an empty string happens only in the builder.
    return { conversationId: args.param('conversationId') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      GroupSettingControllerKey,
      () => new GroupSettingController(Get.find(ISingletonServices), args.conversationId ?? ''),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

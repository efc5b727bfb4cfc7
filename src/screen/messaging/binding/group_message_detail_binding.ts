/*
 * Sets up the page of one group conversation. It combines a route parameter, the conversation id,
 * with a welcome flag read by bool, registers both as the page's arguments and passes both to a
 * lazily built controller. The media detail factory is put in place before that controller is
 * registered.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { putMediaDetailFactory } from '../controller/media_detail_controller';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { GroupMessageDetailController } from '../controller/group_message_detail_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface GroupMessageDetailArgs {
  conversationId: string;
  /**
   * Goes to the controller's constructor as read; no default is named for it in readArgs.
   */
  isShowWelcome: boolean;
}
export const GroupMessageDetailArgs = serviceKey<GroupMessageDetailArgs>('GroupMessageDetailArgs');
export const GroupMessageDetailControllerKey = serviceKey<GroupMessageDetailController>(
  'GroupMessageDetailController',
);

export class GroupMessageDetailBinding extends ArgsBinding<GroupMessageDetailArgs> {
  readonly argsKey = GroupMessageDetailArgs;

  protected readArgs(args: RouteArgs): GroupMessageDetailArgs {
    return {
      conversationId: args.paramText('conversationId'),
      isShowWelcome: args.bool('isShowWelcome'),
    };
  }

  // Tagged by the page, so two conversation pages on the stack keep their own controller.
  override dependencies(ctx: RouteContext): void {
    // The builder closes over this object, so the controller gets the id and flag of the opening
    // that registered it, however late it is built.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    putMediaDetailFactory();
    Get.lazyPut(
      GroupMessageDetailControllerKey,
      () =>
        new GroupMessageDetailController(
          Get.find(ISingletonServices),
          args.conversationId,
          args.isShowWelcome,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

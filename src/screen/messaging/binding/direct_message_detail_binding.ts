/*
 * Sets up the page of one direct conversation. The conversation id comes from the route's
 * parameters, is registered with the page's arguments and then goes to a controller that is built
 * lazily. The media detail factory is put in place in the same pass, ahead of the controller's
 * registration.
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
import { DirectMessageDetailController } from '../controller/direct_message_detail_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface DirectMessageDetailArgs {
  conversationId: string;
}
export const DirectMessageDetailArgs =
  serviceKey<DirectMessageDetailArgs>('DirectMessageDetailArgs');
export const DirectMessageDetailControllerKey = serviceKey<DirectMessageDetailController>(
  'DirectMessageDetailController',
);

export class DirectMessageDetailBinding extends ArgsBinding<DirectMessageDetailArgs> {
  readonly argsKey = DirectMessageDetailArgs;

  protected readArgs(args: RouteArgs): DirectMessageDetailArgs {
    // The id is a route parameter, not a passed argument, and is typed without null, so the
    // builder hands it on with no fallback.
    return { conversationId: args.paramText('conversationId') };
  }

  // Tagged by the page, so two conversation pages on the stack keep their own controller.
  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Takes no tag or scope, so the call itself names no page, unlike the controller's
    // registration below.
    putMediaDetailFactory();
    Get.lazyPut(
      DirectMessageDetailControllerKey,
      () => new DirectMessageDetailController(Get.find(ISingletonServices), args.conversationId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

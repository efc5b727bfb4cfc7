/*
 * Sets up the settings page of a private chat from a whole conversation object passed with the
 * route. The object is registered as received, typed unknown, and is checked once before the lazy
 * builder captures it. The controller therefore has to cope with null, which stands for both a
 * missing and an unsuitable value.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Conversation } from '../../../core/model/chat/conversation';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { PrivateChatSettingController } from '../controller/private_chat_setting_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface PrivateChatSettingArgs {
  /** A `Conversation`. */
  conversation: unknown;
}
export const PrivateChatSettingArgs = serviceKey<PrivateChatSettingArgs>('PrivateChatSettingArgs');
export const PrivateChatSettingControllerKey = serviceKey<PrivateChatSettingController>(
  'PrivateChatSettingController',
);

export class PrivateChatSettingBinding extends ArgsBinding<PrivateChatSettingArgs> {
  readonly argsKey = PrivateChatSettingArgs;

  protected readArgs(args: RouteArgs): PrivateChatSettingArgs {
    return { conversation: args.value('conversation') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Only an instance of the class passes: a plain object with the same fields, such as one
    // parsed from JSON, gives null.
    const conversation = args.conversation instanceof Conversation ? args.conversation : null;
    Get.lazyPut(
      PrivateChatSettingControllerKey,
      () => new PrivateChatSettingController(Get.find(ISingletonServices), conversation),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

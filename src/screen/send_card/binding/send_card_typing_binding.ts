/*
 * Brings the composition, with its card already chosen, to the page where the message is typed.
 * The `cardData` argument is filed under `SendCardTypingArgs` and captured by the factory that
 * builds the controller for this route's scope. The controller accepts it only if it passes the
 * model's type test.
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
import { SendCardTypingController } from '../controller/send_card_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardTypingArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardTypingArgs = serviceKey<SendCardTypingArgs>('SendCardTypingArgs');

export class SendCardTypingBinding extends ArgsBinding<SendCardTypingArgs> {
  readonly argsKey = SendCardTypingArgs;

  /**
   * `cardData` must match the argument name used by the controllers that open this page.
   */
  protected readArgs(args: RouteArgs): SendCardTypingArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      SendCardTypingControllerKey,
      () => new SendCardTypingController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardTypingControllerKey = serviceKey<SendCardTypingController>(
  'SendCardTypingController',
);

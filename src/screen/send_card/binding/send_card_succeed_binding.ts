/*
 * Hands the composition that was just sent to the controller of the card-sent popup. The
 * `cardData` argument is read from the route, filed under `SendCardSucceedArgs`, and passed on by
 * a factory registered under the route's scope. The controller needs it to show the sent card in
 * full.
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
import { SendCardSucceedController } from '../controller/send_card_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardSucceedArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardSucceedArgs = serviceKey<SendCardSucceedArgs>('SendCardSucceedArgs');

export class SendCardSucceedBinding extends ArgsBinding<SendCardSucceedArgs> {
  readonly argsKey = SendCardSucceedArgs;

  protected readArgs(args: RouteArgs): SendCardSucceedArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Tag and scope are both the route's scope, tying the registration to this one opening of the
    // page.
    Get.lazyPut(
      SendCardSucceedControllerKey,
      () => new SendCardSucceedController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardSucceedControllerKey = serviceKey<SendCardSucceedController>(
  'SendCardSucceedController',
);

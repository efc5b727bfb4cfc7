/*
 * Supplies the page showing one card in full. It takes `cardData` from the route, files it under
 * `SendCardPostviewArgs`, and registers the controller's factory with the route's scope. A
 * received card and one just sent both arrive in the same shape; the controller tells them apart
 * by the sender's id.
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
import { SendCardPostviewController } from '../controller/card_view_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardPostviewArgs {
  /** A `ReceivedCardDataModel`. */
  cardData: unknown;
}
export const SendCardPostviewArgs = serviceKey<SendCardPostviewArgs>('SendCardPostviewArgs');

export class SendCardPostviewBinding extends ArgsBinding<SendCardPostviewArgs> {
  readonly argsKey = SendCardPostviewArgs;

  protected readArgs(args: RouteArgs): SendCardPostviewArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // The shared services are looked up inside the factory, so they must be registered by the time
    // it runs.
    Get.lazyPut(
      SendCardPostviewControllerKey,
      () => new SendCardPostviewController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardPostviewControllerKey = serviceKey<SendCardPostviewController>(
  'SendCardPostviewController',
);

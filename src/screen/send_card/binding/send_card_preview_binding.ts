/*
 * Connects the preview page to the composition finished on the typing page. The `cardData`
 * argument is filed under `SendCardPreviewArgs` and then given to the controller through a factory
 * registered for this route's scope. The controller's third parameter is left out, so it uses its
 * default messages.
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
import { SendCardPreviewController } from '../controller/send_card_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardPreviewArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardPreviewArgs = serviceKey<SendCardPreviewArgs>('SendCardPreviewArgs');

export class SendCardPreviewBinding extends ArgsBinding<SendCardPreviewArgs> {
  readonly argsKey = SendCardPreviewArgs;

  protected readArgs(args: RouteArgs): SendCardPreviewArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    // The arguments are stored first; the factory below closes over the value that `putRouteArgs`
    // returns.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      SendCardPreviewControllerKey,
      () => new SendCardPreviewController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardPreviewControllerKey = serviceKey<SendCardPreviewController>(
  'SendCardPreviewController',
);

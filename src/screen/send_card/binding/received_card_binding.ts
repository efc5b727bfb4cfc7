/*
 * Reads `cardData` from the route, files it under `ReceivedCardArgs`, and registers a factory that
 * hands it to `ReceivedCardController`. The route's scope serves as both tag and scope of that
 * controller. The value travels as `unknown`; the controller's constructor tests its type and
 * keeps null for anything else.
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
import { ReceivedCardController } from '../controller/card_view_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface ReceivedCardArgs {
  /** A `ReceivedCardDataModel`. */
  cardData: unknown;
}
export const ReceivedCardArgs = serviceKey<ReceivedCardArgs>('ReceivedCardArgs');

export class ReceivedCardBinding extends ArgsBinding<ReceivedCardArgs> {
  readonly argsKey = ReceivedCardArgs;

  protected readArgs(args: RouteArgs): ReceivedCardArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      ReceivedCardControllerKey,
      () => new ReceivedCardController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

/**
 * Declared below the class that uses it, which works because `dependencies` reads it only when
 * called, after the module has loaded.
 */
export const ReceivedCardControllerKey =
  serviceKey<ReceivedCardController>('ReceivedCardController');

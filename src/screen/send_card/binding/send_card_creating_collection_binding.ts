/*
 * Carries the composition begun on the catalogue page to the page of one bundle. The `cardData`
 * argument is read, filed under this page's key, and closed over by the factory that builds the
 * controller. The bundle itself sits inside the composition, so nothing else is read here, not
 * even the package id in the path.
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
import { SendCardCreatingCollectionController } from '../controller/send_card_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardCreatingCollectionArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
/**
 * The key shares its name with the interface above: TypeScript keeps types and values apart, so
 * one import serves both.
 */
export const SendCardCreatingCollectionArgs = serviceKey<SendCardCreatingCollectionArgs>(
  'SendCardCreatingCollectionArgs',
);

export class SendCardCreatingCollectionBinding extends ArgsBinding<SendCardCreatingCollectionArgs> {
  readonly argsKey = SendCardCreatingCollectionArgs;

  protected readArgs(args: RouteArgs): SendCardCreatingCollectionArgs {
    return { cardData: args.value('cardData') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      SendCardCreatingCollectionControllerKey,
      () => new SendCardCreatingCollectionController(Get.find(ISingletonServices), args.cardData),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardCreatingCollectionControllerKey =
  serviceKey<SendCardCreatingCollectionController>('SendCardCreatingCollectionController');

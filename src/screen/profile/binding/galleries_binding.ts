/*
 * Gathers the member's id, name and image count from the route, registers them as page arguments,
 * and registers a factory that spreads them over the controller's constructor.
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
import { GalleriesController } from '../controller/galleries_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface GalleriesArgs {
  userId: number;
  userName: string | null;
  numberImage: number;
}
/**
 * The arguments and the controller have separate keys, so each can be looked up without the other.
 */
export const GalleriesArgs = serviceKey<GalleriesArgs>('GalleriesArgs');
export const GalleriesControllerKey = serviceKey<GalleriesController>('GalleriesController');

export class GalleriesBinding extends ArgsBinding<GalleriesArgs> {
  readonly argsKey = GalleriesArgs;

  protected readArgs(args: RouteArgs): GalleriesArgs {
    // Only the id is mandatory: the name may be null, and 6 is the count to fall back on when the
    // route gives no number.
    return {
      userId: args.paramInt('userId'),
      userName: args.text('userName'),
      numberImage: args.intOr('numberImage', 6),
    };
  }

  override dependencies(ctx: RouteContext): void {
    // The registered arguments keep a null name as null; the factory below turns it into empty
    // text, because the controller is given a plain string.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      GalleriesControllerKey,
      () =>
        new GalleriesController(
          Get.find(ISingletonServices),
          args.userId,
          args.userName ?? '',
          args.numberImage,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

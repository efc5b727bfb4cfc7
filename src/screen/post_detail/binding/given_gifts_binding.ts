/*
 * Prepares the given-gifts page: reads the post id from the route and registers a controller for
 * it under the page's scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { GivenGiftsController, GivenGiftsControllerKey } from '../controller/gift_controllers';
import { ArgsBinding, type RouteArgs } from '../../../core/navigation/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface GivenGiftsArgs {
  postId: number;
}
export const GivenGiftsArgs = serviceKey<GivenGiftsArgs>('GivenGiftsArgs');

export class GivenGiftsBinding extends ArgsBinding<GivenGiftsArgs> {
  readonly argsKey = GivenGiftsArgs;

  override dependencies(ctx: RouteContext): void {
    // Must come first, because the arguments are looked up in the page's scope on the next line.
    super.dependencies(ctx);
    const { postId } = Get.find(GivenGiftsArgs, ctx.scope);
    // The controller is built on first use, with the post id already read.
    Get.lazyPut(
      GivenGiftsControllerKey,
      () => new GivenGiftsController(Get.find(ISingletonServices), postId),
      { scope: ctx.scope, tag: ctx.scope },
    );
  }

  protected readArgs(args: RouteArgs): GivenGiftsArgs {
    return { postId: args.paramInt('postId') };
  }
}

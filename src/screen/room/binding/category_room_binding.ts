/*
 * Prepares the category page when its route opens. The route arguments are parsed and registered
 * first, then a controller is registered lazily and takes its pick mode from them.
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
import { CategoryRoomController } from '../controller/category_room_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface CategoryRoomArgs {
  isCategorySelector: boolean;
}
/**
 * Shares its name with the interface: the type describes the arguments, the value is the key to
 * look them up.
 */
export const CategoryRoomArgs = serviceKey<CategoryRoomArgs>('CategoryRoomArgs');
export const CategoryRoomControllerKey =
  serviceKey<CategoryRoomController>('CategoryRoomController');

export class CategoryRoomBinding extends ArgsBinding<CategoryRoomArgs> {
  readonly argsKey = CategoryRoomArgs;

  protected readArgs(args: RouteArgs): CategoryRoomArgs {
    return { isCategorySelector: args.bool('isCategorySelector') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Tagged with the route scope, so each opened page has its own controller and a lookup needs
    // the same tag.
    Get.lazyPut(
      CategoryRoomControllerKey,
      () => new CategoryRoomController(Get.find(ISingletonServices), args.isCategorySelector),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

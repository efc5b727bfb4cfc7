/*
 * Reads the member id from the route, registers it as the page's arguments, and registers a
 * factory that builds the mutuals list for that member.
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
import { MutualsController } from '../controller/follow/follow_list_controllers';
import { MutualsControllerKey } from './follow_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface MutualsArgs {
  userId: number;
}
/**
 * The value half of the name: a key that carries the interface as its type argument.
 */
export const MutualsArgs = serviceKey<MutualsArgs>('MutualsArgs');

export class MutualsBinding extends ArgsBinding<MutualsArgs> {
  readonly argsKey = MutualsArgs;

  protected readArgs(args: RouteArgs): MutualsArgs {
    // Parsing takes place here once, so page and controller both receive a number.
    return { userId: args.paramInt('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // This line runs as the route is bound; the factory after it only remembers the result.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      MutualsControllerKey,
      () => new MutualsController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

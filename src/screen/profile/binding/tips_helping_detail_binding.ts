/*
 * Reads the kind of tip from the route, registers it as the page's arguments, and registers a
 * factory that builds the detail controller for that kind.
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
import { TipsHelpingDetailController } from '../controller/tips/tips_helping_controllers';
import { TipsHelpingDetailControllerKey } from './tips_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface TipsHelpingDetailArgs {
  tipType: string | null;
}
/**
 * The string is the key's label, while the type argument tells the compiler what a lookup yields.
 */
export const TipsHelpingDetailArgs = serviceKey<TipsHelpingDetailArgs>('TipsHelpingDetailArgs');

export class TipsHelpingDetailBinding extends ArgsBinding<TipsHelpingDetailArgs> {
  readonly argsKey = TipsHelpingDetailArgs;

  protected readArgs(args: RouteArgs): TipsHelpingDetailArgs {
    // The text is passed on as it stands, null included; unknown kinds are not filtered here, so
    // that falls to the controller.
    return { tipType: args.param('tipType') };
  }

  override dependencies(ctx: RouteContext): void {
    // The arguments are registered in their own right as well as captured below, so the page can
    // read the tip type without the controller.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      TipsHelpingDetailControllerKey,
      () => new TipsHelpingDetailController(Get.find(ISingletonServices), args.tipType),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
